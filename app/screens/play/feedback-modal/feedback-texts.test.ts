/*
 * Tests the wording of the feedback sheet: titles, explanations, choice marks and corrections. The
 * questions are built by the game store's test kit and answered through their own methods, so the
 * functions read real question state. Randomness is replaced by fixed draws.
 */
import { play, question, startAnswer } from "@/app/stores/game-store/game-test-kit"
import type { GameQuestion } from "@/app/stores/game-store"
import {
  choiceMarks,
  correctFeedbackTitles,
  correctionOf,
  factoidText,
  feedbackTitle,
  incorrectFeedbackTitles,
} from "./feedback-texts"

/**
 * Hands out the given draws in order, then 0 once they run out.
 */
const sequence =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0

// The first draw decides between plain and lively, with the limit itself still plain: 0.5 for
// right, 0.7 for wrong. The second picks the line: 0.99 of 7 lines is 6.93, so index 6, and 0.6 of
// 2 is 1.2, so index 1. French returns before drawing.
test.each([
  [true, "fr", [0.99, 0.99], "Correct!"],
  [false, "fr", [0.99, 0.99], "Incorrect"],
  [true, "en", [0.5, 0], "Correct!"],
  [true, "en", [0.51, 0], correctFeedbackTitles[0]],
  [true, "en", [0.9, 0.99], correctFeedbackTitles[6]],
  [false, "en", [0.7, 0], "Incorrect"],
  [false, "en", [0.71, 0.6], incorrectFeedbackTitles[1]],
])("title: right %s in %s with draws %j is %s", (right, language, draws, title) => {
  expect(feedbackTitle(right, language, sequence(...draws))).toBe(title)
})

/**
 * Starts a game with a single item and returns its question.
 */
function one(item: Record<string, unknown>): GameQuestion {
  return play(startAnswer([item])).items[0] as GameQuestion
}
const explained = (text: string) => ({ text })

test("a picked choice's explanation wins over the question's, even when empty", () => {
  const q = one(
    question("Multiple Choice", {
      factoid: explained("Question says"),
      choices: [
        { id: 1, text: "A", correct: true, factoid: { text: "A says" } },
        { id: 2, text: "B", correct: false, factoid: { text: "" } },
      ],
    }),
  )
  // Picks B, whose explanation is empty, to show that the question's text does not fill in for it.
  q.choices[1].select()
  expect(factoidText(q, q.selected)).toBe("")
  expect(factoidText(q, [])).toBe("Question says")
})

test("multiple response with explanations marks each choice decided rightly", () => {
  const q = one(
    question("Multiple Response", {
      choices: [
        { id: 1, text: "A", correct: true, factoid: { text: "a" } },
        { id: 2, text: "B", correct: true, factoid: null },
        { id: 3, text: "C", correct: false, factoid: { text: "c" } },
      ],
    }),
  )
  // Only A is picked. B is correct but left out, so it is marked wrong; C is incorrect and left
  // out, so it is marked right.
  q.choices[0].select()
  expect(choiceMarks(q)).toEqual([
    { id: 1, right: true, text: "a" },
    { id: 2, right: false, text: "" },
    { id: 3, right: true, text: "c" },
  ])
})

test.each([
  [1, "Correct Answer:\u00a0", "Paris"],
  [2, "Correct Answers:\u00a0", "Paris, Lutece"],
])("open text with %i accepted answers", (count, label, accepted) => {
  const choices = [
    { id: 1, text: "Paris", correct: true, factoid: null },
    { id: 2, text: "Lutece", correct: count === 2, factoid: null },
  ]
  // The count of correct choices sets the singular or plural label.
  const q = one(question("Open Text", { choices }))
  q.setUserText("Rome")
  expect(correctionOf(q, false)).toEqual({ kind: "typed", answer: "Rome", label, accepted })
  expect(correctionOf(q, true)).toBeNull()
})

test.each([
  ["Matching", "The correct matching is:", ["1. a \u2192 1", "2. b \u2192 2", "3. c \u2192 3"]],
  ["Ordering", "The correct order is:", ["1. first", "2. second", "3. third"]],
])("a wrong %s shows the right answer in full", (type, title, lines) => {
  expect(correctionOf(one(question(type)), false)).toEqual({ kind: "list", title, lines })
})

// These types reach the default branch, which gives null even for a wrong answer.
test.each(["Multiple Choice", "True or False", "Multiple Response"])(
  "a wrong %s has no correction",
  (type) => expect(correctionOf(one(question(type)), false)).toBeNull(),
)
