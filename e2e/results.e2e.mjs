// The results of a past result and of a shared quiz, opened by link against the sample service.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, seedStorage } from "./harness.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { PAST_RESULT_ID } from "../sample-service/game.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

async function requestsTo(path) {
  const log = await service.control("log")
  return log.filter((entry) => entry.method === "GET" && entry.path === path)
}

async function waitFor(check, what) {
  const deadline = Date.now() + 8000
  while (Date.now() < deadline) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`timed out waiting for ${what}`)
}

async function openResults(from, userStore = {}) {
  const page = await phonePage(browser)
  await seedStorage(page, {
    token: "sample-token",
    shown_medal_tip: true,
    zelkor: { userStore: { token: "sample-token", user: learner, ...userStore } },
  })
  await page.goto(`${service.url}/game/results?result_id=${PAST_RESULT_ID}&from=${from}`)
  await page.getByTestId("results-block").waitFor()
  return page
}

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

  await page.getByTestId("results-next").click()
  await page.getByTestId("scoreboard").waitFor()
  await waitFor(
    async () => (await requestsTo("/game/scoreboard_recall/")).length === 1,
    "the recall",
  )
  await page.getByTestId("scoreboard-recall").waitFor()
  assert.equal((await requestsTo("/users/" + learner.id + "/app_ratings/")).length, 0)

  await page.getByTestId("results-next").click()
  await waitFor(
    async () => (await requestsTo("/users/" + learner.id + "/app_ratings/")).length === 1,
    "the rating ask",
  )
  await page.close()
})

test("a shared quiz's results leave to the library tab", async () => {
  const page = await openResults("share", { sharedQuiz: { code: "SHRQZ1", quiz_id: 77 } })
  await page.getByTestId("results-next").click()
  await page.getByTestId("screen-library").waitFor()
  await page.close()
})
