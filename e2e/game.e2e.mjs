// A quiz played through in the web build, from a game link to the results, against the sample
// service: every question type and the card, with a screenshot of each.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot, signedInPage } from "./harness.mjs"
import { gameReceived, quizCard, quizItems } from "../sample-service/game.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

const byId = new Map(quizItems.map((q) => [q.id, q]))

/** The item on screen: a question or the card, waiting for it to be drawn. */
async function itemOnScreen(page, seen) {
  const ids = [...quizItems.map((q) => `question-${q.id}`), `info-card-${quizCard.id}`]
  const fresh = ids.filter((id) => !seen.has(id))
  const selector = fresh.map((id) => `[data-testid="${id}"]`).join(", ")
  const node = page.locator(selector).first()
  await node.waitFor({ timeout: 10000 })
  return node.getAttribute("data-testid")
}

/** Answers the question on screen the way a learner would: right where a tap can do it. */
async function answer(page, question) {
  switch (question.question_type) {
    case "Multiple Choice":
    case "True or False": {
      const right = question.choices.findIndex((c) => c.correct)
      await page.getByTestId(`choice-id-${right}`).click()
      return
    }
    case "Multiple Response":
      for (const [i, c] of question.choices.entries()) {
        if (c.correct) await page.getByTestId(`choice-id-${i}`).click()
      }
      break
    case "Matching": {
      // Tap-to-swap each row's partner into place.
      const pairs = question.choices[0].pairs
      for (const [row, pair] of pairs.entries()) {
        const rights = []
        for (let i = 0; i < pairs.length; i++) {
          rights.push(await page.getByTestId(`match-right-${i}`).innerText())
        }
        const at = rights.findIndex((t) => t.trim() === pair.right)
        if (at === row) continue
        await page.getByTestId(`match-left-${row}`).click()
        await page.getByTestId(`match-right-${at}`).click()
        await page.waitForTimeout(1100)
      }
      break
    }
    case "Open Text":
      await page.getByTestId("open-text-input").fill("Four")
      break
    default:
      break
  }
  await page.getByTestId("answer-submit").click()
}

test("a game link plays every question type and the card through to the results", async () => {
  const page = await signedInPage(browser)
  page.on("pageerror", (e) => console.error("page error:", e.message))
  await page.goto(`${service.url}/game/quiz?quiz_id=77&topic_id=3`)
  await page.getByTestId("countdown").waitFor()
  await screenshot(page, "game-countdown")
  const seen = new Set()
  const kinds = []
  for (let step = 0; step < quizItems.length + 1; step++) {
    const id = await itemOnScreen(page, seen)
    seen.add(id)
    await page.getByTestId("game-title").waitFor()
    if (id.startsWith("info-card-")) {
      kinds.push("Card")
      await screenshot(page, "game-card")
      await page.getByTestId("card-next").click()
      continue
    }
    const question = byId.get(Number(id.replace("question-", "")))
    kinds.push(question.question_type)
    const name = question.question_type.toLowerCase().replace(/ /g, "-")
    await screenshot(page, `game-${name}`)
    await answer(page, question)
    await page.getByTestId("feedback-sheet").waitFor()
    await page.waitForTimeout(400)
    await screenshot(page, `game-${name}-feedback`)
    await page.getByTestId("feedback-next").click()
  }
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
