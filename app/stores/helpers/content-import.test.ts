/*
 * Pins down how rows of named cells become questions, quizzes and topics. The first group sends
 * rows through QuestionHelper.importQuestions and compares a compact view of the result: fixed
 * tables cover the chosen cases, and a property test covers arbitrary mixes of cells. The second
 * group checks how QuizHelper and TopicHelper gather rows by name, in which order the groups come
 * out and what rows without a name get. Grouping writes names into the rows it is given, so the
 * tests pass fresh copies of one shared base row.
 */
import {
  assert,
  constantFrom,
  dictionary,
  oneof,
  property,
  string,
  constant,
  integer,
} from "fast-check"
import { QuestionHelper } from "./question-helper"
import { QuizHelper } from "./quiz-helper"
import { TopicHelper } from "./topic-helper"
import type { Question } from "../content-creation-store/models/question"

/**
 * Cells are text here. The property test widens its rows to unknown values so that it can also
 * pass a number.
 */
type Row = Record<string, string>

/**
 * Has neither a type nor a key, so a case shows the effect of just the columns it adds. Spread it
 * instead of passing it directly, or a name written during grouping would leak into later tests.
 */
const base: Row = {
  question: "Which angle is safe?",
  choice_1: "75",
  choice_2: "45",
  choice_3: "90",
}

/** What a test reads of an imported question: its type and choices in a compact form. */
function shape(q: Question) {
  // Feedback, pairs and ordering appear only when the choice carries them, so an expected value
  // without those keys also asserts that they are absent. An empty feedback text still shows up,
  // because the test is on the factoid and not on its text.
  return {
    type: q.question_type,
    choices: q.choices.map((c) => ({
      text: c.text,
      correct: c.correct,
      ...(c.factoid ? { feedback: c.factoid.text } : {}),
      ...(c.pairs ? { pairs: c.pairs.map((p) => [p.left, p.right]) } : {}),
      ...(c.ordering ? { ordering: c.ordering.map((o) => [o.text, o.index]) } : {}),
    })),
  }
}

const one = (row: Row) => QuestionHelper.importQuestions([row])[0]

describe("importing a row as a question", () => {
  // The number of different correct positions decides between the two multiple types when the row
  // names none: "b, A" marks two and gives Multiple Response, while "b,b" marks one and stays
  // Multiple Choice. Correct flags follow column order, not the order of the letters. An explicit
  // MCA stays Multiple Response even with a single key.
  it.each<[string, Row, ReturnType<typeof shape>]>([
    [
      "no type and no key: Multiple Choice, first correct",
      base,
      {
        type: "Multiple Choice",
        choices: [
          { text: "75", correct: true },
          { text: "45", correct: false },
          { text: "90", correct: false },
        ],
      },
    ],
    [
      "letters b and A with a blank: Multiple Response, first two correct",
      { ...base, correct_choices: "b, A" },
      {
        type: "Multiple Response",
        choices: [
          { text: "75", correct: true },
          { text: "45", correct: true },
          { text: "90", correct: false },
        ],
      },
    ],
    [
      "b twice: one correct, the second",
      { ...base, correct_choices: "b,b" },
      {
        type: "Multiple Choice",
        choices: [
          { text: "75", correct: false },
          { text: "45", correct: true },
          { text: "90", correct: false },
        ],
      },
    ],
    [
      "5 on a three-choice row: none correct",
      { ...base, correct_choices: "5" },
      {
        type: "Multiple Choice",
        choices: [
          { text: "75", correct: false },
          { text: "45", correct: false },
          { text: "90", correct: false },
        ],
      },
    ],
    [
      "the key column when correct_choices is empty, with digits",
      { ...base, correct_choices: "", key: "3rd" },
      {
        type: "Multiple Choice",
        choices: [
          { text: "75", correct: false },
          { text: "45", correct: false },
          { text: "90", correct: true },
        ],
      },
    ],
    [
      "MCA with one key: Multiple Response",
      { ...base, question_type: "MCA", key: "a" },
      {
        type: "Multiple Response",
        choices: [
          { text: "75", correct: true },
          { text: "45", correct: false },
          { text: "90", correct: false },
        ],
      },
    ],
    [
      "a pair in choice_2 of a Multiple Choice row: Matching with that one pair",
      {
        question: "Match",
        question_type: "Multiple Choice",
        choice_1: "lonely",
        choice_2: "Rung -> Step",
      },
      { type: "Matching", choices: [{ text: null, correct: true, pairs: [["Rung", "Step"]] }] },
    ],
    [
      "Ordering: one choice, items numbered by place among the filled ones",
      { question: "Order", question_type: "Ordering", choice_1: "Check", choice_3: "Climb" },
      {
        type: "Ordering",
        choices: [
          {
            text: null,
            correct: true,
            ordering: [
              ["Check", 0],
              ["Climb", 1],
            ],
          },
        ],
      },
    ],
    [
      "Open Text Yes and No: True or False, both correct",
      { question: "Safe?", question_type: "Open Text", choice_1: "Yes", choice_2: "No" },
      {
        type: "True or False",
        choices: [
          { text: "Yes", correct: true },
          { text: "No", correct: true },
        ],
      },
    ],
    [
      "TF with no key: first correct",
      { question: "Safe?", question_type: "TF", choice_1: "True", choice_2: "False" },
      {
        type: "True or False",
        choices: [
          { text: "True", correct: true },
          { text: "False", correct: false },
        ],
      },
    ],
    [
      "answer columns replace the choice texts",
      { ...base, answer_1: "A1", answer_2: "A2" },
      {
        type: "Multiple Choice",
        choices: [
          { text: "A1", correct: true },
          { text: "A2", correct: false },
        ],
      },
    ],
    [
      "positions count filled columns: with choice_2 empty, b marks choice_3 with choice_2_feedback",
      {
        question: "Q",
        choice_1: "one",
        choice_3: "three",
        correct_choices: "b",
        choice_2_feedback: "second feedback",
        choice_3_feedback: "third feedback",
      },
      {
        type: "Multiple Choice",
        choices: [
          { text: "one", correct: false, feedback: "" },
          { text: "three", correct: true, feedback: "second feedback" },
        ],
      },
    ],
  ])("%s", (_name, row, expected) => {
    expect(shape(one(row))).toEqual(expected)
  })

  it.each([
    ["general feedback first", { general_feedback: "G", about_the_answer: "A" }, "G"],
    [
      "about the answer when general feedback is empty",
      { general_feedback: "", about_the_answer: "A" },
      "A",
    ],
    ["no feedback", {}, undefined],
  ])("question feedback: %s", (_name, extra, text) => {
    // The optional access lets the last case expect undefined, meaning that no factoid was made at
    // all, not one with an empty text.
    expect(one({ ...base, ...extra }).factoid?.text).toBe(text)
  })

  it.each([
    ["missing", undefined, true],
    ["empty", "", true],
    ["TRUE", "TRUE", true],
    ["no", "no", false],
  ])("reinforce %s gives adaptive_eligible %s", (_name, reinforce, eligible) => {
    const row: Row = { ...base }
    // A missing column and an empty cell are separate cases, so the property is left off entirely
    // instead of being set to undefined.
    if (reinforce !== undefined) row.reinforce = reinforce
    expect(one(row).adaptive_eligible).toBe(eligible)
  })

  it("reads shuffle, the text, the external id and approves a clean question", () => {
    // The blanks and the mixed case in the shuffle cell show that neither stops it from being read
    // as true. The keep_answer_order flag must then come out as the opposite of shuffle.
    const q = one({ ...base, shuffle_answers: "  True ", external_id: "EXT-9" })
    expect([q.shuffle, q.keep_answer_order, q.text, q.external_id, q.touched]).toEqual([
      true,
      false,
      "Which angle is safe?",
      "EXT-9",
      true,
    ])
    // Approval needs both the error list and the warning list of the question to be empty. Key "5"
    // on three choices leaves no correct choice, so that question must stay unapproved; toBeFalsy
    // accepts either false or an unset value.
    expect(q.approved).toBe(true)
    expect(one({ ...base, correct_choices: "5" }).approved).toBeFalsy()
  })

  // Type codes are case-sensitive: "mc" fails here although "MC" is among the types the property
  // test imports.
  it.each(["ORD", "Essay", "mc"])(
    "an unknown type %s fails the whole import with a clear error",
    (type) => {
      // The valid first row shows that one bad row stops the good ones too, and that the number in
      // the message counts from 1.
      const rows = [{ ...base }, { ...base, question_type: type }]
      expect(() => TopicHelper.importTopics(rows)).toThrow(
        `Row 2 has an unknown question type: ${type}`,
      )
      expect(() => QuestionHelper.importQuestions(rows)).toThrow(/unknown question type/)
    },
  )

  it("Ordering spelt out imports", () => {
    expect(one({ ...base, question_type: "Ordering" }).question_type).toBe("Ordering")
  })

  // The picked values sit at the edges of cell parsing: arrows with one or both sides missing,
  // positions outside the choices, digits with a suffix and letters that match no choice. Short
  // random strings add what nobody thought to list.
  const cell = oneof(
    constant(""),
    constant("  "),
    constantFrom("a", "b,c", "5", "0", "x->y", "->", "a->", "Yes", "no", "T", "3rd", "zz"),
    string({ maxLength: 12 }),
  )
  // Keys may be left out, so rows come with gaps such as choice_4 without choice_3. The question
  // type is not among them because typeCell supplies it separately.
  const keys = constantFrom(
    "question",
    "choice_1",
    "choice_2",
    "choice_3",
    "choice_4",
    "answer_1",
    "answer_2",
    "correct_choices",
    "key",
    "choice_1_feedback",
    "choice_3_feedback",
    "shuffle_answers",
    "reinforce",
  )
  // Holds known types only, since an unknown one throws by design and would break the property.
  // Undefined leaves the column out, so the type has to be worked out from the cells.
  const typeCell = oneof(
    constant(undefined),
    constantFrom("MC", "TF", "MCA", "Multiple Choice", "Multiple Response", "True or False"),
    constantFrom("Matching", "Ordering", "Open Text"),
  )

  it("arbitrary rows give each type its choice shape and never throw", () => {
    assert(
      property(
        dictionary(keys, cell),
        typeCell,
        integer({ min: 0, max: 1 }),
        (row, type, asNumber) => {
          const input: Record<string, unknown> = { ...row }
          if (type !== undefined) input.question_type = type
          // The 0 or 1 acts as a coin toss: on 1 the key becomes the number 2, replacing any
          // generated text, to cover cells that arrive as numbers.
          if (asNumber) input.correct_choices = 2
          const [q] = QuestionHelper.importQuestions([input])
          // These types keep all their items inside one choice that is marked correct, so the
          // per-choice rules further down do not apply and the run ends early.
          if (q.question_type === "Matching" || q.question_type === "Ordering") {
            expect(q.choices).toHaveLength(1)
            expect(q.choices[0].correct).toBe(true)
            for (const item of [...(q.choices[0].pairs ?? []), ...(q.choices[0].ordering ?? [])]) {
              expect(item.touched).toBe(true)
            }
            return
          }
          // Compares the type asked for with the type made. A TF row also ends as True or False
          // but may have one correct answer at most, so the result type alone cannot pick the
          // rule.
          const openTrueFalse = type === "Open Text" && q.question_type === "True or False"
          // A row without answers passes as well, because every() is true for an empty list.
          if (q.question_type === "Open Text" || openTrueFalse) {
            // an open-text row of yes/no answers turns True or False with both answers right
            expect(q.choices.every((c) => c.correct)).toBe(true)
          } else if (q.question_type === "Multiple Choice" || q.question_type === "True or False") {
            // At most one, not exactly one, because a key such as "5" or "zz" can match no choice.
            // Multiple Response gets no limit, as any number of its choices may be correct.
            expect(q.choices.filter((c) => c.correct).length).toBeLessThanOrEqual(1)
          }
          for (const c of q.choices) expect(c.touched).toBe(true)
        },
      ),
      { numRuns: 300 },
    )
  })
})

describe("grouping rows into quizzes and topics", () => {
  // Numbers compare by value, so 2 comes before 10, where a text sort would reverse them. "02" has
  // a leading zero, so it counts as a name and keeps its place after Alpha. The two Beta rows
  // merge at the first one's place.
  it("orders plain whole numbers first, rising, then names as they first appear", () => {
    const rows = ["Beta", "10", "Alpha", "2", "Beta", "02"].map((quiz) => ({ ...base, quiz }))
    const quizzes = QuizHelper.importQuizzes(rows)
    expect(quizzes.map((q) => [q.title, q.questions?.length])).toEqual([
      ["2", 1],
      ["10", 1],
      ["Beta", 2],
      ["Alpha", 1],
      ["02", 1],
    ])
  })

  it.each([
    [false, []],
    [true, ["", ""]],
  ])("rows without quiz names, force %s", (force, titles) => {
    // The rows must be two separate objects: naming happens in place, so one object passed twice
    // would already have a name at its second visit. With force on, each row gets its own numbered
    // name and thus its own quiz, whose title is then emptied.
    const quizzes = QuizHelper.importQuizzes([{ ...base }, { ...base }], force)
    expect(quizzes.map((q) => q.title)).toEqual(titles)
  })

  it("an Untitled Quiz name with more words gets an empty title; untitled rows are named in the row", () => {
    const rows: Row[] = [
      { ...base, quiz: "Untitled Quiz for ladders" },
      { ...base, quiz: "Named" },
      { ...base },
    ]
    expect(QuizHelper.importQuizzes(rows).map((q) => q.title)).toEqual(["", "Named", ""])
    // The counter runs over nameless rows only, so the third row gets number 1. The generated name
    // stays in the caller's row although the quiz title is empty.
    expect(rows[2].quiz).toBe("Untitled Quiz 1")
  })

  // Quizzes are grouped within each topic. The Fire rows have no quiz names and still give two
  // quizzes, unlike a plain quiz import without force, which gives none.
  it("topics hold their quizzes, each imported topic selected; a topic without quiz names gets one quiz per row", () => {
    const topics = TopicHelper.importTopics([
      { ...base, topic: "Safety", quiz: "Ladders" },
      { ...base, topic: "Safety", quiz: "Ladders" },
      { ...base, topic: "Fire" },
      { ...base, topic: "Fire" },
    ])
    expect(
      topics.map((t) => [
        t.title,
        t.selected,
        t.quizzes?.map((q) => [q.title, q.questions?.length]),
      ]),
    ).toEqual([
      ["Safety", true, [["Ladders", 2]]],
      [
        "Fire",
        true,
        [
          ["", 1],
          ["", 1],
        ],
      ],
    ])
  })
})
