/**
 * @jest-environment node
 */
// The game store and the quiz store against the sample service: quiz 77 played through,
// its answers posted once, and the review, scoreboards and details the results read.
import { rootAgainst, useSampleService } from "@/test/sample-service"
import type { ConsoleRoot } from "../root-store/root-store"
import { profile, workspaceSettings } from "../support/store-test-kit"
import { isGameQuestion, isInfoCard, isReviewInfoCard, type GameQuestion } from "./models"

const service = useSampleService()

/**
 * Each test gets a root of its own, so no game or scoreboard carries over between them.
 */
async function signedInRoot(): Promise<ConsoleRoot> {
  // Feedback after every answer, so each Next moves on at once.
  const settings = workspaceSettings({ show_confirmation_popup: true, always_show_feedback: true })
  return rootAgainst(service.base, { user: profile({ workspace_settings: settings }) })
}

/** The requests the service has seen, oldest first. */
const log = () => service.control<{ method: string; path: string }[]>("log")

/** Answers the active question right, or leaves it wrong, then moves on at once. */
function answerActive(root: ConsoleRoot, right: boolean) {
  // The game must have started: the assertion hides an undefined `quiz` until the next line fails.
  const game = root.gameStore.quiz!
  const item = game.activeItem
  if (isInfoCard(item)) return game.next(true)
  const q = item as GameQuestion
  switch (q.question_type) {
    case "Matching":
      // Only the two sides are copied into plain objects, so the answer shares no nodes with the
      // question's own pairs. An empty list stands for a wrong answer.
      q.setUserMatching(right ? q.pairs.map(({ left, right }) => ({ left, right })) : [])
      break
    case "Ordering":
      q.setUserOrdering(right ? q.ordering.map(({ text, index }) => ({ text, index })) : [])
      break
    case "Open Text":
      q.setUserText(right ? "FOUR" : "five")
      break
    default:
      // For a right answer this selects every correct choice, as a question with several needs;
      // for a wrong one it selects every incorrect choice.
      for (const c of q.choices) if (c.correct === right) c.select()
  }
  q.answer()
  // Answering alone does not move the game on; the feedback has to be closed as well.
  q.continueFromFeedback()
}

const until = async (check: () => boolean) => {
  // Polls up to 200 times at 10 ms, about two seconds, then returns without an error; the
  // expectations that follow report a condition that never came true.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
}

test("quiz 77 plays in order, posts once, and its review and scoreboards load", async () => {
  const root = await signedInRoot()
  const metadata = {
    quiz_id: 77,
    topic_id: 3,
    assignment_id: 4,
    path_id: null,
    content_user_id: null,
  }
  await root.gameStore.startQuiz(77, metadata)
  const game = root.gameStore.quiz!
  expect(game.items.map((item) => (isGameQuestion(item) ? item.question_type : "Card"))).toEqual([
    "Multiple Choice",
    "True or False",
    "Card",
    "Multiple Response",
    "Matching",
    "Ordering",
    "Open Text",
  ])
  for (let i = 0; i < game.items.length; i++) {
    const before = game.activeIdx
    // Only item 1, the True or False question, is answered wrong.
    answerActive(root, i !== 1)
    // Completion is checked too, since the last item has no next index to move to.
    await until(() => game.activeIdx !== before || game.completed === true)
  }
  await until(() => game.completed === true)
  expect([game.status, game.completed]).toEqual(["done", true])
  // Asks for the submission explicitly after the game has completed; the log must still hold a
  // single post, so completing and asking together may not send the answers twice.
  await game.submitAnswers()
  expect((await log()).filter((r) => r.path === "/game/answers/")).toHaveLength(1)

  const review = (await root.gameStore.getReview(game.result.id, 42, 3)) as {
    total_correct: number
  }
  // Seven items less one card leave six questions, and one was answered wrong: 5.
  expect(review.total_correct).toBe(5)
  expect(root.gameStore.review!.items.filter((item) => isReviewInfoCard(item))).toHaveLength(1)
  await root.quizStore.getScoreboardForQuiz(game.result.id, 42, 3)
  await root.quizStore.getScoreboardRecallForQuiz(game.result.id, 42, 3)
  expect(root.quizStore.scoreboardOfQuiz?.topic_title).toBe("Ladder Safety")
  expect(root.quizStore.scoreboardRecallOfQuiz?.recall_pct).toBe(0.72)
})

test("details, the reinforcement offer, history and the other starts", async () => {
  const root = await signedInRoot()
  const details = (await root.quizStore.getQuizDetails(42, { quiz_id: 77 })) as { due_date: string }
  expect(details.due_date).toBe("2027-06-30T23:59:59Z")
  await root.quizStore.getAdaptive(42)
  expect(root.quizStore.adaptive?.adaptive_topics[0].topic_id).toBe(3)
  await root.quizStore.getQuizHistory(42)
  // Matches one entry by its id and allows others beside it, so the history may hold more than
  // this result.
  expect(root.quizStore.history).toContainEqual(expect.objectContaining({ result_id: 8999 }))
  // A start without metadata has to work too.
  await root.gameStore.startAssessment(77, null)
  expect(root.gameStore.quiz?.test).toBe(true)
  await root.gameStore.startReinforcement(3)
  expect(root.gameStore.quiz?.reinforcement).toBe(true)
  expect(root.gameStore.status).toBe("done")
})

test("a test played through reviews as a pre-test of its own questions", async () => {
  const root = await signedInRoot()
  await root.gameStore.startAssessment(77, {
    quiz_id: 77,
    topic_id: 3,
    assignment_id: null,
    path_id: null,
    content_user_id: null,
  })
  const game = root.gameStore.quiz!
  for (let i = 0; i < game.items.length; i++) {
    const before = game.activeIdx
    // Only the first item is answered right, which gives the score of 1 out of 3 below.
    answerActive(root, i === 0)
    await until(() => game.activeIdx !== before || game.completed === true)
  }
  await until(() => game.completed === true)
  await game.submitAnswers()
  await root.gameStore.getReview(game.result.id, 42, 3)
  const review = root.gameStore.review!
  // A pre-test has no later score to compare with yet, so null is expected, not 0.
  expect([review.is_assessment, review.post_test_score, review.title]).toEqual([
    true,
    null,
    "Ladder Safety: Pre-Test",
  ])
  // The number of review items equals the number of questions, so this review holds no cards.
  expect([review.total_correct, review.total_questions, review.items.length]).toEqual([1, 3, 3])
})
