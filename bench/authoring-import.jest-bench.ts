/**
 * @jest-environment node
 */
// Importing spreadsheet rows as topics and building the publish payload, for 5,000 rows against
// 500, in one run. Grouping is one pass and every question is built once, so ten times the rows
// may cost at most twelve times the time.
import { TopicHelper } from "../app/utils/helpers"
import { now } from "./clock"

const TOPICS = 5
const QUIZZES = 10

function rowsOf(count: number): Record<string, string>[] {
  return Array.from({ length: count }, (_, i) => ({
    topic: `Topic ${i % TOPICS}`,
    quiz: `Quiz ${i % QUIZZES}`,
    question: `Question ${i}`,
    question_type: i % 7 === 0 ? "TF" : "MC",
    choice_1: i % 7 === 0 ? "True" : "75 degrees",
    choice_2: i % 7 === 0 ? "False" : "45 degrees",
    choice_3: i % 7 === 0 ? "" : "90 degrees",
    correct_choices: i % 3 === 0 ? "a, b" : "a",
    general_feedback: "Ladders go at 75 degrees.",
    choice_1_feedback: i % 5 === 0 ? "Right" : "",
  }))
}

/** The best of a few rounds of importing and building every topic's payload, in milliseconds. */
function measure(count: number, rounds: number): number {
  let best = Infinity
  for (let round = 0; round < rounds; round++) {
    const rows = rowsOf(count)
    const t0 = now()
    const topics = TopicHelper.importTopics(rows)
    const payload = { topic: topics.map((topic) => topic.toPayload()) }
    const elapsed = now() - t0
    const questions = payload.topic.flatMap((t) => t.quizzes.flatMap((q) => q.questions))
    if (questions.length !== count) throw new Error("the import lost rows")
    best = Math.min(best, elapsed)
  }
  return best
}

test("authoring import: spreadsheet rows to topics and their publish payload", () => {
  measure(500, 2)
  const smallMs = measure(500, 4)
  const largeMs = measure(5000, 2)
  const ratio = largeMs / smallMs
  process.stdout.write(
    `authoring import: 500 rows ${smallMs.toFixed(1)} ms, 5,000 rows ${largeMs.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (target <= 12)\n`,
  )
  expect(ratio).toBeLessThanOrEqual(12)
}, 300_000)
