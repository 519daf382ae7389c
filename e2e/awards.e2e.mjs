import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, screenshot, seedStorage } from "./harness.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { sampleAwards } from "../sample-service/awards.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

async function waitForLog(path) {
  const deadline = Date.now() + 8000
  while (Date.now() < deadline) {
    if ((await service.control("log")).some((r) => r.path === path)) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no request to ${path}`)
}

/** A signed-in phone page on the library tab whose next award check answers `queue`. */
async function pageWithAwards(queue) {
  const page = await phonePage(browser)
  await seedStorage(page, {
    token: "sample-token",
    zelkor: { userStore: { token: "sample-token", user: learner } },
  })
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  // The first tab's own check has answered before the queue is set.
  await waitForLog(`/users/${learner.id}/notification_check/`)
  await service.control("awards", { queue })
  return page
}

async function backgroundOf(page, testId) {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor)
}

test("a tab change shows the queued badge, certification, level-up and medal in turn", async () => {
  const page = await pageWithAwards(sampleAwards)
  await page.getByTestId("tab-play").click()

  const steps = [
    ["award.badge", "Continue", "rgb(255, 255, 255)"],
    ["award.certification", "Continue", "rgb(21, 30, 35)"],
    ["award.level-up", "Continue", "rgb(255, 255, 255)"],
    ["award.medal", "Close", "rgb(21, 30, 35)"],
  ]
  for (const [body, label, ground] of steps) {
    await page.getByTestId(body).waitFor()
    assert.equal(await backgroundOf(page, "award-sheet"), ground, body)
    const button = page.getByTestId("award-sheet.button")
    assert.equal((await button.textContent())?.trim(), label, body)
    await screenshot(page, `award-${body.slice("award.".length)}`)
    await button.click()
  }
  await page.getByTestId("award-sheet").waitFor({ state: "detached" })
  assert.equal(await page.getByText("Badge Earned!").count(), 0)
  await page.getByTestId("screen-play").waitFor()
  await page.close()
})

test("the medal's HTML text and goal line read as written", async () => {
  const page = await pageWithAwards([sampleAwards[3]])
  await page.getByTestId("tab-play").click()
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
