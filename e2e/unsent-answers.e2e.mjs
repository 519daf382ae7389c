// A played game's answers are not lost when their post fails: with an error answer, and with a
// connection dropped before any answer, the app keeps the same body, says on the results that
// they are not saved yet, sends the body again by itself, and the service takes it once.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot, seedStorage } from "./harness.mjs"
import { PHONE, tap, typeInto } from "./finger.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { gameReceived } from "../sample-service/game.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/** The sample learner, in a workspace that moves on from a right answer without feedback. */
const quietLearner = {
  ...learner,
  workspace_settings: {
    ...learner.workspace_settings,
    always_show_feedback: false,
    show_confirmation_popup: false,
  },
}

/**
 * Matched both by the observer inside the page and by locators, so it has to follow the app's
 * wording to the letter.
 */
const NOT_SAVED = "Your results aren't saved yet."

/**
 * Polls about every 100 ms and takes plain or async checks. The time limit is looked at only
 * between checks, so a check that never settles is not cut short. On timeout the test fails with
 * the words given in what.
 */
async function until(check, what, ms = 20000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.fail(`timed out waiting for ${what}`)
}

// Each spoil is a function, so the fault is set inside its own test and not while this table is
// built. The path limits the fault to the answers post, and times: 1 lets the next post through.
for (const [name, spoil] of [
  [
    "an error answer",
    () => service.control("status", { status: 500, times: 1, path: "/game/answers/" }),
  ],
  ["a dropped connection", () => service.control("drop", { times: 1, path: "/game/answers/" })],
]) {
  test(`after ${name} the same answers are sent again and taken once`, async () => {
    const page = await browser.newPage({ viewport: PHONE })
    // Page errors are only printed here to help explain a failure; they do not fail the test.
    page.on("pageerror", (e) => console.error("page error:", e.message))
    const posted = []
    // Listening starts before the page loads and records a post when it is sent, so one that gets
    // an error or no answer at all is counted as well.
    page.on("request", (request) => {
      if (request.url().includes("/api/game/answers/")) posted.push(request.postData())
    })
    await seedStorage(page, {
      token: "sample-token",
      zelkor: { userStore: { token: "sample-token", accessCode: "ZLK001", user: quietLearner } },
    })
    await spoil()
    await page.goto(`${service.url}/game/reinforcement?topic_id=3`)
    await page.getByTestId("game-title").waitFor({ timeout: 15000 })
    // The notice may be gone before a locator could look for it, so an observer remembers that it
    // appeared. It needs document.body, so it is installed after the load, yet before the first
    // answer is given.
    await page.evaluate((text) => {
      window.__notSavedShown = false
      new MutationObserver(() => {
        if (document.body.innerText.includes(text)) window.__notSavedShown = true
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    }, NOT_SAVED)

    // The booster's two questions, both answered right.
    await tap(page, page.getByRole("button", { name: "True", exact: true }))
    await typeInto(page, page.getByRole("textbox", { name: "Enter your answer here" }), "four")
    await tap(page, page.getByRole("button", { name: "Submit", exact: true }))

    await page.waitForURL(/results/, { timeout: 15000 })
    // This shows only that a second post was sent, not that it was taken; the wait for "Points"
    // below gives the results time to settle.
    await until(() => posted.length >= 2, "the answers to be sent again")
    await page.getByText("Points", { exact: true }).waitFor({ timeout: 15000 })
    await screenshot(page, `unsent-answers-${name.replace(/ /g, "-")}`)

    assert.equal(await page.evaluate(() => window.__notSavedShown), true)
    // count() does not wait, so this relies on the wait for "Points" above: the notice was shown
    // earlier and must be gone by now.
    assert.equal(await page.getByText(NOT_SAVED).count(), 0)
    // The poll above would also accept three posts or more; here it must be exactly two.
    assert.equal(posted.length, 2)
    // The raw strings are compared, so even a new result_id or another field order in the second
    // post would fail.
    assert.equal(posted[1], posted[0])
    const body = JSON.parse(posted[0])
    // Picks out this game by its result_id: the two posts must leave one entry, holding one answer
    // for each of the two questions.
    const taken = gameReceived(service.state).answers.filter((a) => a.result_id === body.result_id)
    assert.equal(taken.length, 1)
    assert.equal(taken[0].answers.length, 2)
    await page.close()
  })
}

test("once the tries by themselves are over, Try again on the results sends the answers", async () => {
  const page = await browser.newPage({ viewport: PHONE })
  page.on("pageerror", (e) => console.error("page error:", e.message))
  const posted = []
  page.on("request", (request) => {
    if (request.url().includes("/api/game/answers/")) posted.push(request.postData())
  })
  await seedStorage(page, {
    token: "sample-token",
    zelkor: { userStore: { token: "sample-token", accessCode: "ZLK001", user: quietLearner } },
  })
  // The first post and the three tries by themselves fail.
  await service.control("status", { status: 500, times: 4, path: "/game/answers/" })
  await page.goto(`${service.url}/game/reinforcement?topic_id=3`)
  await page.getByTestId("game-title").waitFor({ timeout: 15000 })
  await tap(page, page.getByRole("button", { name: "True", exact: true }))
  await typeInto(page, page.getByRole("textbox", { name: "Enter your answer here" }), "four")
  await tap(page, page.getByRole("button", { name: "Submit", exact: true }))

  await page.getByText(NOT_SAVED).waitFor({ timeout: 15000 })
  await page.getByText("Trying again…").waitFor()
  await screenshot(page, "unsent-answers-trying-again")
  // The match is case-sensitive, and this button has a capital A, unlike "Try again" on the survey
  // alert.
  const tryAgain = page.getByRole("button", { name: "Try Again", exact: true })
  // The button comes only after the tries by themselves have run out, so the limit covers the
  // pauses between them.
  await tryAgain.waitFor({ timeout: 40000 })
  await screenshot(page, "unsent-answers-try-again")
  // One first post and three tries make 4, which uses up the four 500 answers. The tap below
  // therefore sends the first post that can succeed, the fifth in all.
  assert.equal(posted.length, 4)
  await tap(page, tryAgain)
  await page.getByText("Points", { exact: true }).waitFor({ timeout: 15000 })
  assert.equal(posted.length, 5)
  // A set of five equal strings has size 1, so every try carried the same body.
  assert.equal(new Set(posted).size, 1)
  const body = JSON.parse(posted[0])
  assert.equal(
    gameReceived(service.state).answers.filter((a) => a.result_id === body.result_id).length,
    1,
  )
  await page.close()
})
