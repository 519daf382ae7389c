/*
 * Checks how raw activity records become grouped log entries, and the smaller transformers and the
 * query hook beside them. The clock is pinned to one noon, and a record factory supplies a valid
 * default that each case changes in a few fields. The expected sentences are written out a second
 * time here and cut by a separate parser, so a change of wording in the module has to be repeated
 * in the table. A property test then feeds arbitrary records through the same path.
 */
import {
  array,
  assert,
  constantFrom,
  date,
  dictionary,
  integer,
  jsonValue,
  oneof,
  option,
  property,
  record,
  string,
} from "fast-check"
import {
  activityLink,
  activityTransformer,
  dayHeadingText,
  tagsTransformer,
  userActivityTransformer,
  useQuery,
  type ActivityEntry,
  type RawActivityRecord,
} from "./activity-log"
import { renderHook } from "@testing-library/react-native"

// Noon of Wednesday 10 March 2027 and the times around it, on the device's clock: the log's
// days are the device's days.
const NOW = new Date(2027, 2, 10, 12)
/**
 * Times are built in device-local time and then written as ISO text, so a record lands on the
 * intended day whatever time zone the tests run in. The month is fixed to March 2027: at(9, 0) is
 * the first moment of 9 March.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2027, 2, day, hour, minute, second).toISOString()

/**
 * A valid record from one hour before NOW. It carries all three actor values, so a test can tell
 * which one was picked. Overrides replace whole fields: passing text_map_values drops every
 * default value in it rather than merging.
 */
function activity(overrides: Partial<RawActivityRecord> = {}): RawActivityRecord {
  return {
    id: 1,
    object_type: "Quiz",
    action: "removed",
    object_id: 42,
    text_map_values: { title: "Safety", user_full_name: "Ada Admin", user: "ada", admin: "Boss" },
    source_user_photo_url: null,
    category: { full_url: "https://cdn.test/category.png" },
    datetime_occurred: at(10, 11),
    ...overrides,
  }
}

/**
 * Takes the first entry of the first group, for logs built from a single record. The never type
 * lets the result be assigned to whatever type the caller expects.
 */
const only = (log: Record<string, unknown[]>) => Object.values(log).flat()[0] as never

// The relative times are worded without NOW being passed to them, so the clock itself has to stand
// at NOW for texts such as "5 minutes ago" to be repeatable. The warning is silenced because many
// cases ask for sentences that do not exist, and the spy lets one test check its arguments.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW })
  jest.spyOn(console, "warn").mockImplementation(() => {})
})
// Restoring the mocks also clears the recorded warnings, so each test sees its own calls.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("activity sentences", () => {
  // Each row gives a record and the complete link part expected for it. The rows cover the ways a
  // sentence can be cut: around a placeholder in the middle, at the end or at the start, without a
  // placeholder, and with no sentence at all.
  test.each([
    [
      "a phrase row",
      activity(),
      {
        name: "Ada Admin",
        firstPart: "removed the ",
        linkLabel: "Safety",
        lastPart: " quiz",
        link: "/content/quizzes/42/overview",
        fullLink: "",
      },
    ],
    [
      "a sentence written whole, the actor falling back to the user name",
      activity({
        object_type: "Resource",
        action: "transcoded",
        text_map_values: { title: "Intro.mp4", user_full_name: "", user: "ada" },
      }),
      {
        name: "ada",
        firstPart: "transcoded the source ",
        linkLabel: "Intro.mp4",
        lastPart: "",
        link: "/content/sources/42",
        fullLink: "",
      },
    ],
    [
      "a message, whose actor is the admin and whose full link repeats the link",
      activity({
        object_type: "Message",
        action: "sent",
        object_id: 9,
        text_map_values: { recipient_count: 12, admin: "Boss", user_full_name: "Ada" },
      }),
      {
        name: "Boss",
        firstPart: "has sent a message to ",
        linkLabel: "12",
        lastPart: " users.",
        link: "/activities/messages/all/?message_id=9",
        fullLink: "/activities/messages/all/?message_id=9",
      },
    ],
    [
      "a sentence without a placeholder, for an object without a link",
      activity({ object_type: "Settings", action: "exported", object_id: null }),
      { name: "Ada Admin", firstPart: "exported data", link: undefined, fullLink: "" },
    ],
    [
      "a contest start, which keeps its trailing blank",
      activity({ object_type: "Contest", action: "started", text_map_values: { name: "Spring" } }),
      {
        name: "",
        firstPart: "started the ",
        linkLabel: "Spring",
        lastPart: " contest ",
        fullLink: "",
      },
    ],
    [
      "a consent, whose sentence has no name",
      activity({
        object_type: "User",
        action: "consented",
        object_id: null,
        text_map_values: { edited_user_name: "Bo", user_full_name: "Bo Learner" },
      }),
      {
        name: "",
        firstPart: "",
        linkLabel: "Bo",
        lastPart: " consented to receive SMS messages from Zelkor",
        link: "/people/users",
        fullLink: "",
      },
    ],
    [
      "an unknown action, which has no sentence",
      activity({ object_type: "Quiz", action: "exploded" }),
      { name: "Ada Admin", link: "/content/quizzes/42/overview", fullLink: "" },
    ],
    [
      "an unknown type named like an inherited member",
      activity({ object_type: "constructor", action: "toString" }),
      { name: "Ada Admin", link: undefined, fullLink: "" },
    ],
  ])("%s", (_, raw, parts) => {
    // toEqual treats an undefined property like a missing one, so a row may leave out the link, as
    // the contest row does. A wrong or additional defined part still fails.
    const entry = only(activityTransformer([raw], NOW)) as { link: unknown }
    expect(entry.link).toEqual(parts)
  })

  test("the layout flag marks consents and rejected terms only", () => {
    // The ids descend, so the sorted entries come out in the order written and the flags can be
    // compared by position.
    const flags = activityTransformer(
      [
        activity({ id: 3, object_type: "User", action: "consented" }),
        activity({ id: 2, object_type: "User", action: "rejected_terms" }),
        activity({ id: 1, object_type: "User", action: "edited" }),
      ],
      NOW,
    ).Today.map((e) => e.marginFix)
    expect(flags).toEqual([true, true, false])
  })

  test("the photo is the actor's, else the category's", () => {
    // Id 2 sorts ahead of id 1, which is why the record with its own photo is the first one taken
    // out.
    const [withPhoto, without] = activityTransformer(
      [activity({ id: 2, source_user_photo_url: "https://cdn.test/me.png" }), activity({ id: 1 })],
      NOW,
    ).Today
    expect([withPhoto.photo, without.photo]).toEqual([
      "https://cdn.test/me.png",
      "https://cdn.test/category.png",
    ])
  })

  // Covers the id rules as well as the paths: null, undefined, 0, NaN and 2.5 all count as no id.
  // That leaves a path for User alone, which falls back to the users list.
  test.each([
    ["Assignment", 5, "/activities/assignments/scheduled/5/overview"],
    ["Course", 5, "/content/topics/5/overview"],
    ["Group", 5, "/people/groups/5/overview"],
    ["Tag", 5, "/people/tags/5/overview"],
    ["Path", 5, "/content/paths/5/overview"],
    ["Question", 5, "/content/questions/5"],
    ["User", 5, "/people/users/5/overview"],
    ["User", null, "/people/users"],
    ["User", 0, "/people/users"],
    ["Quiz", null, undefined],
    ["Message", undefined, undefined],
    ["Assignment", 0, undefined],
    ["Topic", Number.NaN, undefined],
    ["Resource", 2.5, undefined],
    ["Contest", 5, undefined],
    ["UserLevel", 5, undefined],
    ["deleted", 5, undefined],
  ])("%s %p links to %p", (type, id, path) => {
    // The third argument is left out, so the assignment path shows the default kind, "scheduled".
    expect(activityLink(type, id)).toBe(path)
  })
})

describe("the sentence table", () => {
  // Each object type: the phrase that follows the action word for the actions listed with it,
  // and the sentences of its other actions, written whole.
  const TABLE: [string, string | null, string[], Record<string, string>][] = [
    [
      "Assignment",
      "the {{title}} assignment",
      ["extended", "created", "deleted", "edited"],
      {
        nudged: "nudged users to complete the {{title}} assignment",
      },
    ],
    [
      "Badge",
      "the {{name}} badge",
      ["edited", "deleted"],
      {
        created: "created a badge {{name}}",
        enabled: "enabled the {{label}} badge",
        disabled: "disabled the {{label}} badge",
      },
    ],
    [
      "Contest",
      "the {{name}} contest",
      ["ended", "edited", "deleted"],
      {
        created: "created a new contest {{name}}",
        started: "started the {{name}} contest ",
        extended: "extended the {{name}} contest",
        photo: "changed the photo for the {{name}} contest",
      },
    ],
    [
      "Course",
      "the {{title}} course",
      ["created", "deleted", "edited"],
      {
        photo: "changed the photo for the {{title}} course",
      },
    ],
    [
      "Generic",
      null,
      [],
      {
        bulk_load_user_levels: "created UserLevel objects in bulk",
        bulk_create_resources: "created Source objects in bulk",
        edit_user_levels: "updated UserLevel {{label}}",
      },
    ],
    [
      "Group",
      null,
      [],
      {
        created: "created a new group {{label}}",
        deleted: "deleted group {{label}}",
        messaged: "sent a message to the {{label}} group",
        edited: "edited the {{label}} segment",
        welcomed: "sent a welcome email to the {{label}} segment",
      },
    ],
    ["Post", "the {{title}} post", ["created", "deleted", "edited"], {}],
    [
      "Question",
      null,
      [],
      {
        created: "created a question with text {{text}}",
        deleted: "deleted a question with text {{text}}",
        edited: "edited a question with text {{text}}",
        source: "changed the sources for the question {{text}}",
        image: "changed the image for the question {{text}}",
      },
    ],
    ["Card", "the {{name}} card", ["created", "deleted", "edited"], {}],
    [
      "Quiz",
      "the {{title}} quiz",
      ["created", "deleted", "edited", "removed"],
      {
        question: "changed the questions for the {{title}} quiz",
        source: "changed the sources for the {{title}} quiz",
        order: "changed the question order for the {{title}} quiz",
        photo: "set a photo for the {{title}} quiz",
      },
    ],
    ["Source", "the source {{title}}", ["created", "deleted", "edited"], {}],
    ["Resource", "the source {{title}}", ["created", "deleted", "edited", "transcoded"], {}],
    ["Settings", null, [], { updated_settings: "updated settings", exported: "exported data" }],
    [
      "Message",
      null,
      [],
      {
        scheduled: "has scheduled a message to {{recipient_count}} users.",
        sent: "has sent a message to {{recipient_count}} users.",
      },
    ],
    [
      "Survey",
      "the {{title}} survey",
      ["started", "created", "deleted", "extended", "messaged", "edited", "updated"],
      { ended_early: "{{title}} survey ended early" },
    ],
    ["Tag", "the {{label}} tag", ["deleted", "edited"], { created: "created a new tag {{label}}" }],
    [
      "Topic",
      "the topic {{title}}",
      ["created", "deleted", "removed", "edited"],
      {
        photo: "set a photo for the topic {{title}}",
      },
    ],
    [
      "User",
      "the user {{edited_user_name}}",
      ["deleted", "edited"],
      {
        rejected_terms: "{{name}} rejected the hourly warning terms",
        consented: "{{edited_user_name}} consented to receive SMS messages from Zelkor",
        created: "created a new user {{edited_user_name}}",
        messaged: "sent a message to user {{edited_user_name}}",
        welcomed: "sent a welcome email to user {{edited_user_name}}",
        password: "sent a password reset email to user {{edited_user_name}}",
        invited: "invited user {{edited_user_name}} to Zelkor",
        set_roles: "edited user role as {{role_names}}",
      },
    ],
    [
      "UserBadge",
      "the {{name}} badge",
      ["edited", "deleted", "revoked"],
      {
        created: "created a badge {{name}}",
      },
    ],
    [
      "UserLevel",
      "UserLevel {{label}}",
      ["created", "deleted", "updated"],
      {
        icon: "updated icon for UserLevel {{label}}",
      },
    ],
    ["Workflow", "the {{workflow_name}} workflow", ["created", "deleted", "edited"], {}],
    [
      "Path",
      "the {{path_name}} path",
      ["created", "deleted", "edited"],
      {
        photo: "set a photo for the {{path_name}} path",
      },
    ],
  ]
  // Flattens the table into one row per type and action. The Quiz entry with "removed" becomes
  // ["Quiz", "removed", "removed the {{title}} quiz"]. Types with a null phrase list no phrase
  // actions, so the word null never gets into a sentence.
  const ROWS: [string, string, string][] = TABLE.flatMap(([type, phrase, actions, others]) => [
    ...actions.map((action): [string, string, string] => [type, action, `${action} ${phrase}`]),
    ...Object.entries(others).map(([action, sentence]): [string, string, string] => [
      type,
      action,
      sentence,
    ]),
  ])
  // Repeats the module's set of types whose actor is the admin, so that adding or removing a type
  // there fails a row here.
  const ADMIN_ACTOR = ["Message", "Path", "Workflow", "Source"]
  // A distinct value under every placeholder name the table uses, and the actor's names.
  const VALUES = {
    title: "‹title›",
    name: "‹name›",
    label: "‹label›",
    text: "‹text›",
    recipient_count: 12,
    edited_user_name: "‹edited user›",
    role_names: "‹roles›",
    workflow_name: "‹workflow›",
    path_name: "‹path›",
    admin: "Boss",
    user_full_name: "Ada Admin",
    user: "ada",
  }

  /** The parts a sentence is cut into around its placeholder, read as the table writes it. */
  function partsOf(sentence: string, values: Record<string, unknown>) {
    // The lazy first group stops at the first placeholder. "deleted the {{name}} card" is cut into
    // "deleted the ", the key name and " card". The module searches for the braces by index
    // instead, so the two cuts check each other.
    const cut = /^(.*?)\{\{(\w+)\}\}(.*)$/.exec(sentence)
    // A sentence without a placeholder has a first part and no other key, as in the module.
    if (!cut) return { firstPart: sentence }
    const value = values[cut[2]]
    // The label is worded as text because the module does the same: a recipient count of 12 is
    // expected as "12". A missing value stays undefined and is not turned into the word.
    return {
      firstPart: cut[1],
      linkLabel: value === undefined ? undefined : String(value),
      lastPart: cut[3],
    }
  }

  // Builds the entry of a single record through the whole transformer, so sorting and grouping run
  // as well as the wording.
  const entryOf = (raw: Partial<RawActivityRecord>): ActivityEntry =>
    only(activityTransformer([activity(raw)], NOW))

  test("holds the hundred sentences of 22 object types", () => {
    // Pins the size of the table, since a row lost from it would otherwise just mean one test
    // fewer.
    expect([ROWS.length, TABLE.length]).toEqual([100, 22])
  })

  test.each(ROWS)("%s %s reads %p", (type, action, sentence) => {
    // All placeholder values are present and distinct, so a sentence that reads the wrong key,
    // such as label in place of name, shows a different label.
    const entry = entryOf({ object_type: type, action, text_map_values: VALUES })
    const { firstPart, linkLabel, lastPart } = entry.link
    // Compares just the three text parts; name and links have their own checks.
    expect({ firstPart, linkLabel, lastPart }).toEqual(partsOf(sentence, VALUES))
    const actor = ADMIN_ACTOR.includes(type) ? "Boss" : "Ada Admin"
    // A consent already opens with the user's name as its placeholder, so the link's name is blank
    // while the entry itself keeps the actor.
    expect([entry.name, entry.link.name]).toEqual([
      actor,
      type === "User" && action === "consented" ? "" : actor,
    ])

    // Without the placeholder's value the sentence keeps its words and names nothing.
    const bare = entryOf({ object_type: type, action, text_map_values: {} })
    // With no values, partsOf gives an undefined label beside the same surrounding words, which is
    // what the entry has to hold.
    expect(bare.link).toEqual(expect.objectContaining(partsOf(sentence, {})))
    expect(bare.name).toBe("")
    // Serialising drops keys whose value is undefined, so a match here would mean that the word
    // had been written into a text or that a field was null.
    expect(JSON.stringify(bare)).not.toMatch(/undefined|null/)
  })

  test("an action outside its type's row has no sentence", () => {
    // Collects each action name once, to try all of them on all types. Combinations the table does
    // contain are skipped in the loop.
    const actions = [...new Set(ROWS.map(([, action]) => action))]
    const stray: string[] = []
    for (const [type] of TABLE) {
      for (const action of actions) {
        if (ROWS.some(([t, a]) => t === type && a === action)) continue
        const { link } = entryOf({ object_type: type, action })
        // Tests for the keys and not their values: an entry without a sentence has to lack the
        // parts altogether, and a part set to undefined would count as stray.
        if ("firstPart" in link || "linkLabel" in link || "lastPart" in link) {
          stray.push(`${type} ${action}`)
        }
      }
    }
    // Gathering the strays first makes a failure list every offending pair at once.
    expect(stray).toEqual([])
    // "removed" is a known action of Quiz and Topic but not of Path, so this pair shows that the
    // lookup stays within its type and reports the miss.
    expect(console.warn).toHaveBeenCalledWith("no text for object/action", "Path", "removed")
  })

  // The last case passes the text "title", which equals the placeholder's name. A string has no
  // own property of that name, so the lookup still finds nothing.
  test.each([
    ["a value of null", { title: null, user_full_name: "Ada Admin" }],
    ["no values at all", null],
    ["values that are not an object", "title"],
  ])("a placeholder with %s has no label", (_, values) => {
    const entry = entryOf({
      object_type: "Topic",
      action: "created",
      text_map_values: values as RawActivityRecord["text_map_values"],
    })
    expect(entry.link).toEqual(
      expect.objectContaining({
        firstPart: "created the topic ",
        linkLabel: undefined,
        lastPart: "",
      }),
    )
    // The pattern looks for "null" in quotes, which is what a null label would become if it were
    // worded without a check.
    expect(JSON.stringify(entry)).not.toMatch(/undefined|"null"/)
  })

  // Resource shares its wording and path with Source but takes its actor from the user fields, so
  // it reads "ada" where Source would read the admin. The number 7 as admin gives an empty name,
  // without falling back to the user.
  test.each([
    ["Path", { user_full_name: "Ada Admin", user: "ada" }, ""],
    ["Workflow", { admin: "Boss", user_full_name: "Ada Admin" }, "Boss"],
    ["Source", { admin: 7, user: "ada" }, ""],
    ["Resource", { admin: "Boss", user: "ada" }, "ada"],
    ["Topic", { user_full_name: null, user: "ada" }, "ada"],
    ["Quiz", { admin: "Boss" }, ""],
  ])("a %s record with %p names %p as its actor", (type, values, name) => {
    // "created" is an action of every type in these rows and none of them is a consent, so the
    // entry and its link carry the same name.
    const entry = entryOf({ object_type: type, action: "created", text_map_values: values })
    expect([entry.name, entry.link.name]).toEqual([name, name])
  })

  // Where each object type's entry leads in the console, with an id and without one.
  test.each([
    ["Assignment", "/activities/assignments/scheduled/7/overview"],
    ["Message", "/activities/messages/all/?message_id=7"],
    ["Course", "/content/topics/7/overview"],
    ["Topic", "/content/topics/7/overview"],
    ["Group", "/people/groups/7/overview"],
    ["Question", "/content/questions/7"],
    ["Quiz", "/content/quizzes/7/overview"],
    ["Source", "/content/sources/7"],
    ["Resource", "/content/sources/7"],
    ["Tag", "/people/tags/7/overview"],
    ["Path", "/content/paths/7/overview"],
    ["User", "/people/users/7/overview"],
    ...["Contest", "Generic", "Post", "Settings", "UserLevel", "deleted"].map((t) => [
      t,
      undefined,
    ]),
    ...["Badge", "Card", "Survey", "UserBadge", "Workflow", "Unheard"].map((t) => [t, undefined]),
  ])("a %s entry links to %p", (type, path) => {
    // Some of these types have no "created" sentence, Message among them. The path is expected all
    // the same, because it depends on type and id and not on the wording.
    const withId = entryOf({ object_type: type, action: "created", object_id: 7 }).link
    // Message alone repeats its path as the full link; the others have an empty text there.
    expect([withId.link, withId.fullLink]).toEqual([path, type === "Message" ? path : ""])
    for (const object_id of [null, undefined]) {
      // An override of undefined still replaces the factory's id 42, because spreading copies the
      // key. Both forms of a missing id are therefore really tested.
      const without = entryOf({ object_type: type, action: "created", object_id }).link
      expect([without.link, without.fullLink]).toEqual([
        type === "User" ? "/people/users" : undefined,
        "",
      ])
    }
  })
})

describe("day headings", () => {
  // The ids are out of step with the dates on purpose: id 6 lies in the future and id 7 earlier
  // today, which shows that the order follows the id and not the time.
  test("records fall under today, yesterday or their date, highest id first", () => {
    const log = activityTransformer(
      [
        activity({ id: 1, datetime_occurred: at(4, 9) }),
        activity({ id: 5, datetime_occurred: at(10, 0) }),
        activity({ id: 3, datetime_occurred: at(9, 0) }),
        activity({ id: 7, datetime_occurred: at(10, 11, 55) }),
        activity({ id: 6, datetime_occurred: at(11, 8) }),
        activity({ id: 2, datetime_occurred: at(8, 23, 59, 59) }),
      ],
      NOW,
    )
    // The headings follow the sorted ids 7, 6, 5, 3, 2, 1. The record at 23:59:59 on 8 March is
    // one second short of yesterday and gets a dated heading, while midnight of 9 March belongs to
    // yesterday.
    expect(Object.keys(log)).toEqual([
      "Today",
      "Yesterday",
      "MONDAY, MARCH 08",
      "THURSDAY, MARCH 04",
    ])
    // Midnight itself has no relative time, because the comparison with the start of today is
    // strict. The record from tomorrow is kept under today and reads "just now".
    expect(log.Today.map((e) => [e.id, e.elapsedTime])).toEqual([
      [7, "5 minutes ago"],
      [6, "just now"],
      [5, undefined],
    ])
    expect(log.Yesterday.map((e) => [e.id, e.elapsedTime])).toEqual([[3, undefined]])
  })

  test.each([
    ["en-US", "WEDNESDAY, MARCH 03"],
    ["tr-TR", "ÇARŞAMBA, MART 03"],
    ["de-DE", "MITTWOCH, MÄRZ 03"],
  ])("an older day in %s reads %p", (tag, heading) => {
    // The language tag is passed in, so the result does not depend on the device's language. The
    // order of weekday, month and day stays the same in all three languages.
    expect(dayHeadingText(new Date(2027, 2, 3, 10), tag)).toBe(heading)
  })

  test("upper-casing follows the language: a Turkish i keeps its dot", () => {
    // Upper-casing without the language would turn the last letter of "pazartesi" into a plain I.
    expect(dayHeadingText(new Date(2027, 2, 1, 10), "tr-TR")).toBe("PAZARTESİ, MART 01")
  })

  test("arbitrary records give one entry each and never throw", () => {
    // Mixing known words into the random text makes real sentences, consents and message links
    // come up; random strings alone would hardly ever hit them.
    const text = oneof(string(), constantFrom("User", "Quiz", "Message", "consented", "sent"))
    assert(
      property(
        array(
          record({
            id: integer(),
            object_type: text,
            action: text,
            object_id: option(integer()),
            text_map_values: option(dictionary(string(), jsonValue())),
            source_user_photo_url: option(string()),
            category: option(record({ full_url: option(string()) })),
            datetime_occurred: oneof(
              string(),
              date({ noInvalidDate: true }).map((d) => d.toISOString()),
            ),
          }),
          { maxLength: 20 },
        ),
        (records) => {
          // Random date strings mostly do not parse, and ids may repeat or be negative. Such
          // records still have to land under some heading.
          const log = activityTransformer(records as RawActivityRecord[], NOW)
          // Counting over all groups proves that grouping neither loses nor doubles an entry; the
          // wording is left to the tests above.
          expect(Object.values(log).flat()).toHaveLength(records.length)
        },
      ),
    )
  })
})

describe("console toolkit", () => {
  test("a person's own activity keeps its order and words invitations only", () => {
    // The second record is from yesterday and the third from today again, so the third has to join
    // the group that was opened first. Sorting by id, as the main log does, would put it at the
    // front.
    const log = userActivityTransformer(
      [
        {
          id: 1,
          action: "invited",
          user_photo_url: "p",
          category: { full_url: "c" },
          datetime_occurred: at(10, 11),
        },
        { id: 2, action: "joined", datetime_occurred: at(9, 11) },
        { id: 3, action: "left", datetime_occurred: at(10, 10) },
      ],
      NOW,
    )
    // Record 1 lies one hour before the pinned noon, hence "1 hour ago". The unknown actions keep
    // their raw word in the text.
    expect(log).toEqual({
      Today: [
        {
          id: 1,
          photo: "p",
          img: "c",
          datetime_occurred: at(10, 11),
          action: "Was invited",
          elapsedTime: "1 hour ago",
        },
        expect.objectContaining({ id: 3, action: "unknown activity left" }),
      ],
      Yesterday: [
        expect.objectContaining({ id: 2, action: "unknown activity joined", img: undefined }),
      ],
    })
  })

  test("tags group by key in order of first appearance", () => {
    const tags = [
      { key: "region", label: "North" },
      { key: "team", label: "Red" },
      { key: "region", label: "South" },
    ]
    // Spreading the map into pairs makes the order of the keys part of the comparison, which
    // comparing the maps directly would not.
    expect([...tagsTransformer(tags)]).toEqual([
      ["region", [tags[0], tags[2]]],
      ["team", [tags[1]]],
    ])
  })

  test("the query hook reads the address's parameters and keeps its list while the query stays", () => {
    const location = { search: "?target=ostrel&id=4&id=5" }
    // The hook reads window.location.search, so the test defines a location holding just that
    // field.
    Object.defineProperty(window, "location", { value: location, configurable: true })
    const { result, rerender } = renderHook(() => useQuery())
    const first = result.current
    rerender({})
    // Identity is what matters here: a new but equal list on each render would rerun effects that
    // depend on it.
    expect(result.current).toBe(first)
    // A repeated parameter keeps both of its values, in the order of the address.
    expect(first).toEqual([
      ["target", "ostrel"],
      ["id", "4"],
      ["id", "5"],
    ])
  })
})
