// A quiz played through in the web build, from a game link to the results, against the sample
// service: every question type and the card, with a screenshot of each.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot, signedInPage } from "./harness.mjs"
import { gameReceived, quizItems } from "../sample-service/game.mjs"
import { playSampleQuiz } from "./sample-quiz.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

test("a game link plays every question type and the card through to the results", async () => {
  const page = await signedInPage(browser)
  page.on("pageerror", (e) => console.error("page error:", e.message))
  await page.goto(`${service.url}/game/quiz?quiz_id=77&topic_id=3`)
  await page.getByTestId("countdown").waitFor()
  await screenshot(page, "game-countdown")
  const kinds = await playSampleQuiz(page, {
    async onItem(id, question, stage) {
      if (!question) return screenshot(page, "game-card")
      const name = question.question_type.toLowerCase().replace(/ /g, "-")
      if (stage !== "feedback") return screenshot(page, `game-${name}`)
      await page.waitForTimeout(400)
      await screenshot(page, `game-${name}-feedback`)
    },
  })
  assert.deepEqual([...kinds].sort(), [...quizItems.map((q) => q.question_type), "Card"].sort())
  await page.waitForURL(/results/, { timeout: 10000 })
  const results = new URL(page.url()).searchParams
  assert.equal(results.get("from"), "game")
  assert.equal(results.get("topic_id"), "3")
  const run = gameReceived(service.state)
  assert.equal(run.requested.at(-1).quiz_id, "77")
  assert.equal(run.requested.at(-1).body.topic_id, 3)
  const posted = run.answers.at(-1)
  assert.equal(posted.answers.length, quizItems.length)
  assert.equal(String(results.get("result_id")), String(posted.result_id))
  await page.close()
})

for (const [name, link] of [
  ["a missing quiz id", "/game/quiz"],
  ["a quiz id of 0", "/game/quiz?quiz_id=0"],
  ["a quiz id that is no number", "/game/quiz?quiz_id=abc"],
]) {
  test(`${name} starts nothing and leaves the game`, async () => {
    const page = await signedInPage(browser)
    await page.goto(`${service.url}${link}`)
    await page.getByTestId("screen-library").waitFor({ timeout: 10000 })
    assert.equal(gameReceived(service.state).requested.length, 0)
    await page.close()
  })
}
