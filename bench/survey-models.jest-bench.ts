/**
 * @jest-environment node
 */
// Validation of a survey of 500 questions of four choices against one of 50, errors shown,
// in one run. Each question and choice judges itself, so the time per question at 500 may be
// at most 1.5 times the time per question at 50.
import { SurveyModel, type Survey } from "../app/stores/survey-store/models"
import { now } from "./clock"

function makeSurvey(questions: number): Survey {
  return SurveyModel.create({
    title: "Pulse",
    questions: Array.from({ length: questions }, (_, i) => ({
      id: i + 1,
      question_type: "single_choice" as const,
      text: i % 10 === 0 ? "" : `Question ${i}`,
      choices: Array.from({ length: 4 }, (_, c) => ({ id: c + 1, text: `Choice ${c}` })),
    })),
  })
}

/**
 * The best of a few rounds, in milliseconds per question; each round judges every survey
 * afresh. Several small surveys share one clock span, so each span is long enough for the
 * clock's grain not to matter.
 */
function measure(surveys: Survey[]): number {
  const count = surveys.reduce((sum, s) => sum + s.questions!.length, 0)
  let best = Infinity
  for (let round = 0; round < 7; round++) {
    for (const survey of surveys) survey.setShowErrors(false)
    const t0 = now()
    let judged = 0
    for (const survey of surveys) {
      survey.setShowErrors(true)
      if (!survey.valid) judged += survey.errorCount
    }
    const elapsed = now() - t0
    if (judged !== Math.ceil(count / 10)) throw new Error("the surveys did not judge as built")
    best = Math.min(best, elapsed / count)
  }
  return best
}

test("survey models: validation per question holds as the survey grows", () => {
  const small = Array.from({ length: 10 }, () => makeSurvey(50))
  const large = [makeSurvey(500)]
  measure(small)
  measure(large)
  const smallMs = measure(small)
  const largeMs = measure(large)
  const ratio = largeMs / smallMs
  process.stdout.write(
    `survey models: per question at 50 ${(smallMs * 1000).toFixed(1)} µs, at 500 ${(largeMs * 1000).toFixed(1)} µs, ` +
      `ratio ${ratio.toFixed(2)} (target <= 1.5)\n`,
  )
  expect(ratio).toBeLessThanOrEqual(1.5)
})
