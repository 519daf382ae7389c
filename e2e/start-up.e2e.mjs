/*
 * Runs the web app in a browser against a sample service and checks what a start shows and sends.
 * The suite callback hands over one service and one browser for the tests here to share, while
 * each test opens and closes its own page. Signed-in tests take their page from signedInPage
 * before visiting service.url. Service faults are set before that visit, so the app's opening
 * calls already meet them.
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

test("the app starts signed out on the login route", async () => {
  const page = await browser.newPage()
  await page.goto(service.url)
  await page.getByTestId("screen-login").waitFor()
  await screenshot(page, "start-signed-out")
  await page.close()
})

test("the first request of a fresh start carries both sign-in headers", async () => {
  const page = await browser.newPage()
  // Begun before goto and awaited after it, because a request sent during the load would be missed
  // by a later wait. The page's own address, /share/SHRQZ1, does not start with /api/, so the
  // filter passes over it.
  const first = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith("/api/"))
  // A shared-quiz link asks the service at once, before anyone has signed in.
  await page.goto(`${service.url}/share/SHRQZ1`)
  const request = await first
  // the build speaks to the origin that served it, on whatever port that is
  assert.equal(new URL(request.url()).origin, service.url)
  assert.equal(new URL(request.url()).pathname, "/api/share/SHRQZ1/")
  // allHeaders gives every name in lower case, hence authorization and x-access-code below.
  const headers = await request.allHeaders()
  // nothing is stored: the headers hold the text form of the missing values
  assert.equal(headers.authorization, "Bearer undefined")
  assert.equal(headers["x-access-code"], "undefined")
  await page.close()
})

test("a stored token opens the library tab", async () => {
  const page = await signedInPage(browser)
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  await page.close()
})

test("a 503 from the service turns maintenance on", async () => {
  await service.control("status", { status: 503 })
  const page = await signedInPage(browser)
  await page.goto(service.url)
  await page.getByTestId("maintenance-modal").waitFor()
  await screenshot(page, "maintenance")
  await page.close()
})

test("a 426 from the service raises the update alert", async () => {
  await service.control("status", { status: 426 })
  const page = await signedInPage(browser)
  await page.goto(service.url)
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").textContent(), "Update Required")
  await tap(page, page.getByRole("button", { name: "Update" }))
  // The tap on Update has to close the alert: one that stays up fails here by timeout.
  await page.getByTestId("alert").waitFor({ state: "detached" })
  await page.close()
})

test("a learner whose profile is in Spanish sees the first tab in Spanish, never in English", async () => {
  const page = await signedInPage(browser, { user: { ...learner, language: "es" } })
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // drawing. It watches document because body may not exist yet, which is also why body is read
  // with "?.".
  await page.addInitScript(() => {
    window.__englishSeen = false
    new MutationObserver(() => {
      // The flag is never set back, so English that is replaced a moment later still counts.
      if (document.body?.innerText.includes("% Completed")) window.__englishSeen = true
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  // Reading the flag before this text is drawn would prove nothing, as an empty page has shown no
  // English either.
  await page.getByText("50 % completado").waitFor()
  assert.equal(await page.evaluate(() => window.__englishSeen), false)
  await page.close()
})
