/*
 * Walks the signed-in web build between its routes and checks what opens: tabs, linked paths,
 * shared quizzes, and the alert or modal shown when the service refuses. The tests share the
 * service and browser handed over by browserSuite, and each opens its own page and closes it at
 * the end. What a screen asked for is read from the service's request log. The "status" control
 * makes the service answer with a chosen code, and is set before the page loads so that the first
 * requests meet it.
 */
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot, signedInPage } from "./harness.mjs"
import { tap } from "./finger.mjs"
import { learner } from "../sample-service/fixtures.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/** Moves the page to another path the way the browser's history does, without a reload. */
async function visitInPage(page, path) {
  // pushState alone fires no popstate event, so one is dispatched by hand for the app to notice
  // the new address. The path travels as an argument because the function runs in the browser, out
  // of reach of this scope.
  await page.evaluate((to) => {
    window.history.pushState({}, "", to)
    window.dispatchEvent(new PopStateEvent("popstate", { state: {} }))
  }, path)
}

test("a stored token opens the library tab with the tab bar", async () => {
  const page = await signedInPage(browser)
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  await page.getByTestId("tab-bar").waitFor()
  // the focused tab carries the focus dot; no other does
  await page.getByTestId("tab-library-dot").waitFor()
  assert.equal(await page.getByTestId("tab-play-dot").count(), 0)
  await screenshot(page, "navigation-library-tab")
  await page.close()
})

test("a tab change refreshes the notifications", async () => {
  const page = await signedInPage(browser)
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  // Without this, a notifications request logged while the app started could pass for the one the
  // tab change makes.
  await service.control("reset", {})
  // the tab bar's buttons in their order: the feed, the library, play, ...
  await tap(page, page.getByTestId("tab-bar").getByRole("button").nth(2))
  await page.getByTestId("screen-play").waitFor()
  // Polls every 100 ms for up to 5 seconds. The loop ends quietly on timeout; the assertion after
  // it then fails and lists the paths that were seen.
  const deadline = Date.now() + 5000
  let paths = []
  while (Date.now() < deadline) {
    paths = (await service.control("log")).map((r) => r.path)
    if (paths.includes(`/users/${learner.id}/notifications/`)) break
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.ok(paths.includes(`/users/${learner.id}/notifications/`), paths.join(", "))
  await page.close()
})

test("a linking-table path opens its route with its parameters", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/library/topic?topic_id=3&assignment_id=21`)
  await page.getByTestId("screen-topic").waitFor()
  // the topic page loads the topic the link names, with the link's assignment
  await page.getByTestId("topic-detail.title").waitFor()
  const log = await service.control("log")
  const load = log.find((entry) => entry.path.endsWith("/topic_detail/"))
  const query = new URLSearchParams(load.query)
  // Query values are read back as text, hence "3" and not 3.
  assert.equal(query.get("topic_id"), "3")
  assert.equal(query.get("assignment_id"), "21")
  await screenshot(page, "navigation-topic-link")
  await page.close()
})

test("a path that matches nothing opens the signed-in start", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/library/nowhere?topic_id=7`)
  await page.getByTestId("screen-library").waitFor()
  // The fallback is silent: the learner lands on the library with no alert.
  assert.equal(await page.getByTestId("alert").count(), 0)
  await page.close()
})

test("a shared-quiz web link opens the landing of the quiz", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/share/SHARE1`)
  await page.getByTestId("screen-share").waitFor()
  await page.close()
})

test("a shared-quiz link that is not found says so", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/share/NOPE99`)
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").textContent(), "Unavailable")
  assert.equal(await page.getByTestId("alert-message").textContent(), "This quiz cannot be found.")
  await page.close()
})

test("503 shows the maintenance modal and a later 200 hides it", async () => {
  await service.control("status", { status: 503 })
  const page = await signedInPage(browser)
  await page.goto(service.url)
  await page.getByTestId("maintenance-modal").waitFor()
  await page.getByText("Your Zelkor workspace is currently undergoing maintenance").waitFor()
  await page.waitForTimeout(500)
  await screenshot(page, "navigation-maintenance")
  // An empty object lifts the forced status, and the running page must then recover by itself. A
  // reload would start the app anew and prove nothing about the modal being hidden.
  await service.control("status", {})
  // the next request (the tab change refreshes the notifications) answers 200
  await visitInPage(page, "/play")
  await page.getByTestId("maintenance-modal").waitFor({ state: "detached" })
  await page.close()
})

test("401 shows Unauthorized once and signs out on Ok", async () => {
  // The status stays at 401 while the app starts, so several requests can fail together and each
  // could raise the alert.
  await service.control("status", { status: 401 })
  const page = await signedInPage(browser)
  await page.goto(service.url)
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").textContent(), "Unauthorized")
  assert.equal(
    await page.getByTestId("alert-message").textContent(),
    "You will need to login again.",
  )
  await tap(page, page.getByRole("button", { name: "Ok" }))
  await page.getByTestId("screen-login").waitFor()
  // every request of the session failed at once: no second alert follows the first
  await new Promise((r) => setTimeout(r, 500))
  assert.equal(await page.getByTestId("alert").count(), 0)
  await page.close()
})
