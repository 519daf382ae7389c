/*
 * Checks that awards waiting at the service appear one after another in a sheet when the learner
 * changes tab. Each test opens a signed-in page, lets the first tab's award check go by, and only
 * then queues awards, so that the tap on Play is what brings them up. The full queue is walked at
 * two phone sizes, checking each sheet's colour, button and picture, and a last test reads the
 * medal's text on its own.
 */
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot } from "./harness.mjs"
import { PHONE, SMALL_PHONE, fingerSpot, tap } from "./finger.mjs"
import { assertDrawnWhole, learnerPage } from "./learner.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { sampleAwards } from "../sample-service/awards.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/**
 * Asks the service's log every 100 ms for up to 8 seconds. A request made before the call counts
 * as well, and the method isn't looked at.
 */
async function waitForLog(path) {
  const deadline = Date.now() + 8000
  while (Date.now() < deadline) {
    if ((await service.control("log")).some((r) => r.path === path)) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no request to ${path}`)
}

/** A signed-in phone page on the library tab whose next award check answers `queue`. */
async function pageWithAwards(queue, size = PHONE) {
  const page = await learnerPage(browser, { size })
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  // The first tab's own check has answered before the queue is set.
  await waitForLog(`/users/${learner.id}/notification_check/`)
  await service.control("awards", { queue })
  return page
}

async function backgroundOf(page, testId) {
  // The browser reports computed colours in rgb() form, however the style was written, so the
  // tests compare them as plain strings.
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor)
}

for (const [size, suffix] of [
  [PHONE, ""],
  [SMALL_PHONE, "-small"],
]) {
  test(`a tab change shows the queued badge, certification, level-up and medal in turn (${size.width} wide)`, async () => {
    const page = await pageWithAwards(sampleAwards, size)
    await tap(page, page.getByRole("button", { name: "Play", exact: true }))

    // Each step gives the sheet's body, its button's label and its background. The order must
    // follow the queue, because each tap brings up the next award and only the last button says
    // Close.
    const steps = [
      ["award.badge", "Continue", "rgb(255, 255, 255)"],
      ["award.certification", "Continue", "rgb(21, 30, 35)"],
      ["award.level-up", "Continue", "rgb(255, 255, 255)"],
      ["award.medal", "Close", "rgb(21, 30, 35)"],
    ]
    for (const [body, label, ground] of steps) {
      await page.getByTestId(body).waitFor()
      assert.equal(await backgroundOf(page, "award-sheet"), ground, body)
      const button = page
        .getByTestId("award-sheet")
        .getByRole("button", { name: label, exact: true })
      // The sheet has come to rest under the finger before it is photographed.
      await fingerSpot(page, button)
      await assertDrawnWhole(button, `the ${label} button of ${body}`)
      // The name drops the "award." prefix, so "award.level-up" on the small phone becomes
      // "award-level-up-small".
      await screenshot(page, `award-${body.slice("award.".length)}${suffix}`)
      await tap(page, button)
    }
    // The sheet must leave the page altogether before the tab underneath is checked.
    await page.getByTestId("award-sheet").waitFor({ state: "detached" })
    assert.equal(await page.getByText("Badge Earned!").count(), 0)
    await page.getByTestId("screen-play").waitFor()
    await page.close()
  })
}

test("the medal's HTML text and goal line read as written", async () => {
  // Index 3 is the medal, queued alone so that it is the first sheet to appear.
  const page = await pageWithAwards([sampleAwards[3]])
  await tap(page, page.getByRole("button", { name: "Play", exact: true }))
  await page.getByTestId("award.medal").waitFor()
  assert.equal(
    (await page.getByTestId("award.medal.text").textContent())?.trim(),
    "You scored 85% on Fire Safety Basics.",
  )
  assert.equal(
    (await page.getByTestId("award.medal.goal").textContent())?.trim(),
    "Score 95% to earn a Gold Medal!",
  )
  await page.close()
})
