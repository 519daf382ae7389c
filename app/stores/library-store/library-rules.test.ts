/*
 * Checks the pure rules that arrange the library: capping due dates, ordering topics, quizzes and
 * resources, naming the quiz that unlocks another, and walking a topic's content order. The cases
 * are mostly tables that feed small hand-made rows to one rule and compare only the fields that
 * rule decides. No store or request is involved.
 */
import {
  capDueDate,
  orderByTitle,
  orderQuizzes,
  orderTopics,
  playFirstLocks,
  walkContentOrder,
} from "./library-rules"

describe("due-date cap", () => {
  // The columns are due date, end date and expected due date. Dates are compared as instants:
  // 01:00 at +01:00 equals 00:00Z, so that due date is not later than the end and keeps its own
  // spelling, although as text it would sort after it. A value that cannot be read as a date caps
  // nothing and is not capped.
  it.each([
    ["an end date and no due date", null, "2027-02-01T00:00:00Z", "2027-02-01T00:00:00Z"],
    [
      "a due date after the end date",
      "2027-03-01T00:00:00Z",
      "2027-02-01T00:00:00Z",
      "2027-02-01T00:00:00Z",
    ],
    [
      "a due date before the end date",
      "2027-01-15T00:00:00Z",
      "2027-02-01T00:00:00Z",
      "2027-01-15T00:00:00Z",
    ],
    [
      "the same instant written another way",
      "2027-02-01T01:00:00+01:00",
      "2027-02-01T00:00:00Z",
      "2027-02-01T01:00:00+01:00",
    ],
    ["no end date", "2027-03-01T00:00:00Z", null, "2027-03-01T00:00:00Z"],
    ["a due date that is no date", "soon", "2027-02-01T00:00:00Z", "soon"],
    ["an end date that is no date", null, "later", null],
  ])("%s", (_, due, end, expected) => {
    expect(capDueDate({ due_date: due, end_date: end }).due_date).toBe(expected)
  })
})

describe("orders", () => {
  // Without a percentage the key is left out altogether, which is a different case from a
  // completion of 0.
  const topic = (title: string, pct: number | undefined, extra = {}) => ({
    topic: { title, ...(pct === undefined ? {} : { pct_complete: pct }) },
    locked_by_pre_test: false,
    knowledge_pct: 0.5,
    ...extra,
  })

  // Higher completion comes first, so 1 precedes 0.5, and titles break the tie without regard to
  // case. A completion of 0 still ranks before a missing one: c comes before y and x, which keep
  // their given order. With equal titles the unlocked rows lead, the lower knowledge first.
  it.each([
    [
      "completion first, then title",
      [topic("b", 0.5), topic("A", 0.5), topic("z", 1)],
      ["z", "A", "b"],
    ],
    [
      "rows without completion last, in server order",
      [topic("y", undefined), topic("c", 0), topic("x", undefined), topic("d", 0.2)],
      ["d", "c", "y", "x"],
    ],
    [
      "same completion and title: pre-test lock, then knowledge",
      [
        topic("a", 0.5, { locked_by_pre_test: true, knowledge_pct: 0 }),
        topic("a", 0.5, { knowledge_pct: 0.9 }),
        topic("a", 0.5, { knowledge_pct: 0.1 }),
      ],
      ["a:false:0.1", "a:false:0.9", "a:true:0"],
    ],
  ])("topics: %s", (_, rows, expected) => {
    // Rows with the same title cannot be told apart by it, so an expectation with colons switches
    // to a label that adds the lock and the knowledge.
    const named = orderTopics(rows).map((r) =>
      expected[0].includes(":")
        ? `${r.topic.title}:${r.locked_by_pre_test}:${r.knowledge_pct}`
        : r.topic.title,
    )
    expect(named).toEqual(expected)
  })

  // A null count of attempts is treated like 0, which puts gamma before the played beta. In the
  // second case "b" and "B" are equal once lower-cased and keep their order, while "é" follows "e"
  // by its higher character code.
  it.each([
    [
      "never played first, then by lower-cased title",
      [
        { title: "beta", completed_attempts: 1 },
        { title: "Alpha", completed_attempts: 0 },
        { title: "gamma", completed_attempts: null },
      ],
      ["Alpha", "gamma", "beta"],
    ],
    [
      "character codes, and equal keys in server order",
      [{ title: "b", n: 1 }, { title: "B", n: 2 }, { title: "é" }, { title: "e" }],
      ["b", "B", "e", "é"],
    ],
  ])("quizzes: %s", (_, rows: Record<string, unknown>[], expected) => {
    expect(orderQuizzes(rows).map((r) => r.title)).toEqual(expected)
  })

  it("resources by lower-cased title, stable", () => {
    // "b" and "B" tie, so their order in the result shows that the sort is stable.
    const rows = [{ title: "b", n: 1 }, { title: "A" }, { title: "B", n: 2 }]
    expect(orderByTitle(rows).map((r) => r.title)).toEqual(["A", "b", "B"])
  })
})

describe("play-first locks", () => {
  it("names the prerequisite's title, only for locked rows whose prerequisite is listed", () => {
    // Row 2 is locked behind quiz 1 and gets its title. Row 3 names quiz 99, which is not listed,
    // and row 4 is not locked, so its old `unlocks_after` must disappear.
    const rows = playFirstLocks([
      { quiz_id: 1, title: "First" },
      { quiz_id: 2, title: "Second", quiz_locked: true, prerequisite_quiz_id: 1 },
      { quiz_id: 3, title: "Third", quiz_locked: true, prerequisite_quiz_id: 99 },
      {
        quiz_id: 4,
        title: "Fourth",
        quiz_locked: false,
        prerequisite_quiz_id: 1,
        unlocks_after: "stale",
      },
    ])
    expect(rows.map((r) => r.unlocks_after)).toEqual([undefined, "First", undefined, undefined])
  })
})

describe("content-order walk", () => {
  type Q = { quiz_id: number; title: string; completed_attempts: number; unlocks_after?: string }
  // The title repeats the id, so an expected "Q7" reads directly as waiting for quiz 7.
  const quiz = (id: number, completed: number): Q => ({
    quiz_id: id,
    title: `Q${id}`,
    completed_attempts: completed,
  })
  // A number is a quiz entry; "resource 8" an entry of that kind with that id.
  const order = (...ids: (number | string)[]) =>
    ids.map((id) =>
      typeof id === "number"
        ? { object_id: id, object_type: "quiz" }
        : { object_id: Number(id.split(" ")[1]), object_type: id.split(" ")[0] },
    )
  // Reduces each quiz to its id and the title it waits for, in the order the walk returns them.
  const walk = (quizzes: ReturnType<typeof quiz>[], ids: (number | string)[]) =>
    walkContentOrder(quizzes, order(...ids)).map((q) => [q.quiz_id, q.unlocks_after])

  // Only the quiz entry directly before can hold a quiz back, and only while it is unplayed. With
  // 7, 42, 8 the unknown 42 stands between, so 8 is free although 7 was not played. An entry of
  // another kind is skipped instead: in 7, Resource 7, 8 the last quiz still waits for Q7. Quiz 5
  // in the first case is missing from the order and so from the result.
  it.each([
    [
      "7, 9, 8 never played: each waits for the one before",
      [quiz(7, 0), quiz(8, 0), quiz(9, 0), quiz(5, 0)],
      [7, 9, 8],
      [
        [7, undefined],
        [9, "Q7"],
        [8, "Q9"],
      ],
    ],
    [
      "a played quiz holds nothing back",
      [quiz(7, 1), quiz(8, 0), quiz(9, 0)],
      [7, 9, 8],
      [
        [7, undefined],
        [9, undefined],
        [8, "Q9"],
      ],
    ],
    [
      "an entry naming no quiz holds nothing back",
      [quiz(7, 0), quiz(8, 0)],
      [7, 42, 8],
      [
        [7, undefined],
        [8, undefined],
      ],
    ],
    [
      "a quiz named twice is listed once, at its first entry",
      [quiz(7, 0), quiz(8, 0)],
      [7, 8, 7],
      [
        [7, undefined],
        [8, "Q7"],
      ],
    ],
    [
      "an entry of another kind with a quiz's id neither places it nor holds one back",
      [quiz(7, 0), quiz(8, 0)],
      ["resource 8", 7, "Resource 7", 8],
      [
        [7, undefined],
        [8, "Q7"],
      ],
    ],
    [
      "the quiz kind in capitals counts",
      [quiz(7, 0), quiz(8, 0)],
      ["Quiz 8", "QUIZ 7"],
      [
        [8, undefined],
        [7, "Q8"],
      ],
    ],
  ])("%s", (_, quizzes, ids, expected) => {
    expect(walk(quizzes, ids)).toEqual(expected)
  })
})
