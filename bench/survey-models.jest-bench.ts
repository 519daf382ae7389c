/**
 * @jest-environment node
 */
// Validation of a survey of 500 questions of four choices against one of 50, errors shown,
// in one run. Each question and choice judges itself, so the time per question at 500 may be
// at most 1.5 times the time per question at 50.
import { SurveyModel, type Survey } from "../app/stores/survey-store/models"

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

/** The best of a few rounds, in milliseconds per question; each round judges afresh. */
function measure(survey: Survey): number {
  const count = survey.questions!.length
  let best = Infinity
  for (let round = 0; round < 7; round++) {
    survey.setShowErrors(false)
    const t0 = performance.now()
    survey.setShowErrors(true)
    const valid = survey.valid
    const errors = survey.errorCount
    const elapsed = performance.now() - t0
    if (valid || errors !== Math.ceil(count / 10))
      throw new Error("the survey did not judge as built")
    best = Math.min(best, elapsed / count)
  }
  return best
}

test("survey models: validation per question holds as the survey grows", () => {
  const small = makeSurvey(50)
  const large = makeSurvey(500)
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
