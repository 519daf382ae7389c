// The console's stores in the web build against the sample service: the administrator's
// password sign-in, the users table and report exports followed to their end. The page's
// clock is driven, so the exports' back-off passes at once.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage } from "./harness.mjs"
import { tap, typeInto } from "./finger.mjs"
import { consoleAccount } from "../sample-service/fixtures.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

async function openPage() {
  const page = await phonePage(browser)
  // The clock is installed before the page loads, so timers the page sets while starting are
  // already under the test's control.
  await page.clock.install()
  await page.goto(`${service.url}/?e2e-page=admin`)
  await page.getByTestId("admin").waitFor({ timeout: 20000 })
  return page
}

const text = async (page, id) => ((await page.getByTestId(id).textContent()) ?? "").trim()
/**
 * The exact match keeps a short name from also finding a button whose longer name contains it.
 */
const button = (page, name) => page.getByRole("button", { name, exact: true })
/** A report row's Export button: the row found by its id, the button by its text. */
const exportOf = (page, id) =>
  page.getByTestId(`admin.report-row.${id}`).getByRole("button", { name: "Export" })

async function signIn(page, password = consoleAccount.password) {
  await typeInto(page, page.getByRole("textbox", { name: "Username" }), consoleAccount.username)
  await typeInto(page, page.getByRole("textbox", { name: "Password" }), password)
  await tap(page, button(page, "Sign in"))
}

/** Moves the page's clock on a second at a time until the element shows the text. */
async function runClockUntil(page, id, expected) {
  // At most 60 seconds of page time pass, in about three real seconds. The 50 ms pause is real
  // time, which lets the service's answers arrive and be drawn before the next jump; one big jump
  // would leave no room for a timer that is set only after an answer.
  for (let step = 0; step < 60; step++) {
    // Matching the start is enough, because a finished export's text goes on with its row count
    // and address.
    if ((await text(page, id)).startsWith(expected)) return
    await page.clock.fastForward(1000)
    await page.waitForTimeout(50)
  }
  assert.fail(`${id} never showed "${expected}", it shows "${await text(page, id)}"`)
}

/**
 * Returns only once the sign-in reports "done", so callers can tap the console's buttons straight
 * away.
 */
async function signedInPage() {
  const page = await openPage()
  await signIn(page)
  await page.getByTestId("admin.signed-in").filter({ hasText: "done" }).waitFor()
  return page
}

test("a password sign-in loads the administrator's profile and keeps the token in localStorage", async () => {
  const page = await signedInPage()
  assert.equal(await text(page, "admin.profile"), "Ada Admin")
  assert.equal(await text(page, "admin.authenticated"), "true")
  assert.equal(await text(page, "admin.status"), "done")
  const token = await page.evaluate(() => localStorage.getItem("token"))
  assert.match(token ?? "", /^adm-[0-9a-f]{32}$/)
  const log = await service.control("log")
  // The list holds one login followed by one profile request, so a repeated or reversed call fails
  // the test.
  assert.deepEqual(
    log.filter((r) => r.path === "/login/ostrel/" || r.path === "/users/50/profile/"),
    [
      { method: "POST", path: "/login/ostrel/", query: "" },
      { method: "GET", path: "/users/50/profile/", query: "" },
    ],
  )
  await page.close()
})

test("a wrong password fails: no profile, nothing in localStorage", async () => {
  const page = await openPage()
  // An access code is planted first, so finding null afterwards shows that the failed sign-in
  // removed it, and not merely that none was ever there.
  await page.evaluate(() => localStorage.setItem("access_code", "ZLK001"))
  await signIn(page, "not-the-password")
  await page.getByTestId("admin.status").filter({ hasText: "error" }).waitFor()
  assert.equal(await text(page, "admin.authenticated"), "false")
  assert.equal(await text(page, "admin.profile"), "none")
  const stored = await page.evaluate(() => [
    localStorage.getItem("token"),
    localStorage.getItem("access_code"),
  ])
  assert.deepEqual(stored, [null, null])
  await page.close()
})

test("the users table shows one row per person, privacy flag included", async () => {
  const page = await signedInPage()
  await tap(page, button(page, "Load users"))
  await page.getByTestId("admin.user.50").waitFor()
  // The prefix finds one element per person, so the comparison covers the number of rows and their
  // order as well as their text.
  const rows = await page.locator('[data-testid^="admin.user."]').allTextContents()
  assert.deepEqual(rows, [
    "Sam Learner learner@sample.zelkor.example",
    "Gia Learner gdpr@sample.zelkor.example (gdpr)",
    "Ada Admin admin@sample.zelkor.example",
  ])
  const asked = (await service.control("log")).filter(
    (r) => r.method === "POST" && r.path === "/users/",
  )
  // One query in the list means the table was loaded by a single request.
  assert.deepEqual(
    asked.map((r) => r.query),
    ["?meta=false&asynchronous=false"],
  )
  await page.close()
})

test("an export waits out two 'not ready' answers and ends with its file; a failing one shows failed", async () => {
  const page = await signedInPage()
  await tap(page, button(page, "Load reports"))
  await page.getByTestId("admin.report.42").waitFor()
  assert.equal(await text(page, "admin.base-views"), "users,quiz_results")
  assert.equal(await text(page, "admin.report.42.task"), "none")

  await tap(page, exportOf(page, 42))
  await runClockUntil(page, "admin.report.42.task", "completed")
  // The finished text has three parts split by spaces: the state, the number of rows and the
  // file's address. The first is skipped, since the wait above has matched it.
  const [, rows, url] = (await text(page, "admin.report.42.task")).split(" ")
  assert.equal(rows, "3")
  // The test process fetches the file itself, outside the page and its driven clock.
  const file = await fetch(url)
  assert.equal(file.status, 200)
  // The dot doesn't cross a line break, so Sam's row must come directly under the header line.
  assert.match(await file.text(), /^"First name","Last name","Email".*\n"Sam","Learner"/)

  // The second export starts only after the first has ended, which keeps their requests from
  // mixing in the log below.
  await tap(page, exportOf(page, 43))
  await runClockUntil(page, "admin.report.43.task", "failed")

  const results = (await service.control("log"))
    .filter((r) => r.method === "GET" && /^\/tasks\/[^/]+\/results$/.test(r.path))
    .map((r) => r.path)
  // Report 42 asks three times: two "not ready" answers and then the result. Report 43 asks once,
  // so a failure is final and isn't tried again.
  assert.deepEqual(results, [
    "/tasks/task-42-1/results",
    "/tasks/task-42-1/results",
    "/tasks/task-42-1/results",
    "/tasks/task-43-2/results",
  ])
  await page.close()
})
