/*
 * Checks the quiz rules as plain functions, without rendering or stores. One table runs quiz
 * details through `viewedRecently` and `quizStartState` together and compares the button's label,
 * both disabled flags and the card's action. The other tests cover the lock phrase and the
 * rounding of scores and recall.
 */
import {
  bestScoreCount,
  percentOf,
  quizStartState,
  relativePhrase,
  viewedRecently,
  type StartDetails,
} from "./quiz-rules"

/**
 * The rules take the time as an argument, so a fixed moment gives the same ages and phrases on
 * each run.
 */
const NOW = Date.parse("2027-01-01T12:00:00Z")
/**
 * Counts back from `NOW`: 9 minutes gives 11:51 UTC on the same day, as ISO text like the field it
 * fills.
 */
const minutesAgo = (m: number) => new Date(NOW - m * 60000).toISOString()

describe("start and status-card rules", () => {
  // The two neighbouring booleans near the end are the start button's flag and then the card's.
  // Swapping them would still compile.
  type Row = [
    string,
    StartDetails,
    boolean,
    string | null,
    string,
    boolean,
    boolean,
    "resource" | "start",
  ]
  // Some rows pin less obvious results. A missing or null maximum counts as reached even at 0
  // attempts. A quiz in progress at its maximum keeps the "continue" label although both controls
  // are disabled, because label and flags are worked out separately. An unviewed required resource
  // disables Start but not the card, which then opens that resource.
  it.each<Row>([
    [
      "open quiz",
      { completed_attempts: 0, max_attempts: 3 },
      false,
      null,
      "Game.startQuiz",
      false,
      false,
      "start",
    ],
    [
      "2 of 3",
      { completed_attempts: 2, max_attempts: 3 },
      false,
      null,
      "Game.startQuiz",
      false,
      false,
      "start",
    ],
    [
      "3 of 3",
      { completed_attempts: 3, max_attempts: 3 },
      false,
      null,
      "Game.maxReached",
      true,
      true,
      "start",
    ],
    [
      "unlimited",
      { completed_attempts: 500, max_attempts: 999999 },
      false,
      null,
      "Game.startQuiz",
      false,
      false,
      "start",
    ],
    [
      "maximum missing",
      { completed_attempts: 0 },
      false,
      null,
      "Game.maxReached",
      true,
      true,
      "start",
    ],
    [
      "maximum null",
      { completed_attempts: 0, max_attempts: null },
      false,
      null,
      "Game.maxReached",
      true,
      true,
      "start",
    ],
    [
      "locked",
      { completed_attempts: 0, max_attempts: 3, locked_until: "2027-01-01T15:00:00Z" },
      false,
      null,
      "Game.unlocksIn",
      true,
      true,
      "start",
    ],
    [
      "in progress, resource never viewed",
      { completed_attempts: 1, max_attempts: 3, quiz_status: "In Progress" },
      true,
      null,
      "Game.continueQuiz",
      false,
      false,
      "start",
    ],
    [
      "in progress at the maximum",
      { completed_attempts: 3, max_attempts: 3, quiz_status: "In Progress" },
      false,
      null,
      "Game.continueQuiz",
      true,
      true,
      "start",
    ],
    [
      "required viewed 9 min ago",
      { completed_attempts: 0, max_attempts: 3 },
      true,
      minutesAgo(9),
      "Game.startQuiz",
      false,
      false,
      "start",
    ],
    [
      "required viewed 11 min ago",
      { completed_attempts: 0, max_attempts: 3 },
      true,
      minutesAgo(11),
      "Game.startQuiz",
      true,
      false,
      "resource",
    ],
    [
      "required never viewed",
      { completed_attempts: 0, max_attempts: 3 },
      true,
      null,
      "Game.startQuiz",
      true,
      false,
      "resource",
    ],
  ])("%s", (_, details, required, lastViewed, label, startDisabled, cardDisabled, action) => {
    // Chains the two functions as the page does, so a row can state a viewing time instead of a
    // ready-made flag.
    const state = quizStartState(details, required, viewedRecently(lastViewed, NOW), NOW)
    expect(state.label.tx).toBe(label)
    expect(state.startDisabled).toBe(startDisabled)
    expect(state.cardDisabled).toBe(cardDisabled)
    expect(state.cardAction).toBe(action)
  })

  it("the lock label carries the relative phrase; an invalid date gives none and no throw", () => {
    const state = quizStartState({ locked_until: "2027-01-01T15:00:00Z" }, false, false, NOW)
    // From 12:00 to 15:00 is three hours; "in" comes from the suffix option and "about" from
    // date-fns.
    expect(state.label.txOptions).toEqual({ unlock: "in about 3 hours" })
    expect(relativePhrase("not a date", NOW)).toBe("")
    // Any non-empty `locked_until` locks the quiz, even one that cannot be read as a date.
    expect(quizStartState({ locked_until: "soon" }, false, false, NOW).startDisabled).toBe(true)
  })
})

describe("figures", () => {
  // The best score is a percentage turned into a count of questions: 75 percent of 10 is 7.5 and
  // shows as 8, and 33.3 percent of 3 is 0.999 and shows as 1.
  it.each([
    [70, 10, 7],
    [75, 10, 8],
    [100, 7, 7],
    [33.3, 3, 1],
    [0, 10, 0],
  ])("best score %p on %p questions is %p", (best, questions, shown) => {
    expect(bestScoreCount(best, questions)).toBe(shown)
  })

  // Recall is a fraction of one. The first row guards the rounding: in floating point 0.285 * 100
  // falls just short of 28.5, so plain rounding would give 28.
  it.each([
    [0.285, 29],
    [0.456, 46],
    [0.5, 50],
    [null, 0],
    [undefined, 0],
  ])("recall %p shows %p %%", (fraction, shown) => {
    expect(percentOf(fraction)).toBe(shown)
  })
})
