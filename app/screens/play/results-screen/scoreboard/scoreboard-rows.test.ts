/*
 * Tests the pure functions that decide which scoreboard rows appear and with what figures.
 * `rowsFor` starts from a finished regular topic with levels on, and each case overrides part of
 * that input.
 */
import { scoreboardRows, topicComplete } from "./scoreboard-rows"

const RECALL = { recall_pct: 0.8, recall_change: 0.05 }
const LEVEL = { user_level: 3, level_max_points: 1000 }

/**
 * Overrides replace whole keys and aren't merged deeply: a case that passes only `did_level_up` as
 * its scoreboard has no counts at all.
 */
const rowsFor = (over: Partial<Parameters<typeof scoreboardRows>[0]>) =>
  scoreboardRows({
    quizType: "regular",
    levelsEnabled: true,
    levelAndPoints: LEVEL,
    totalPoints: 880,
    scoreboard: { topic_quiz_count: 5, topic_quizzes_completed: 5 },
    recall: RECALL,
    ...over,
  })

// Columns are the name, the override, the expected recall label and the expected completion. 0/5
// gives neither row: the topic isn't finished, so no recall, and isn't started, so no completion.
it.each([
  [
    "3/5 regular",
    { scoreboard: { topic_quiz_count: 5, topic_quizzes_completed: 3 } },
    undefined,
    { completed: 3, count: 5, share: 0.6 },
  ],
  ["5/5 regular", {}, "Scoreboard.topicRecall", undefined],
  [
    "0/5 regular",
    { scoreboard: { topic_quiz_count: 5, topic_quizzes_completed: 0 } },
    undefined,
    undefined,
  ],
  [
    "no counts",
    { scoreboard: { topic_quiz_count: null, topic_quizzes_completed: null } },
    "Scoreboard.overallRecall",
    undefined,
  ],
  ["no scoreboard yet", { scoreboard: undefined }, "Scoreboard.overallRecall", undefined],
  ["reinforcement, finished", { quizType: "reinforcement" }, "Scoreboard.overallRecall", undefined],
  [
    "reinforcement, unfinished",
    { quizType: "reinforcement", scoreboard: { topic_quiz_count: 5, topic_quizzes_completed: 3 } },
    undefined,
    undefined,
  ],
  ["no recall scoreboard", { recall: undefined }, undefined, undefined],
] as const)("%s: recall %s, completion %j", (_, over, recallLabel, completion) => {
  const rows = rowsFor(over as never)
  expect(rows.recall?.label).toBe(recallLabel)
  expect(rows.completion).toEqual(completion)
})

it("recall 0.8 changed by 0.05 reads 80% and runs from 0.75 to 0.8; a null change starts at the value", () => {
  expect(rowsFor({}).recall).toMatchObject({ percent: 80, to: 0.8 })
  // Compared loosely because 0.8 - 0.05 in floating point need not be exactly 0.75.
  expect(rowsFor({}).recall?.from).toBeCloseTo(0.75)
  expect(rowsFor({ recall: { recall_pct: 0.5, recall_change: null } }).recall).toMatchObject({
    from: 0.5,
    to: 0.5,
  })
})

// The base case leaves 1000 - 880 = 120 points. A level-up, disabled levels or a maximum of 0
// removes the figure.
it.each([
  ["1000 − 880", {}, { pointsToNext: 120, level: true, levelUp: false }],
  [
    "level-up",
    { scoreboard: { topic_quiz_count: 5, topic_quizzes_completed: 5, did_level_up: true } },
    { pointsToNext: undefined, level: true, levelUp: true },
  ],
  [
    "levels off, level-up",
    { levelsEnabled: false, scoreboard: { did_level_up: true } },
    { pointsToNext: undefined, level: false, levelUp: true },
  ],
  [
    "no maximum",
    { levelAndPoints: { user_level: 3, level_max_points: 0 } },
    { pointsToNext: undefined },
  ],
  ["no level record", { levelAndPoints: null }, { pointsToNext: undefined, level: true }],
] as const)("%s", (_, over, expected) => {
  // `toMatchObject` wants an expected undefined key to be present on the result, which holds
  // because `scoreboardRows` sets its optional keys explicitly.
  expect(rowsFor(over as never)).toMatchObject(expected)
})

// Missing counts pass as finished, but 0 of 0 doesn't.
it.each([
  [undefined, true],
  [{ topic_quiz_count: 5, topic_quizzes_completed: 5 }, true],
  [{ topic_quiz_count: 5, topic_quizzes_completed: 4 }, false],
  [{ topic_quiz_count: 0, topic_quizzes_completed: 0 }, false],
])("topic of %j complete: %s", (board, complete) => {
  expect(topicComplete(board)).toBe(complete)
})
