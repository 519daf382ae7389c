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
  type RawActivityRecord,
} from "./activity-log"
import { renderHook } from "@testing-library/react-native"

process.env.TZ = "UTC"

const NOW = new Date("2027-03-10T12:00:00Z")

function activity(overrides: Partial<RawActivityRecord> = {}): RawActivityRecord {
  return {
    id: 1,
    object_type: "Quiz",
    action: "removed",
    object_id: 42,
    text_map_values: { title: "Safety", user_full_name: "Ada Admin", user: "ada", admin: "Boss" },
    source_user_photo_url: null,
    category: { full_url: "https://cdn.test/category.png" },
    datetime_occurred: "2027-03-10T11:00:00Z",
    ...overrides,
  }
}

const only = (log: Record<string, unknown[]>) => Object.values(log).flat()[0] as never

beforeEach(() => {
  jest.useFakeTimers({ now: NOW })
  jest.spyOn(console, "warn").mockImplementation(() => {})
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("activity sentences", () => {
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
      { name: "", firstPart: "started the ", linkLabel: "Spring", lastPart: " contest ", fullLink: "" },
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
    const entry = only(activityTransformer([raw], NOW)) as { link: unknown }
    expect(entry.link).toEqual(parts)
  })

  test("the layout flag marks consents and rejected terms only", () => {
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
    const [withPhoto, without] = activityTransformer(
      [activity({ id: 2, source_user_photo_url: "https://cdn.test/me.png" }), activity({ id: 1 })],
      NOW,
    ).Today
    expect([withPhoto.photo, without.photo]).toEqual([
      "https://cdn.test/me.png",
      "https://cdn.test/category.png",
    ])
  })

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
    expect(activityLink(type, id)).toBe(path)
  })
})

describe("day headings", () => {
  test("records fall under today, yesterday or their date, highest id first", () => {
    const log = activityTransformer(
      [
        activity({ id: 1, datetime_occurred: "2027-03-04T09:00:00Z" }),
        activity({ id: 5, datetime_occurred: "2027-03-10T00:00:00Z" }),
        activity({ id: 3, datetime_occurred: "2027-03-09T00:00:00Z" }),
        activity({ id: 7, datetime_occurred: "2027-03-10T11:55:00Z" }),
        activity({ id: 6, datetime_occurred: "2027-03-11T08:00:00Z" }),
        activity({ id: 2, datetime_occurred: "2027-03-08T23:59:59Z" }),
      ],
      NOW,
    )
    expect(Object.keys(log)).toEqual(["Today", "Yesterday", "MONDAY, MARCH 08", "THURSDAY, MARCH 04"])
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
    expect(dayHeadingText(new Date("2027-03-03T10:00:00Z"), tag)).toBe(heading)
  })

  test("upper-casing follows the language: a Turkish i keeps its dot", () => {
    expect(dayHeadingText(new Date("2027-03-01T10:00:00Z"), "tr-TR")).toBe("PAZARTESİ, MART 01")
  })

  test("arbitrary records give one entry each and never throw", () => {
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
            datetime_occurred: oneof(string(), date({ noInvalidDate: true }).map((d) => d.toISOString())),
          }),
          { maxLength: 20 },
        ),
        (records) => {
          const log = activityTransformer(records as RawActivityRecord[], NOW)
          expect(Object.values(log).flat()).toHaveLength(records.length)
        },
      ),
    )
  })
})

describe("console toolkit", () => {
  test("a person's own activity keeps its order and words invitations only", () => {
    const log = userActivityTransformer(
      [
        { id: 1, action: "invited", user_photo_url: "p", category: { full_url: "c" }, datetime_occurred: "2027-03-10T11:00:00Z" },
        { id: 2, action: "joined", datetime_occurred: "2027-03-09T11:00:00Z" },
        { id: 3, action: "left", datetime_occurred: "2027-03-10T10:00:00Z" },
      ],
      NOW,
    )
    expect(log).toEqual({
      Today: [
        { id: 1, photo: "p", img: "c", datetime_occurred: "2027-03-10T11:00:00Z", action: "Was invited", elapsedTime: "1 hour ago" },
        expect.objectContaining({ id: 3, action: "unknown activity left" }),
      ],
      Yesterday: [expect.objectContaining({ id: 2, action: "unknown activity joined", img: undefined })],
    })
  })

  test("tags group by key in order of first appearance", () => {
    const tags = [
      { key: "region", label: "North" },
      { key: "team", label: "Red" },
      { key: "region", label: "South" },
    ]
    expect([...tagsTransformer(tags)]).toEqual([
      ["region", [tags[0], tags[2]]],
      ["team", [tags[1]]],
    ])
  })

  test("the query hook reads the address's parameters and keeps its list while the query stays", () => {
    const location = { search: "?target=ostrel&id=4&id=5" }
    Object.defineProperty(window, "location", { value: location, configurable: true })
    const { result, rerender } = renderHook(() => useQuery())
    const first = result.current
    rerender({})
    expect(result.current).toBe(first)
    expect(first).toEqual([
      ["target", "ostrel"],
      ["id", "4"],
      ["id", "5"],
    ])
  })
})
