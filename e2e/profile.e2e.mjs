import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, screenshot, seedStorage } from "./harness.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { feedOffLearner } from "../sample-service/profile.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/** A signed-in phone page on the notifications tab. */
async function notificationsPage(user = learner) {
  const page = await phonePage(browser)
  await seedStorage(page, {
    token: "sample-token",
    zelkor: { userStore: { token: "sample-token", user } },
  })
  await page.goto(service.url)
  await page.getByTestId("tab-notifications").click()
  await page.getByTestId("notifications-list").waitFor()
  return page
}

test("the notifications tab lists the samples under their headings, newest first", async () => {
  const page = await notificationsPage()
  const rows = page.getByTestId(/^notification-\d+$/)
  await rows.first().waitFor()
  const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")))
  assert.deepEqual(ids, [
    "notification-901",
    "notification-902",
    "notification-903",
    "notification-904",
    "notification-905",
  ])
  for (const heading of ["New", "Priority", "Earlier"]) {
    await page.getByText(heading, { exact: true }).first().waitFor()
  }
  assert.equal(await page.getByText("5m", { exact: true }).count(), 1)
  await screenshot(page, "notifications-list")
})

test("a message opens its alert, which Close dismisses", async () => {
  const page = await notificationsPage()
  await page.getByTestId("notification-901").click()
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").innerText(), "Welcome aboard")
  assert.match(await page.getByTestId("alert-message").innerText(), /first quizzes/)
  await page.getByTestId("alert-button-Close").click()
  await page.getByTestId("alert").waitFor({ state: "detached" })
})

test("a badge shows its pop-up", async () => {
  const page = await notificationsPage()
  await page.getByTestId("notification-902").click()
  await page.getByTestId("award.badge").waitFor()
  await page.getByText("Early Bird").first().waitFor()
})

test("the answered survey shows the Survey alert", async () => {
  const page = await notificationsPage()
  await page.getByTestId("notification-903").click()
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").innerText(), "Survey")
  assert.equal(
    await page.getByTestId("alert-message").innerText(),
    "You have already completed this survey.",
  )
  await page.getByTestId("alert-button-Ok").click()
})

/** A signed-in phone page on the profile tab. */
async function profilePage(user = learner) {
  const page = await phonePage(browser)
  await seedStorage(page, {
    token: "sample-token",
    zelkor: { userStore: { token: "sample-token", user } },
  })
  await page.goto(service.url)
  await page.getByTestId("tab-profile").click()
  return page
}

test("the profile shows the statistics, then the history, whose row opens its result", async () => {
  const page = await profilePage()
  await page.getByTestId("ProfileScreen").waitFor()
  await page.getByTestId("profile-cards.rank-row").waitFor()
  assert.equal(await page.getByTestId("profile-cards.recall.value").innerText(), "46%")
  assert.equal(await page.getByTestId("profile-cards.accuracy.value").innerText(), "80%")
  await page.getByTestId("weakest_topic_77").waitFor()
  await page.getByTestId("strongest_topic_3").waitFor()
  await screenshot(page, "profile-stats")

  await page.getByText("Activity", { exact: true }).click()
  await page.getByTestId("result_ladder_safety_btn").first().click()
  await page.getByTestId("results-block").waitFor({ timeout: 15000 })
})

test("without the feed, the profile tab is the alternative profile", async () => {
  const page = await profilePage(feedOffLearner(learner))
  await page.getByTestId("AltProfileScreen").waitFor()
  await page.getByText("nofeed@sample.zelkor.example").waitFor()
  await screenshot(page, "alt-profile")
})
