// The results after playing the sample quiz, of a past result and of a shared quiz, against the
// sample service.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, seedStorage } from "./harness.mjs"
import { tap } from "./finger.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { PAST_RESULT_ID, gameReceived } from "../sample-service/game.mjs"
import { playSampleQuiz } from "./sample-quiz.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

const button = (page, name) => page.getByRole("button", { name, exact: true })

/**
 * Only GET requests with exactly this path count. Logged paths carry no "/api" prefix, unlike the
 * address `servedReview` fetches.
 */
async function requestsTo(path) {
  const log = await service.control("log")
  return log.filter((entry) => entry.method === "GET" && entry.path === path)
}

/**
 * Tries every 100 ms for eight seconds. A check for an exact count such as `=== 1` keeps failing
 * once a second request arrives, so an early duplicate ends in the timeout.
 */
async function waitFor(check, what) {
  const deadline = Date.now() + 8000
  while (Date.now() < deadline) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`timed out waiting for ${what}`)
}

async function seededPage(userStore = {}) {
  // Storage is filled before the caller opens any address, so the app starts up already signed in.
  // Entries in `userStore` are spread last and therefore replace the token or user given here when
  // they share a name.
  const page = await phonePage(browser)
  await seedStorage(page, {
    token: "sample-token",
    shown_medal_tip: true,
    zelkor: { userStore: { token: "sample-token", user: learner, ...userStore } },
  })
  return page
}

async function openResults(from, userStore = {}) {
  const page = await seededPage(userStore)
  await page.goto(`${service.url}/game/results?result_id=${PAST_RESULT_ID}&from=${from}`)
  await page.getByTestId("results-block").waitFor()
  return page
}

/** The review the service serves for a result, as the screen asked for it. */
async function servedReview(resultId) {
  // Node asks the service directly, outside the page, to get the figures the screen should show.
  // The topic is fixed at 3, matching the quiz link in the test that uses it.
  const query = `result_id=${resultId}&user_id=${learner.id}&topic_id=3`
  const r = await fetch(`${service.url}/api/game/post_quiz_review/?${query}`)
  return r.json()
}

test("after the sample quiz started from its details: score, medal, points and each question's correction; Next slides in the scoreboard, Next again leaves", async () => {
  const page = await seededPage()
  await page.goto(`${service.url}/library/quiz?quiz_id=77&topic_id=3`)
  await tap(page, button(page, "Start Quiz"))
  await page.getByTestId("countdown").waitFor()
  // Every answer right but the open text; the ordering stays as dealt.
  await playSampleQuiz(page, { openText: "Five" })
  await page.getByTestId("results-block").waitFor({ timeout: 15000 })
  // The game's result id is not known in advance, so it is taken from the last answers the service
  // received. This must follow the wait for the results, or the list could still be without this
  // game.
  const resultId = gameReceived(service.state).answers.at(-1).result_id
  const review = await servedReview(resultId)
  // The items also hold entries without a `question_text`; the `in` test keeps those from being
  // counted as wrong answers. That is why seven panels are expected below, while the correct and
  // incorrect icons together add up to `total_questions`.
  const wrong = review.items.filter((item) => "question_text" in item && !item.correct)
  assert.ok(wrong.some((item) => item.question_type === "Open Text"))

  // Five of six gives about 0.83, above 0.8, and so "Great Work!"; four of six gives about 0.67
  // and "Nice Try!". The other expectations are likewise taken from the review, so either deal of
  // the ordering question passes.
  const ratio = review.total_correct / review.total_questions
  // The ordering as dealt may be right or wrong: 5 or 4 of 6.
  const headline = ratio > 0.8 ? "Great Work!" : "Nice Try!"
  assert.equal((await page.getByTestId("results-headline").textContent())?.trim(), headline)
  assert.equal(
    (await page.getByTestId("result-count").textContent())?.trim(),
    `${review.total_correct}/${review.total_questions}`,
  )
  assert.equal(
    (await page.getByTestId("result-medal-name").textContent())?.trim(),
    `${review.medal_level} Medal`,
  )
  const points = (await page.getByTestId("result-tile-points").textContent()) ?? ""
  assert.match(points, new RegExp(String(review.total_points)))
  // The doubled backslash leaves `\+` in the pattern, which matches a real plus sign; a gain of 50
  // is looked for as "+50".
  assert.match(points, new RegExp(`\\+${review.points_gained}`))

  // Every question in the quiz's order, each with its verdict; the wrong ones with the right answer.
  assert.equal(await page.getByTestId("review-panel").count(), 7)
  assert.equal(await page.getByTestId("review-icon-incorrect").count(), wrong.length)
  assert.equal(
    await page.getByTestId("review-icon-correct").count(),
    review.total_questions - wrong.length,
  )
  assert.equal((await page.getByTestId("review-open-wrong").textContent())?.trim(), "Five")
  assert.equal((await page.getByTestId("review-open-right").textContent())?.trim(), "four")
  await page.getByText("Alternative answers: four, 4").waitFor()
  // The right order is expected only when the dealt order was wrong, so waiting for it
  // unconditionally would time out on a lucky deal.
  if (wrong.some((item) => item.question_type === "Ordering")) {
    await page.getByText("The correct order is:").waitFor()
  }
  await page.getByTestId("review-card-header").waitFor()

  await tap(page, button(page, "Next"))
  await page.getByTestId("scoreboard").waitFor()
  // the topic is finished: its recall, from before to after
  const recall = (await page.getByTestId("scoreboard-recall").textContent()) ?? ""
  assert.match(recall, /Topic Recall: 72%/)
  // No rating request may exist while the scoreboard is showing. Together with the wait for
  // exactly one after the next tap, this ties the request to leaving the results.
  assert.equal((await requestsTo("/users/" + learner.id + "/app_ratings/")).length, 0)
  await tap(page, button(page, "Next"))
  // back at the first screen of the content stack: the quiz the game was started from
  await page.getByTestId("screen-quiz").waitFor({ timeout: 10000 })
  await waitFor(
    async () => (await requestsTo("/users/" + learner.id + "/app_ratings/")).length === 1,
    "the rating ask",
  )
  await page.close()
})

test("a past result shows its score, medal, points and every correction; Next slides in the scoreboard, then leaves", async () => {
  const page = await openResults("game")
  assert.equal((await page.getByTestId("results-headline").textContent())?.trim(), "Great Work!")
  assert.equal((await page.getByTestId("result-count").textContent())?.trim(), "5/6")
  assert.equal((await page.getByTestId("result-medal-name").textContent())?.trim(), "Silver Medal")
  const points = (await page.getByTestId("result-tile-points").textContent()) ?? ""
  assert.match(points, /1250/)
  assert.match(points, /\+50/)
  assert.equal(await page.getByTestId("review-panel").count(), 7)
  await page.getByText("The correct matching is:").waitFor()
  await page.getByText("Alternative answers: four, 4").waitFor()
  await page.getByTestId("review-card-header").waitFor()

  await tap(page, button(page, "Next"))
  await page.getByTestId("scoreboard").waitFor()
  // The request is awaited before the drawn recall, so a failure tells whether the recall was
  // never asked for or was asked for and not shown.
  await waitFor(
    async () => (await requestsTo("/game/scoreboard_recall/")).length === 1,
    "the recall",
  )
  await page.getByTestId("scoreboard-recall").waitFor()
  assert.equal((await requestsTo("/users/" + learner.id + "/app_ratings/")).length, 0)

  await tap(page, button(page, "Next"))
  await waitFor(
    async () => (await requestsTo("/users/" + learner.id + "/app_ratings/")).length === 1,
    "the rating ask",
  )
  await page.close()
})

test("a shared quiz's results leave to the library tab", async () => {
  // Both parts mark the quiz as shared: "share" in the address and the stored `sharedQuiz`. Here a
  // single Next leads straight to the library, whereas the results opened with "game" show the
  // scoreboard first.
  const page = await openResults("share", { sharedQuiz: { code: "SHRQZ1", quiz_id: 77 } })
  await tap(page, button(page, "Next"))
  await page.getByTestId("screen-library").waitFor()
  await page.close()
})
