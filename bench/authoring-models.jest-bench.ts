/**
 * @jest-environment node
 */
// Validation and the publish payload of a topic of 2,000 questions against one of 200, in one
// run. Quiz-wide rules are cached views, so ten times the questions may cost at most twelve
// times the time.
import { mcQuestion } from "../app/stores/content-creation-store/models/authoring-test-kit"
import { TopicModel, type Topic } from "../app/stores/content-creation-store/models"
import { now } from "./clock"

const QUIZZES = 4

function makeTopic(questions: number): Topic {
  const perQuiz = questions / QUIZZES
  return TopicModel.create({
    title: "Safety",
    keep_item_order: true,
    quizzes: Array.from({ length: QUIZZES }, (_, q) => ({
      title: `Quiz ${q}`,
      keep_item_order: true,
      questions: Array.from({ length: perQuiz }, (_, i) =>
        mcQuestion({ text: i % 10 === 0 ? "x".repeat(1001) : `Question ${i}`, question_id: i + 1 }),
      ),
    })),
  })
}

/** The best of a few rounds of validating and building the payload, in milliseconds. */
function measure(topic: Topic): number {
  let best = Infinity
  for (let round = 0; round < 5; round++) {
    const t0 = now()
    const errors = topic.allErrors
    const warnings = topic.allWarnings
    const payload = topic.toPayload()
    const elapsed = now() - t0
    if (errors.length !== 0 || warnings.length === 0 || payload.quizzes.length !== QUIZZES) {
      throw new Error("the topic did not validate as built")
    }
    best = Math.min(best, elapsed)
  }
  return best
}

test("authoring models: validation and payload grow with the number of questions", () => {
  const small = makeTopic(200)
  const large = makeTopic(2000)
  measure(small)
  measure(large)
  const smallMs = measure(small)
  const largeMs = measure(large)
  const ratio = largeMs / smallMs
  process.stdout.write(
    `authoring models: 200 questions ${smallMs.toFixed(1)} ms, 2,000 questions ${largeMs.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (target <= 12)\n`,
  )
  expect(ratio).toBeLessThanOrEqual(12)
})
