/*
 * Pins down the pure rules behind the results screen with tables of inputs and expected outputs.
 * No rendering or store is involved, so a failing row points straight at one rule. The rows sit on
 * the edges of each rule: thresholds, missing values, ties and the order in which conditions are
 * tested.
 */
import {
  headlineKey,
  loadsScoreboards,
  medalThresholdLine,
  nameLine,
  nextAction,
  pickResultId,
  resultTypeOf,
  scoreOf,
  sortedItems,
} from "./results-logic"

// The edges are 0.7 and 0.8, both inside "Quiz.goodJob". 17 of 21 is about 0.8095, just past 0.8,
// so it already earns "Quiz.greatWork". A missing count scores 0, while missing or zero questions
// give no headline at all.
describe("headline", () => {
  it.each([
    [6, 10, "Quiz.niceTry"],
    [7, 10, "Quiz.goodJob"],
    [8, 10, "Quiz.goodJob"],
    [9, 10, "Quiz.greatWork"],
    [17, 21, "Quiz.greatWork"],
    [10, 10, "Quiz.perfect"],
    [undefined, 10, "Quiz.niceTry"],
    [0, 0, undefined],
    [3, undefined, undefined],
  ])("%s of %s: %s", (correct, total, key) => {
    expect(headlineKey({ total_correct: correct, total_questions: total })).toBe(key)
  })

  it.each([[{ total_correct: 3, total_questions: 0 }], [{ total_questions: 5 }], [{}], [null]])(
    "a result without questions or a count scores 0, never NaN: %j",
    (result) => {
      expect(scoreOf(result)).toBe(0)
    },
  )
})

// Reinforcement is tested first, so it wins when both flags are set. The post-test score matters
// only for an assessment: the fourth row has 0.4 and is still regular.
it.each([
  [{ is_reinforcement: true, is_assessment: true }, "reinforcement"],
  [{ is_reinforcement: false, is_assessment: true, post_test_score: null }, "pre-test"],
  [{ is_reinforcement: false, is_assessment: true, post_test_score: 0.4 }, "post-test"],
  [{ is_reinforcement: false, is_assessment: false, post_test_score: 0.4 }, "regular"],
  [undefined, undefined],
])("result type of %j: %s", (review, type) => {
  expect(resultTypeOf(review)).toBe(type)
})

// Only the first match is cut and nothing is trimmed, so the space next to the tag stays. A
// regular title keeps its tag.
it.each([
  ["pre-test", "Pre-Test Safety Pre-Test", " Safety Pre-Test"],
  ["post-test", "Safety Post-Test", "Safety "],
  ["regular", "Safety Pre-Test", "Safety Pre-Test"],
] as const)("name line of a %s keeps all but the first tag", (type, title, line) => {
  expect(nameLine(title, type)).toBe(line)
})

// The route's own id comes first, then its quiz record's, then the game's 9. Numeric strings are
// accepted, but "0" and "x1" are not ids. Coming from the profile or the quiz detail never falls
// back to 9.
describe("result id", () => {
  it.each([
    [{ from: "game", result_id: 5 }, 9, 5],
    [{ from: "profile", quiz: { result_id: "12" } }, 9, 12],
    [{ from: "profile" }, 9, undefined],
    [{ from: "quiz-detail", result_id: "0" }, 9, undefined],
    [{ from: "game" }, 9, 9],
    [{ from: "game", result_id: "x1" }, undefined, undefined],
  ])("%j with the game's %s shows %s", (params, game, id) => {
    expect(pickResultId(params, game)).toBe(id)
  })
})

// A slide needs every condition at once: no tutorial, a regular or reinforcement type, an origin
// outside history and sharing, and a first press still pending. An undefined type leaves, so Next
// works before a review has loaded.
describe("Next", () => {
  it.each([
    [false, "regular", "game", true, "slide"],
    [false, "reinforcement", "game", true, "slide"],
    [false, "regular", "game", false, "leave"],
    [false, "regular", "quiz-detail", true, "leave"],
    [false, "regular", "profile", true, "leave"],
    [false, "regular", "share", true, "leave"],
    [false, "pre-test", "game", true, "leave"],
    [false, "post-test", "game", true, "leave"],
    [false, undefined, "game", true, "leave"],
    [true, undefined, "tutorial", true, "leave"],
  ] as const)(
    "tutorial %s, %s from %s, first pending %s: %s",
    (tutorial, type, from, pending, action) => {
      expect(nextAction({ tutorial, type, from, firstNextPending: pending })).toBe(action)
    },
  )

  it.each([
    ["game", "regular", true],
    ["game", "reinforcement", true],
    ["game", "pre-test", false],
    ["game", "post-test", false],
    ["quiz-detail", "regular", false],
    ["profile", "regular", false],
  ] as const)("from %s a %s result loads the scoreboards: %s", (from, type, loads) => {
    expect(loadsScoreboards(from, type)).toBe(loads)
  })
})

// c and e tie on 1 and keep their input order. b and d have no order, count as Infinity, and tie
// in the same way at the end.
it("sorts by order, stable, items without one last", () => {
  const items = [
    { order: 2, n: "a" },
    { order: null, n: "b" },
    { order: 1, n: "c" },
    { n: "d" },
    { order: 1, n: "e" },
  ]
  expect(sortedItems(items).map((i) => i.n)).toEqual(["c", "e", "a", "b", "d"])
})

it.each([
  ["Gold", 95, "Score 95%"],
  ["Silver", 80, "Score 80%+"],
  ["Bronze", 60, "Score 60%+"],
])("medal line of %s", (name, threshold, line) => {
  expect(medalThresholdLine(name, threshold)).toBe(line)
})
