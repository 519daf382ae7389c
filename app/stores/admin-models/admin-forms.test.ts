/**
 * Two hours ahead of UTC all year, no summer time:
 * @jest-environment ./test/zone-environment.js
 * @jest-environment-options {"timeZone": "Africa/Johannesburg"}
 */
import { assert, constantFrom, date, property, record, string, oneof } from "fast-check"
import { format } from "date-fns"
import { AssignmentHelper, ContestHelper } from "@/app/utils/helpers"
import type { ContestCreateForm } from "./contest-create-form"
import type { AssignmentCreateForm } from "../assignment-store/models"

// Wednesday 31 January 2029, 13:07 local time.
const NOW = new Date("2029-01-31T11:07:30.000Z")
// The clock is fixed before each test because new forms take their dates from it and the past-date
// rule compares with it. In this zone NOW reads as 13:07:30 on 31 January.
beforeEach(() => {
  // These two stay real so that promise and callback scheduling is not frozen along with the
  // clock.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] })
  jest.setSystemTime(NOW)
})
afterEach(() => jest.useRealTimers())

/**
 * A form that passes each rule, so a case overrides only what it is about. It runs from 09:00 on 1
 * February to 17:00 on 8 February, which the rules count as 7 days.
 */
const VALID_ASSIGNMENT = {
  title: "Ladder safety",
  start_date: "2029-02-01",
  start_time: "09:00",
  end_date: "2029-02-08",
  end_time: "17:00",
  endDateEnabled: true,
  attempts: 3,
  daysToComplete: 7,
}

/**
 * Later keys win in the spread, so a field passed as an empty string or undefined really replaces
 * the valid value instead of falling back to it.
 */
function assignment(fields: Record<string, unknown> = {}): AssignmentCreateForm {
  return AssignmentHelper.createAssignmentCreateForm({ ...VALID_ASSIGNMENT, ...fields })
}

/**
 * Reduces each issue to its message, or to its type where it has no message, so a table row can
 * state the complete set of issues as plain strings.
 */
const messages = (errors: Record<string, { type: string; message?: string }>) =>
  Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, v.message ?? v.type]))

describe("assignment form", () => {
  test("a new form starts today and now, ends one calendar month on, with the stated limits", () => {
    const form = AssignmentHelper.createAssignmentCreateForm()
    // The date is the local one, and the seconds of 13:07:30 are dropped from the time.
    expect(form.start_date).toBe("2029-01-31")
    expect(form.start_time).toBe("13:07")
    // A month on from 31 January clamps to the end of February.
    expect(form.end_date).toBe("2029-02-28")
    expect(form.end_time).toBe("13:07")
    // Both limits carry a number, 5 attempts and 7 days, while their switches are off, so turning
    // a switch on starts from a usable value.
    expect([form.endDateEnabled, form.attempts, form.attemptsEnabled]).toEqual([true, 5, false])
    expect([form.daysToComplete, form.daysToCompleteEnabled, form.title]).toEqual([7, false, ""])
    expect([form.notify, form.include_pre_tests, form.include_post_tests]).toEqual([
      false,
      false,
      false,
    ])
  })

  // An explicit false has to survive the default of true, while null and undefined both take it. A
  // default chosen by truthiness would break the first row.
  test.each([
    ["endDateEnabled false is kept", { endDateEnabled: false }, false],
    ["endDateEnabled missing gives true", { endDateEnabled: undefined }, true],
    ["endDateEnabled null counts as not given", { endDateEnabled: null }, true],
  ])("%s", (_name, initial, expected) => {
    expect(AssignmentHelper.createAssignmentCreateForm(initial).endDateEnabled).toBe(expected)
  })

  // The rows pin down limits and the reach of each rule. A start is compared by day: today at
  // 08:00 passes at 13:07, yesterday fails. Zero attempts or days is refused even with the limit
  // off, whereas the span check needs both the limit and the end date switched on. A time such as
  // 25:00 is reported on the date field, not on the time field.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ["a valid form", {}, {}],
    ["64 characters", { title: "x".repeat(64) }, {}],
    ["65 characters", { title: "x".repeat(65) }, { title: "Maximum of 64 characters" }],
    ["a title of blanks", { title: "   " }, { title: "Name is required" }],
    ["today, though the time has passed", { start_date: "2029-01-31", start_time: "08:00" }, {}],
    [
      "yesterday",
      { start_date: "2029-01-30" },
      { start_date: "Start date shouldn't be in the past" },
    ],
    ["no start date", { start_date: "" }, { start_date: "Start Date is required" }],
    ["no start time", { start_time: "" }, { start_time: "Start Time is required" }],
    ["no end date", { end_date: "" }, { end_date: "End Date is required" }],
    ["no end time", { end_time: "" }, { end_time: "End Time is required" }],
    [
      "0 days, limit off",
      { daysToComplete: 0 },
      { daysToComplete: "Days To Complete is required" },
    ],
    [
      "0 attempts, limit off",
      { attempts: 0 },
      { attempts: "Limitation to attempt at quiz is required" },
    ],
    ["7 days in a 7-day span", { daysToCompleteEnabled: true, daysToComplete: 7 }, {}],
    [
      "8 days in a 7-day span",
      { daysToCompleteEnabled: true, daysToComplete: 8 },
      {
        daysToCompleteEnabled:
          "Days to complete cannot exceed the number of days between the start date and the end date",
      },
    ],
    [
      "8 days without an end",
      { daysToCompleteEnabled: true, daysToComplete: 8, endDateEnabled: false },
      {},
    ],
    [
      "an end before the start",
      { end_date: "2029-02-01", end_time: "08:59" },
      { start_date: "Must start before End Date and Time", start_time: "startTimeAfterEndTime" },
    ],
    [
      "an end before the start, end switched off",
      { end_date: "2029-02-01", end_time: "08:59", endDateEnabled: false },
      {},
    ],
    ["a start time of 25:00", { start_time: "25:00" }, { start_date: "Date is Invalid" }],
    ["a 30th of February", { end_date: "2029-02-30" }, { end_date: "Date is Invalid" }],
  ])("%s", (_name, fields, expected) => {
    // The whole set is compared, so an extra issue fails a row just as a missing one does.
    expect(messages(assignment(fields).errors)).toEqual(expected)
  })

  // The type is a short rule name, separate from the wording shown to the user: an empty title
  // gives "required" and an impossible time gives "invalid".
  test("issue types name the rule", () => {
    const errors = assignment({ title: "", start_time: "25:00" }).errors
    expect(errors.title.type).toBe("required")
    expect(assignment({ start_time: "25:00" }).errors.start_date.type).toBe("invalid")
  })

  // Seventy blanks break two title rules, the one against blank names and the one on length. The
  // later length rule overwrites the first issue, and title still comes first because reassigning
  // an existing key keeps its position.
  test("a later rule for a field replaces the earlier issue in its place", () => {
    const errors = assignment({ title: " ".repeat(70), start_date: "" }).errors
    expect(Object.keys(errors)).toEqual(["title", "start_date"])
    expect(errors.title.message).toBe("Maximum of 64 characters")
  })

  // The rows mix ticked and unticked entries of three types, with and without sub-items, to
  // separate what is selected from what is counted.
  test("selections and content counts come from the checked rows", () => {
    const form = assignment({
      content: [
        {
          id: 1,
          type: "topics",
          label: "T1",
          subLabel: "",
          checked: true,
          subItems: [
            { id: 11, label: "q", subLabel: "", checked: true },
            { id: 12, label: "q", subLabel: "", checked: false },
          ],
        },
        { id: 2, type: "topics", label: "T2", subLabel: "", checked: true },
        { id: 3, type: "quizzes", label: "Q", subLabel: "", checked: false },
        {
          id: 4,
          type: "learning paths",
          label: "P",
          subLabel: "",
          checked: true,
          subItems: [
            { id: 41, label: "a", subLabel: "", checked: true, type: "topics" },
            { id: 42, label: "b", subLabel: "", checked: true, type: "sources" },
            { id: 43, label: "c", subLabel: "", checked: true, type: "cards" },
          ],
        },
        { id: 5, type: "learning paths", label: "P2", subLabel: "", checked: true },
      ],
      groups: [{ id: 7, checked: true }, { id: 8, checked: false }, { id: 9 }],
    })
    expect(form.selectedTopics.map((r) => r.id)).toEqual([1, 2])
    expect(form.selectedQuizzes).toEqual([])
    expect(form.selectedPaths.map((r) => r.id)).toEqual([4, 5])
    // Group 9 has no checked field and is left out just like the unticked group 8.
    expect(form.selectedGroups).toEqual([{ id: 7, checked: true }])
    // Topic 1 brings two sub-items, 11 ticked and 12 not, and the quiz count is 2, so a sub-item's
    // own tick does not lower it. Topic 2 has none and adds only itself.
    expect(form.topicContent).toEqual({ topics: 2, quizzes: 2 })
    // Path 4 adds one topic and one source by the types of its sub-items; the "cards" one falls
    // under none of the counts. Path 5 has no sub-items and adds only to the paths.
    expect(form.pathContent).toEqual({ paths: 2, topics: 1, quizzes: 0, sources: 1 })
  })

  // The current type of the field decides the conversion: "4" becomes the number 4 and 12 becomes
  // the text "12". The text "false" must become false, although a plain truthiness test would make
  // it true. "many" is no number, so the days stay at 7.
  test("set converts to the field's type and ignores what it cannot take", () => {
    const form = assignment()
    form.set("attempts", "4")
    form.set("title", 12)
    form.set("endDateEnabled", "false")
    form.set("daysToComplete", "many")
    // Assigning through this name would reach an object's prototype rather than a form field, so
    // it has to be ignored like an unknown key.
    form.set("__proto__", { polluted: true })
    expect([form.attempts, form.title, form.endDateEnabled, form.daysToComplete]).toEqual([
      4,
      "12",
      false,
      7,
    ])
    // A fresh object would show the key here if it had landed on the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // The fallback works field by field: the valid title is kept while its neighbours take defaults.
  // Attempts return to 5, a list holding only a malformed row comes out empty, and the start time
  // becomes the current 13:07.
  test("fields the service sends in the wrong type fall back to their defaults", () => {
    const form = AssignmentHelper.createAssignmentCreateForm({
      title: "From the server",
      attempts: { many: true },
      content: [{ id: "not a row" }],
      start_time: ["09:00"],
    })
    expect([form.title, form.attempts, form.content.length, form.start_time]).toEqual([
      "From the server",
      5,
      0,
      "13:07",
    ])
  })
})

/**
 * Start and end share the time 13:07, so moving only the end date to 1 February makes the two
 * moments equal, and 13:06 puts the end one minute early.
 */
const VALID_CONTEST = {
  title: "February sprint",
  description: "Most points wins",
  start_date: "2029-02-01",
  start_time: "13:07",
  end_date: "2029-02-08",
  end_time: "13:07",
}

/**
 * Fills a new form through set instead of passing the values at creation, because a form created
 * with a title and content ids counts as a loaded contest and starts with other settings. Each
 * value therefore also goes through the conversions of set.
 */
function contest(fields: Record<string, unknown> = {}): ContestCreateForm {
  const form = ContestHelper.createContestForm()
  for (const [key, value] of Object.entries({ ...VALID_CONTEST, ...fields })) form.set(key, value)
  return form
}

describe("contest form", () => {
  test("a new form: standard methods, a leaderboard of 7 switched off, no scoring switch on", () => {
    const form = ContestHelper.createContestForm()
    expect(form.content_method).toBe("standard")
    expect(form.scoring_method).toBe("standard")
    expect([form.max_leaderboard_length, form.max_leaderboard_length_enabled]).toEqual([7, false])
    expect(form.notify_users).toBe(false)
    // The seven scoring switches exist from the start, all off, rather than being added when first
    // used.
    expect(Object.values(form.custom_scoring).some(Boolean)).toBe(false)
    expect(Object.keys(form.custom_scoring)).toHaveLength(7)
    expect([form.start_date, form.start_time, form.end_date, form.end_time]).toEqual([
      "2029-01-31",
      "13:07",
      "2029-02-28",
      "13:07",
    ])
    // The key itself must be missing for a new contest, not merely hold an undefined value.
    expect(form.payload).not.toHaveProperty("id")
  })

  // Contests are looser than assignments in places: a start in the past passes, and so does an end
  // equal to the start. A description of blanks passes while an empty one does not, although a
  // title of blanks is refused. The limits are 40 characters for the title and 280 for the
  // description, each tested on both sides.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ["a valid form", {}, {}],
    ["40 characters", { title: "x".repeat(40) }, {}],
    ["41 characters", { title: "x".repeat(41) }, { title: "Maximum of 40 characters" }],
    ["a title of blanks", { title: "  " }, { title: "Name is required" }],
    ["280 characters", { description: "d".repeat(280) }, {}],
    [
      "281 characters",
      { description: "d".repeat(281) },
      { description: "Maximum of 280 characters" },
    ],
    ["a description of blanks", { description: "   " }, {}],
    ["no description", { description: "" }, { description: "Description is required" }],
    [
      "no dates or times",
      { start_date: "", start_time: "", end_date: "", end_time: "" },
      {
        start_date: "Start Date is required",
        start_time: "Start Time is required",
        end_date: "End Date is required",
        end_time: "End Time is required",
      },
    ],
    ["a start in the past", { start_date: "2020-01-01" }, {}],
    ["an end equal to the start", { end_date: "2029-02-01" }, {}],
    [
      "an end one minute before the start",
      { end_date: "2029-02-01", end_time: "13:06" },
      { start_date: "Must start before End Date and Time", start_time: "startTimeAfterEndTime" },
    ],
    ["a start that makes no date", { start_time: "13:60" }, { start_date: "Date is Invalid" }],
    ["an end that makes no date", { end_date: "2029-13-01" }, { end_date: "Date is Invalid" }],
  ])("%s", (_name, fields, expected) => {
    expect(messages(contest(fields).errors)).toEqual(expected)
  })

  // Covers the step from form rows to bare ids. Of the content only ticked rows go, split by type:
  // quizzes 4 and 9, topic 6, but not the unticked quiz 2. A group row gives its group_id where it
  // has one, hence 3 rather than 0, and otherwise its id, 12.
  test("the payload: local 13:07 two hours ahead of UTC goes as 11:07:00.000Z, fields in order", () => {
    const form = contest({
      content: [
        { id: 4, type: "quizzes", label: "", subLabel: "", checked: true },
        { id: 2, type: "quizzes", label: "", subLabel: "", checked: false },
        { id: 9, type: "quizzes", label: "", subLabel: "", checked: true },
        { id: 6, type: "topics", label: "", subLabel: "", checked: true },
      ],
      group_ids: [{ id: 0, group_id: 3 }, { id: 12 }],
      user_ids: [{ user_id: 5 }],
      max_leaderboard_length: 25,
      notify_users: true,
    })
    // The leaderboard length was set to 25 but its switch is still off, so it goes as null.
    expect(form.payload).toEqual({
      title: "February sprint",
      description: "Most points wins",
      start_datetime: "2029-02-01T11:07:00.000Z",
      end_datetime: "2029-02-08T11:07:00.000Z",
      group_ids: [3, 12],
      user_ids: [5],
      max_leaderboard_length: null,
      notify_users: true,
      quiz_ids: [4, 9],
      topic_ids: [6],
      scoring_method: "standard",
      custom_scoring: form.custom_scoring,
    })
    // The comparison above ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(form.payload)).toEqual([
      "title",
      "description",
      "start_datetime",
      "end_datetime",
      "group_ids",
      "user_ids",
      "max_leaderboard_length",
      "notify_users",
      "quiz_ids",
      "topic_ids",
      "scoring_method",
      "custom_scoring",
    ])
  })

  // Converting an invalid Date to ISO text throws, so the payload must catch this case and give
  // null. The payload can then be read even while the form has issues.
  test("times that make no date go as null", () => {
    const payload = contest({ start_time: "25:00", end_date: "soon" }).payload
    expect([payload.start_datetime, payload.end_datetime]).toEqual([null, null])
  })

  // The switch is not loaded but derived from the length: 10 turns it on, while 0 is kept as 0
  // with the switch off. A missing length takes the default of 7, also switched off.
  test.each([
    ["a length of 10", { max_leaderboard_length: 10 }, true, 10],
    ["a length of 0", { max_leaderboard_length: 0 }, false, 0],
    ["no length", {}, false, 7],
  ])("a loaded contest with %s", (_name, fields, enabled, length) => {
    const form = ContestHelper.createContestForm({ title: "Loaded", ...fields })
    expect([form.max_leaderboard_length_enabled, form.max_leaderboard_length]).toEqual([
      enabled,
      length,
    ])
  })

  // Follows a stored contest into the form and back out again. Bare ids become ticked rows on the
  // way in, and the same ids must come out in the payload.
  test("a loaded contest: local dates and times, checked rows, its id last in the payload", () => {
    const form = ContestHelper.createContestForm({
      id: 31,
      title: "Loaded",
      start_datetime: "2029-03-01T22:30:00Z",
      end_datetime: "2029-03-09T08:00:00.000Z",
      group_ids: [3, 5],
      user_ids: [8],
      quiz_ids: [2],
      max_leaderboard_length: 10,
      scoring_method: "custom",
      custom_scoring: { answers: true },
    })
    // The zone adds two hours, so 22:30 UTC on 1 March becomes 00:30 on 2 March: the date moves
    // along with the time.
    expect([form.start_date, form.start_time, form.end_date, form.end_time]).toEqual([
      "2029-03-02",
      "00:30",
      "2029-03-09",
      "10:00",
    ])
    expect(form.group_ids).toEqual([
      { group_id: 3, label: "", subLabel: "", checked: true, subItems: null, count: 0 },
      { group_id: 5, label: "", subLabel: "", checked: true, subItems: null, count: 0 },
    ])
    // The given quiz id is enough to make the content method custom.
    expect(form.content_method).toBe("custom")
    expect(form.payload.group_ids).toEqual([3, 5])
    expect(form.payload.user_ids).toEqual([8])
    // The length goes out as 10 because loading it turned the switch on, unlike the 25 set on a
    // new form.
    expect(form.payload.max_leaderboard_length).toBe(10)
    expect(Object.keys(form.payload).at(-1)).toBe("id")
    expect(form.payload.id).toBe(31)
  })

  // Custom needs both a title and at least one content id. Quiz ids without a title stay standard,
  // and an empty list counts the same as null.
  test.each([
    ["no contest", undefined, "standard"],
    ["no title", { quiz_ids: [2] }, "standard"],
    ["no content ids", { title: "T", quiz_ids: [], topic_ids: null }, "standard"],
    ["topic ids", { title: "T", topic_ids: [4] }, "custom"],
  ])("content method with %s", (_name, given, expected) => {
    expect(ContestHelper.createContestForm(given).content_method).toBe(expected)
  })

  // Emptiness is about switches being present, not about being on: custom scoring with no switches
  // is empty, but seven switches that are all off are not. Standard scoring is not empty even
  // without any.
  test.each([
    ["standard scoring", "standard", {}, false],
    ["custom scoring with no switches", "custom", {}, true],
    [
      "custom scoring with all seven switches off",
      "custom",
      {
        answers: false,
        badges: false,
        comments: false,
        posts: false,
        reinforcements: false,
        surveys: false,
        tests: false,
      },
      false,
    ],
  ])("emptyScoring for %s", (_name, method, scoring, expected) => {
    const form = contest({ scoring_method: method, custom_scoring: scoring })
    expect(form.emptyScoring).toBe(expected)
  })

  // Mixes random text with values that look nearly right, such as an hour of 25 or 30 February.
  // Random strings alone would seldom get past the first checks and reach the date handling.
  const text = oneof(
    string({ maxLength: 12 }),
    constantFrom("", "2029-02-01", "13:07", "25:00", "2029-02-30", "T", ":00", "\u0000"),
  )

  test("any field texts give issues or a payload, and nothing throws", () => {
    assert(
      property(
        record({
          title: text,
          description: text,
          start_date: text,
          start_time: text,
          end_date: text,
          end_time: text,
        }),
        (fields) => {
          const form = contest(fields)
          const errors = form.errors
          const payload = form.payload
          // The rule runs one way only: no issues means that both moments could be built and are
          // text, not null. With issues, the payload merely has to be readable without throwing.
          if (Object.keys(errors).length === 0) {
            expect(typeof payload.start_datetime).toBe("string")
            expect(typeof payload.end_datetime).toBe("string")
          }
          // The same texts go through the assignment form, where the only demand is that its rules
          // finish and return an object.
          const assignmentForm = assignment(fields)
          expect(typeof assignmentForm.errors).toBe("object")
        },
      ),
    )
  })

  test("a valid payload's times read back as the form's local dates and times", () => {
    // The generator may otherwise yield invalid dates, on which format throws. The range keeps
    // years at four digits, as the date pattern expects.
    const moment = date({
      min: new Date("1971-01-01"),
      max: new Date("2199-12-31"),
      noInvalidDate: true,
    })
    assert(
      property(moment, moment, (a, b) => {
        // The two moments come in any order, so the earlier becomes the start. Should both fall in
        // the same minute, the form is still valid, because an equal end is allowed.
        const [start, end] = a <= b ? [a, b] : [b, a]
        const form = contest({
          start_date: format(start, "yyyy-MM-dd"),
          start_time: format(start, "HH:mm"),
          end_date: format(end, "yyyy-MM-dd"),
          end_time: format(end, "HH:mm"),
        })
        expect(form.errors).toEqual({})
        // Reads the UTC text back as local date and time. Seconds are lost in the form's HH:mm, so
        // the comparison is by minute. It can be exact because this zone has no clock changes in
        // the range, so no local time is skipped or repeated.
        const back = (iso: unknown) => {
          const d = new Date(iso as string)
          return [format(d, "yyyy-MM-dd"), format(d, "HH:mm")]
        }
        expect(back(form.payload.start_datetime)).toEqual([form.start_date, form.start_time])
        expect(back(form.payload.end_datetime)).toEqual([form.end_date, form.end_time])
      }),
    )
  })
})
