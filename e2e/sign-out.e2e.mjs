// Two learners on one browser: the first signs in through the sign-in screens, opens the tabs
// and logs out; nothing of theirs stays stored, also once the app has run on signed out. The
// second signs in while every answer is slow, and the first is never drawn nor stored again.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot } from "./harness.mjs"
import { PHONE, tap, typeInto } from "./finger.mjs"
import { emailedCode } from "./sign-in-steps.mjs"
import { savedState } from "./saved-state.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { secondLearner } from "../sample-service/sign-in.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/** What would tell the first learner apart anywhere in the page or its storage. */
const FIRST = [learner.email, `${learner.first_name} ${learner.last_name}`]

/** The keys that belong to the device, which a sign-out leaves in place. */
const DEVICE_KEYS = new Set([
  "zelkor",
  "zelkor_version",
  "version",
  "locale",
  "show_tutorial",
  "shown_initial",
  "shown_medal_tip",
  "cert-shown",
  "deeplink",
  "redirecting-sso",
])

async function until(check, what, ms = 15000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.fail(`timed out waiting for ${what}`)
}

/** Signs in from the login screen the way a learner does: address, the e-mailed code, Continue. */
async function signIn(page, email) {
  await page.getByTestId("screen-login").waitFor()
  await tap(page, page.getByRole("button", { name: "Log In" }))
  await typeInto(page, page.getByRole("textbox", { name: "Email or phone number" }), email)
  const send = page.getByRole("button", { name: "Send Magic Link" })
  await until(() => send.isEnabled(), "the address to be taken")
  await tap(page, send)
  await page.getByTestId("link-sent-sheet").waitFor()
  // The code entry has the keyboard as soon as the sheet is up.
  await page.keyboard.type(await emailedCode(service, email))
  await tap(page, page.getByRole("button", { name: "Continue" }))
  await page.getByTestId("screen-library").waitFor({ timeout: 30000 })
}

/** Every stored value that still names the first learner, as "key: trace". */
async function tracesOfFirst(page) {
  const stored = await savedState(page)
  return Object.entries(stored).flatMap(([key, value]) =>
    FIRST.filter((trace) => String(value).includes(trace)).map((trace) => `${key}: ${trace}`),
  )
}

/** Watches the page from now on: whether any drawn text names the first learner. */
async function watchForFirst(page) {
  await page.evaluate((traces) => {
    window.__firstDrawn = []
    const look = () => {
      const text = document.body.innerText
      for (const trace of traces) if (text.includes(trace)) window.__firstDrawn.push(trace)
    }
    look()
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    })
  }, FIRST)
}

test("a second learner on the same browser sees and keeps nothing of the first", async () => {
  const page = await browser.newPage({ viewport: PHONE })
  page.on("pageerror", (e) => console.error("page error:", e.message))
  await page.goto(service.url)

  // The first learner signs in and opens each tab.
  await signIn(page, learner.email)
  for (const tab of ["Feed", "Play", "Notifications", "Profile"]) {
    await tap(page, page.getByRole("button", { name: tab, exact: true }))
    await page.waitForTimeout(700)
  }
  await page.getByText(FIRST[1]).waitFor()
  assert.ok((await tracesOfFirst(page)).length > 0, "the first learner's state was saved")

  // Log Out, from the settings of the profile.
  await tap(page, page.getByRole("button", { name: "Settings" }))
  await tap(page, page.getByRole("button", { name: "Log Out" }))
  await page.getByTestId("screen-login").waitFor()
  await until(async () => (await tracesOfFirst(page)).length === 0, "the first learner to go")
  const left = Object.keys(await savedState(page)).filter((key) => !DEVICE_KEYS.has(key))
  assert.deepEqual(left, [], "only the device's own values are stored")

  // The app runs on signed out, and starts again signed out: still nothing of the first.
  await tap(page, page.getByRole("button", { name: "Log In" }))
  await page.waitForTimeout(500)
  await page.reload()
  await page.getByTestId("screen-login").waitFor()
  await page.waitForTimeout(1000)
  assert.deepEqual(await tracesOfFirst(page), [])
  await screenshot(page, "sign-out-signed-out")

  // The second learner signs in while every answer is slow.
  await watchForFirst(page)
  await service.control("delay", { ms: 400 })
  await signIn(page, secondLearner.email)
  for (const tab of ["Feed", "Play", "Notifications", "Profile"]) {
    await tap(page, page.getByRole("button", { name: tab, exact: true }))
    await page.waitForTimeout(300)
  }
  await page.getByText(`${secondLearner.first_name} ${secondLearner.last_name}`).waitFor()
  await page.waitForTimeout(1500)
  await screenshot(page, "sign-out-second-learner")
  assert.deepEqual(await page.evaluate(() => window.__firstDrawn), [])
  assert.deepEqual(await tracesOfFirst(page), [])
  const stored = await savedState(page)
  assert.match(stored.zelkor, new RegExp(secondLearner.email.replace(/\./g, "\\.")))
  await page.close()
})
