// A quiz played through in the web build the way a learner taps it, at a phone's size and at
// a small phone's: from the quiz's details, every question type and the card, each feedback
// sheet with its verdict, explanation and Next on screen, through to the answers post and the
// results, against the sample service.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot, signedInPage } from "./harness.mjs"
import { PHONE, SMALL_PHONE, canTap, fingerSpot, swipe, tap } from "./finger.mjs"
import { gameReceived, quizItems } from "../sample-service/game.mjs"
import { answer, itemOnScreen, playSampleQuiz } from "./sample-quiz.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

const SIZES = [
  ["phone", PHONE],
  ["small phone", SMALL_PHONE],
]

/** A signed-in page of the given size that reports the app's uncaught errors. */
async function gamePage(size) {
  const page = await signedInPage(browser)
  await page.setViewportSize(size)
  page.on("pageerror", (e) => console.error("page error:", e.message))
  return page
}

/** Where a node lies on the page, or null when it is not there. */
function boxOf(page, testId) {
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`)
    if (!node) return null
    const r = node.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom, height: r.height }
  }, testId)
}

const next = (page) => page.getByRole("button", { name: "Next", exact: true })

/** The sheet's header, its handle, named by the verdict it shows. */
async function sheetHandle(page) {
  const verdict = (await page.getByTestId("feedback-title").textContent()).trim()
  return page.getByRole("button", { name: verdict, exact: true })
}

/**
 * Waits for the sheet to settle: its header still (Next, held at the sheet's foot, stands
 * still while the sheet grows), then Next on screen.
 */
async function sheetSettled(page) {
  await fingerSpot(page, await sheetHandle(page))
  await fingerSpot(page, next(page))
}

/** The sheet's verdict, its explanation (when it has one) and Next, all within the screen. */
async function assertSheetWhole(page, height, what) {
  await sheetSettled(page)
  const title = await boxOf(page, "feedback-title")
  const nextBox = await boxOf(page, "feedback-next")
  const factoid = await boxOf(page, "feedback-factoid")
  assert.ok(title && title.top >= 0, `${what}: the verdict is on screen`)
  assert.ok(nextBox.bottom <= height, `${what}: Next ends at ${nextBox.bottom} of ${height}`)
  if (factoid) {
    assert.ok(factoid.top >= title.bottom, `${what}: the explanation is below the verdict`)
    assert.ok(factoid.bottom <= nextBox.top, `${what}: the explanation ends above Next`)
  }
}

for (const [name, size] of SIZES) {
  test(`on a ${name}, the quiz from its details: every question type and the card, each sheet whole, through to the answers post and the results`, async () => {
    const page = await gamePage(size)
    await page.goto(`${service.url}/library/quiz?quiz_id=77&topic_id=3`)
    await tap(page, page.getByRole("button", { name: "Start Quiz" }))
    await page.getByTestId("countdown").waitFor()
    const tag = `${size.width}x${size.height}`
    await screenshot(page, `game-countdown-${tag}`)
    const kinds = await playSampleQuiz(page, {
      async onItem(id, question, stage) {
        if (!question) return screenshot(page, `game-card-${tag}`)
        const kind = question.question_type.toLowerCase().replace(/ /g, "-")
        if (stage !== "feedback") return screenshot(page, `game-${kind}-${tag}`)
        await assertSheetWhole(page, size.height, question.question_type)
        await screenshot(page, `game-${kind}-feedback-${tag}`)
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
    await page.getByTestId("results-block").waitFor({ timeout: 15000 })
    await page.close()
  })
}

const LONG_EXPLANATION = Array.from(
  { length: 40 },
  (_, i) => `Line ${i + 1} of the explanation: keep three points of contact as you climb.`,
).join(" ")

/** Serves quiz 77 with a long explanation on every question. */
async function withLongExplanations(page) {
  await page.route("**/api/game/77/start/", async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    for (const item of body.items) if (item.factoid) item.factoid.text = LONG_EXPLANATION
    await route.fulfill({ response, json: body })
  })
}

const fade = (page, edge) => page.getByTestId(`feedback-fade-${edge}`)

for (const [name, size] of SIZES) {
  test(`on a ${name}, a long explanation scrolls inside the sheet, Next stays on screen, and the fades follow where the swipe stopped`, async () => {
    const page = await gamePage(size)
    await withLongExplanations(page)
    await page.goto(`${service.url}/game/quiz?quiz_id=77&topic_id=3`)
    const id = await itemOnScreen(page, new Set(["info-card-7101"]))
    const question = quizItems.find((q) => `question-${q.id}` === id)
    await answer(page, question)
    await sheetSettled(page)
    const tag = `${size.width}x${size.height}`
    await screenshot(page, `game-feedback-long-${tag}`)
    // the sheet grows no higher than 120 points below the top; the rest of the text scrolls
    const sheet = await boxOf(page, "feedback-header")
    assert.ok(sheet.top >= 119, `the sheet's top at ${sheet.top}`)
    const text = await boxOf(page, "feedback-factoid")
    assert.ok(text.bottom > size.height, "the explanation runs on below the screen")
    await fade(page, "end").waitFor()
    assert.equal(await fade(page, "top").count(), 0)

    // a long swipe to the end: the last position counts, not the first of the swipe
    const body = page.getByTestId("feedback-factoid")
    for (let i = 0; i < 12; i++) await swipe(page, body, 400)
    await fade(page, "end").waitFor({ state: "detached" })
    await fade(page, "top").waitFor()
    await fingerSpot(page, next(page))
    await screenshot(page, `game-feedback-long-end-${tag}`)
    for (let i = 0; i < 12; i++) await swipe(page, body, -400)
    await fade(page, "top").waitFor({ state: "detached" })
    await fade(page, "end").waitFor()

    await tap(page, next(page))
    await page.getByTestId(id).waitFor({ state: "detached" })
    await page.close()
  })
}

test("pulled down, the sheet keeps its header; a tap on the header brings Next back", async () => {
  const page = await gamePage(PHONE)
  await page.goto(`${service.url}/game/quiz?quiz_id=77&topic_id=3`)
  const id = await itemOnScreen(page, new Set(["info-card-7101"]))
  await answer(
    page,
    quizItems.find((q) => `question-${q.id}` === id),
  )
  await sheetSettled(page)
  const handle = await sheetHandle(page)
  const header = await fingerSpot(page, handle)
  await page.mouse.move(header.x, header.y)
  await page.mouse.down()
  for (let dy = 20; dy <= 400; dy += 20) await page.mouse.move(header.x, header.y + dy)
  await page.mouse.up()
  await page.waitForTimeout(800)
  const pulled = await boxOf(page, "feedback-title")
  assert.ok(pulled.bottom <= PHONE.height, "the header still shows")
  assert.equal(await canTap(page, next(page)), false)
  await screenshot(page, "game-feedback-pulled-down")
  await tap(page, handle)
  await fingerSpot(page, next(page))
  await tap(page, next(page))
  await page.getByTestId(id).waitFor({ state: "detached" })
  await page.close()
})

for (const [name, link] of [
  ["a missing quiz id", "/game/quiz"],
  ["a quiz id of 0", "/game/quiz?quiz_id=0"],
  ["a quiz id that is no number", "/game/quiz?quiz_id=abc"],
]) {
  test(`${name} starts nothing and leaves the game without a word`, async () => {
    const page = await signedInPage(browser)
    await page.goto(`${service.url}${link}`)
    await page.getByTestId("screen-library").waitFor({ timeout: 10000 })
    assert.equal(gameReceived(service.state).requested.length, 0)
    assert.equal(await page.getByTestId("alert").count(), 0)
    await page.close()
  })
}

test("a quiz that cannot be found says so, and the learner lands on the library", async () => {
  const page = await gamePage(PHONE)
  await page.goto(`${service.url}/library/quiz?quiz_id=4040404&topic_id=3`)
  const said = page.getByTestId("alert-message")
  await said.waitFor({ timeout: 15000 })
  assert.equal((await said.textContent()).trim(), "This quiz could not be found.")
  await screenshot(page, "quiz-not-found")
  await tap(page, page.getByRole("button", { name: "Ok" }))
  await page.getByTestId("alert").waitFor({ state: "detached" })
  await page.getByTestId("screen-library").waitFor()
  await page.close()
})

test("a booster that cannot start says so, and the game closes", async () => {
  const page = await gamePage(PHONE)
  await page.route(
    (url) => url.pathname === "/api/game/start/",
    (route) => route.fulfill({ status: 500, json: { detail: "Down." } }),
  )
  await page.goto(`${service.url}/game/reinforcement?topic_id=3`)
  const said = page.getByTestId("alert-message")
  await said.waitFor({ timeout: 15000 })
  assert.equal(
    (await said.textContent()).trim(),
    "This quiz could not be opened right now. Please try again later.",
  )
  await tap(page, page.getByRole("button", { name: "Ok" }))
  await page.getByTestId("alert").waitFor({ state: "detached" })
  // opened by a link, with nothing beneath: the game gives way to the tabs
  await page.getByTestId("screen-library").waitFor()
  assert.equal(await page.getByTestId("GameScreen").isVisible(), false)
  await page.close()
})
