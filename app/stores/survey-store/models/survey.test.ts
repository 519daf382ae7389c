/*
 * Tests the survey and question models mostly through whole survey trees, since a question or
 * choice looks upwards to its survey to learn whether errors are shown. Small builders give a
 * valid survey, and the cases override the part under test. Tables cover length limits, error
 * counts, type changes, reordering and dates; the date cases run with the clock held still.
 */
import { SurveyModel, SurveyQuestionModel, type SurveySnapshotIn } from "./index"

const choice = (text: string) => ({ text })
/**
 * Valid as it stands: it has text and two choices, the least a choice list may hold. Passing
 * `undefined` in `over` clears a field, as a spread copies that value too.
 */
const q = (over: Record<string, unknown> = {}) => ({
  id: 1,
  question_type: "single_choice" as const,
  text: "Q",
  choices: [choice("A"), choice("B")],
  ...over,
})
/**
 * One valid question under a title, so a survey made without overrides has no errors. The cast
 * lets the loosely typed result of `q` through.
 */
const survey = (over: Partial<SurveySnapshotIn> = {}) =>
  SurveyModel.create({ title: "T", questions: [q()], ...over } as SurveySnapshotIn)

describe("validation limits", () => {
  it.each([
    ["title", 100, true],
    ["title", 101, false],
    ["question text", 500, true],
    ["question text", 501, false],
    ["min label", 20, true],
    ["min label", 21, false],
    ["max label", 20, true],
    ["max label", 21, false],
    ["choice text", 100, true],
    ["choice text", 101, false],
  ])("%s of %i is valid: %s", (field, length, ok) => {
    const text = "x".repeat(length)
    // One scale question and one choice question, so that each field in the table has an owner
    // that judges it: labels matter only on a scale, choices only on a choice question.
    const s = survey({
      questions: [
        q({ question_type: "range_response", choices: [], min_label: "lo", max_label: "hi" }),
        q(),
      ],
    })
    const [range, pick] = s.questions!
    if (field === "title") s.setTitle(text)
    if (field === "question text") pick.setText(text)
    if (field === "min label") range.setMinLabel(text)
    if (field === "max label") range.setMaxLabel(text)
    if (field === "choice text") pick.choices![0].setText(text)
    expect(s.valid).toBe(ok)
    expect(s.longTitle).toBe(field === "title" && !ok)
    expect(pick.tooLong).toBe(field === "question text" && !ok)
    expect(pick.choices![0].tooLong).toBe(field === "choice text" && !ok)
    expect(range.minLabelTooLong).toBe(field === "min label" && !ok)
    expect(range.maxLabelTooLong).toBe(field === "max label" && !ok)
    // an over-long label makes the question invalid but adds nothing to the count
    const labelFault = field.includes("label") && !ok
    expect(s.errorCount).toBe(ok || labelFault ? 0 : 1)
  })

  it("a title of only spaces is no title", () => {
    const s = survey({ title: "   " })
    expect(s.hasTitle).toBe(false)
    expect(s.valid).toBe(false)
    expect(s.errorCount).toBe(1)
  })
})

describe("errorCount and shown errors", () => {
  // The columns after the overrides are errors shown, expected validity and expected count. Blank
  // text counts as 1 either way but makes the question invalid only once errors show, while too
  // few choices fails with errors hidden as well. Blank scale labels differ: they add nothing
  // until shown, then 1 each.
  it.each([
    ["empty question text", { text: "" }, false, true, 1],
    ["empty question text", { text: "" }, true, false, 1],
    ["no text at all", { text: undefined }, true, false, 1],
    ["one choice", { choices: [choice("A")] }, false, false, 1],
    ["no choice list", { choices: null }, false, true, 0],
    ["an empty choice", { choices: [choice(""), choice("B")] }, false, true, 1],
    ["an empty choice", { choices: [choice(""), choice("B")] }, true, false, 1],
    [
      "scale without labels",
      { question_type: "range_response", choices: [], min_label: null, max_label: "" },
      false,
      true,
      0,
    ],
    [
      "scale without labels",
      { question_type: "range_response", choices: [], min_label: null, max_label: "" },
      true,
      false,
      2,
    ],
    [
      "open text with an empty choice (not judged, still counted)",
      { question_type: "open_text", choices: [choice("")] },
      true,
      true,
      1,
    ],
  ])("%s, errors shown %s: valid %s, count %i", (_name, over, shown, valid, count) => {
    const s = survey({ questions: [q(over)] })
    s.setShowErrors(shown as boolean)
    expect(s.questions![0].valid).toBe(valid)
    expect(s.questions![0].errorCount).toBe(count)
    expect(s.errorCount).toBe(count)
  })

  it("a record's own flag shows its errors; the question's flag does not count for its choices", () => {
    const s = survey({ questions: [q({ text: "", choices: [choice(""), choice("B")] })] })
    const question = s.questions![0]
    question.setShowErrors(true)
    expect(question.empty).toBe(true)
    // A choice looks at its own flag and then straight at the survey's, passing over the question
    // between them.
    expect(question.choices![0].empty).toBe(false)
    question.choices![0].setShowErrors(true)
    expect(question.choices![0].empty).toBe(true)
  })

  it("a survey without questions cannot be asked to show errors", () => {
    const s = survey({ questions: [] })
    s.setShowErrors(true)
    expect(s.showErrors).toBe(false)
  })

  it("survey-dependent views outside a survey fail with the plain error", () => {
    const loose = SurveyQuestionModel.create(q({ text: "" }))
    // With its own flag off, the question has to ask a survey two levels up, and there is none.
    expect(() => loose.empty).toThrow("Root is not of type Survey")
    expect(() => loose.choices![0].valid).toThrow("Root is not of type Survey")
    // The question's own flag now settles the answer before the survey is looked up, so nothing
    // throws.
    loose.setShowErrors(true)
    expect(loose.empty).toBe(true)
  })

  it("free-text answers of the statistics find their survey too", () => {
    const s = survey({ questions: [q({ open_text_responses: [choice("")] })] })
    s.setShowErrors(true)
    // These answers sit at the same depth as choices, so the same four-level lookup reaches the
    // survey.
    expect(s.questions![0].open_text_responses![0].empty).toBe(true)
  })
})

describe("type changes", () => {
  const texts = (s: ReturnType<typeof survey>) => s.questions![0].choices!.map((c) => c.text)
  // Each row starts from choices A and B and labels lo and hi, whatever the first type. Moving
  // between the two choice types keeps the choices but still clears the labels to null; only a
  // scale ends with empty labels.
  it.each([
    ["single_choice", "multiple_choice", ["A", "B"], null, null],
    ["multiple_choice", "single_choice", ["A", "B"], null, null],
    ["open_text", "single_choice", ["", "", ""], null, null],
    ["range_response", "multiple_choice", ["", "", ""], null, null],
    ["single_choice", "true_false", ["True", "False"], null, null],
    ["single_choice", "open_text", [], null, null],
    ["true_false", "range_response", [], "", ""],
  ])("%s to %s", (from, to, choices, min, max) => {
    const s = survey({ questions: [q({ question_type: from, min_label: "lo", max_label: "hi" })] })
    s.questions![0].setQuestionType(to as never)
    expect(s.questions![0].question_type).toBe(to)
    expect(texts(s)).toEqual(choices)
    expect(s.questions![0].min_label).toBe(min)
    expect(s.questions![0].max_label).toBe(max)
  })

  it("the same type changes nothing", () => {
    const s = survey({ questions: [q({ min_label: "lo" })] })
    s.questions![0].setQuestionType("single_choice")
    // Without the early return for an unchanged type, this label would have been reset to null.
    expect(s.questions![0].min_label).toBe("lo")
    expect(texts(s)).toEqual(["A", "B"])
  })

  // Label and flag part ways: three of these rows read Multiple Choice, yet only multiple_choice
  // sets `isMultipleChoice`.
  it.each([
    ["single_choice", "Multiple Choice", false],
    ["multiple_choice", "Multiple Choice", true],
    ["open_text", "Short answer", false],
    ["range_response", "Scale", false],
    ["true_false", "True / False", false],
    [undefined, "Multiple Choice", false],
  ])("%s reads %s", (type, label, multiple) => {
    const question = SurveyQuestionModel.create({ question_type: type as never })
    expect(question.questionLabel).toBe(label)
    expect(question.isMultipleChoice).toBe(multiple)
  })

  it("a type outside the five fails as a whole", () => {
    expect(() => survey({ questions: [q({ question_type: "essay" })] })).toThrow()
  })
})

describe("editing", () => {
  // Reads texts, as questions built by `q` share id 1 unless it is overridden.
  const ids = (s: ReturnType<typeof survey>) => s.questions!.map((x) => x.text)
  // The target is an index in the finished list: 0 to 2 moves A behind C. A target past the end
  // lands last, and a source past the end changes nothing.
  it.each([
    [0, 2, ["B", "C", "A"]],
    [2, 0, ["C", "A", "B"]],
    [1, 1, ["A", "B", "C"]],
    [0, 9, ["B", "C", "A"]],
    [5, 0, ["A", "B", "C"]],
  ])("reorder %i to %i", (from, to, order) => {
    const s = survey({ questions: ["A", "B", "C"].map((text) => q({ text })) })
    s.reorder(from, to)
    expect(ids(s)).toEqual(order)
  })

  it("adds, replaces and removes questions and choices", () => {
    const s = survey()
    s.addNewQuestion()
    expect(s.questions![1].question_type).toBe("single_choice")
    expect(s.questions![1].choices!.map((c) => c.text)).toEqual(["", "", ""])
    s.setQuestion(q({ text: "New" }), 1)
    expect(s.questions![1].text).toBe("New")
    s.setQuestion(q({ text: "Out" }), 7)
    expect(s.questions).toHaveLength(2)
    s.questions![1].choices![0].remove()
    // The question put in at index 1 brought choices A and B, so removing the first leaves B.
    expect(s.questions![1].choices!.map((c) => c.text)).toEqual(["B"])
    s.questions![0].remove()
    expect(ids(s)).toEqual(["New"])
    const loose = SurveyQuestionModel.create({ question_type: "single_choice", choices: null })
    loose.addChoice()
    expect(loose.choices).toHaveLength(1)
  })

  it("a survey without a question list gets no new question and is judged on its title", () => {
    const s = survey({ questions: null })
    s.addNewQuestion()
    s.setQuestion(q(), 0)
    expect(s.questions).toBeNull()
    expect(s.valid).toBe(true)
  })

  it("lists the assigned ids in order", () => {
    const s = survey({
      groups: [
        { group_id: 3, number_users: 1 },
        { group_id: 1, number_users: 2 },
      ],
      users: [{ user_id: 9 }, { user_id: 4 }],
    })
    expect(s.groupIds).toEqual([3, 1])
    expect(s.userIds).toEqual([9, 4])
    expect(s.users[0].email).toBe("")
  })
})

describe("scheduling", () => {
  const NOW = Date.parse("2027-01-01T12:00:00.000Z")
  const at = (ms: number) => new Date(NOW + ms).toISOString()
  const H = 3600 * 1000
  // Holds `Date.now` still, so cases exactly at a boundary give a steady result; `at` is
  // unaffected, as its `new Date` gets an explicit time.
  beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(NOW))
  afterEach(() => jest.restoreAllMocks())

  // The flags are unscheduled, scheduled, live and completed, followed by the days left.
  // Boundaries are strict: at the very instant of the start or the end, all four are false. Days
  // are rounded up, so 1.2 gives 2 and one hour gives 1, and the rows lacking a date give 0.
  it.each([
    ["no dates", null, null, [true, false, false, false], 0],
    ["start only", at(-H), null, [false, false, false, false], 0],
    ["end only", null, at(H), [true, false, false, false], 0],
    ["start ahead", at(H), at(2 * H), [false, true, false, false], 1],
    ["start at this instant", at(0), at(H), [false, false, false, false], 1],
    ["running", at(-H), at(H), [false, false, true, false], 1],
    ["end at this instant", at(-H), at(0), [false, false, false, false], 0],
    ["ended", at(-2 * H), at(-H), [false, false, false, true], 0],
    ["1.2 days left", at(-H), at(1.2 * 24 * H), [false, false, true, false], 2],
    ["exactly a day left", at(-H), at(24 * H), [false, false, true, false], 1],
  ])("%s", (_name, start, end, [unscheduled, scheduled, live, completed], remaining) => {
    const s = survey({ start_datetime: start, end_datetime: end })
    expect([s.isUnscheduled, s.isScheduled, s.isLive, s.isCompleted]).toEqual([
      unscheduled,
      scheduled,
      live,
      completed,
    ])
    expect(s.timeRemaining).toBe(remaining)
  })
})
