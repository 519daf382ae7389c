// Sign-in roads as a new learner takes them in the web build, against the sample service: each
// control found by its text or its name and tapped where a finger would.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, screenshot } from "./harness.mjs"
import { tap, typeInto } from "./finger.mjs"
import {
  askForLink as askForLinkIn,
  askFromSheet,
  emailedCode as codeIn,
  typeCode,
} from "./sign-in-steps.mjs"

/**
 * Each address stands for one course of the sign-in: straight in, a choice between two workspaces,
 * or terms to answer first.
 */
const LEARNER = "learner@sample.zelkor.example"
const TWO_WORKSPACES = "two@sample.zelkor.example"
const WITH_TERMS = "terms@sample.zelkor.example"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

const newPage = () => phonePage(browser)

/** What the service sent to an address, newest last. */
async function issued(kind, to) {
  // Unlike `emailedCode`, this does not wait. Call it once the page shows that the message was
  // sent; before that it may return an empty array.
  const all = await service.control("issued")
  return all.filter((i) => i.kind === kind && i.to === to)
}

/**
 * The method is not compared, so requests of different methods to one path are counted together.
 */
async function requestsTo(path) {
  const log = await service.control("log")
  return log.filter((entry) => entry.path === path)
}

const askForLink = (page, email) => askForLinkIn(service, page, email)
const emailedCode = (email) => codeIn(service, email)
const button = (page, name) => page.getByRole("button", { name, exact: true })
const field = (page, name) => page.getByRole("textbox", { name, exact: true })

test("an e-mail address and its code lead to the library tab", async () => {
  const page = await newPage()
  await askForLink(page, LEARNER)
  assert.match(await page.getByTestId("otc-entry.email").textContent(), /learner@sample/)
  await screenshot(page, "sign-in-check-your-email")
  await typeCode(page, await emailedCode(LEARNER))
  await page.getByTestId("screen-library").waitFor()
  // Exactly one request each: the code is checked once and leads to one workspace login.
  assert.equal((await requestsTo("/otc/evaluate/")).length, 1)
  assert.equal((await requestsTo("/workspace/login/")).length, 1)
  await page.close()
})

test("a magic link opened as an address signs the learner in", async () => {
  const page = await newPage()
  await askForLink(page, LEARNER)
  const [link] = await issued("magic-link", LEARNER)
  // Destructuring an empty list gives undefined, so this stops with a clear message before
  // `link.value` would throw.
  assert.ok(link, "no magic link was sent")
  // Opening the address loads the app afresh, so the sign-in has to come from the link alone, with
  // no code typed.
  await page.goto(link.value)
  await page.getByTestId("screen-library").waitFor()
  assert.equal((await requestsTo("/magic_link/evaluate/")).length, 1)
  await page.close()
})

test("a code that opens two workspaces leads to the choice, then into the chosen one", async () => {
  const page = await newPage()
  await askForLink(page, TWO_WORKSPACES)
  await typeCode(page, await emailedCode(TWO_WORKSPACES))
  await page.getByTestId("screen-workspaces").waitFor()
  assert.equal(await page.getByTestId("workspaces.row-0").textContent(), "Sample Workspace")
  assert.equal(await page.getByTestId("workspaces.row-1").textContent(), "Second Workspace")
  // No workspace is chosen beforehand, so Continue waits for a tap on a row.
  assert.equal(await page.getByTestId("workspaces.continue").isDisabled(), true)
  // Picks the second row, so an app that simply kept the first one would not match the choice made
  // here.
  await tap(page, button(page, "Second Workspace"))
  await screenshot(page, "sign-in-workspaces")
  await tap(page, button(page, "Continue"))
  await page.getByTestId("screen-library").waitFor()
  const logins = await requestsTo("/workspace/login/")
  // One login in total, so showing the choice did not already log in to a workspace.
  assert.equal(logins.length, 1)
  await page.close()
})

test("accepting a workspace's terms signs the learner in", async () => {
  const page = await newPage()
  await askForLink(page, WITH_TERMS)
  await typeCode(page, await emailedCode(WITH_TERMS))
  await page.getByTestId("terms-notice.text").waitFor()
  assert.match(await page.getByTestId("terms-notice.text").textContent(), /Terms Workspace staff/)
  await screenshot(page, "sign-in-terms")
  await tap(page, button(page, "Accept"))
  await page.getByTestId("screen-library").waitFor()
  // The answer to the terms is sent once, and the library opens after it.
  assert.equal((await requestsTo("/users/terms/")).length, 1)
  await page.close()
})

test("rejecting a workspace's terms leaves the learner signed out", async () => {
  const page = await newPage()
  await askForLink(page, WITH_TERMS)
  await typeCode(page, await emailedCode(WITH_TERMS))
  await page.getByTestId("terms-notice.text").waitFor()
  await tap(page, button(page, "Reject"))
  await page.getByTestId("terms-notice.text").waitFor({ state: "detached" })
  // The answer went out and nothing signed in; the code sheet is still there to try again.
  for (let i = 0; i < 20 && (await requestsTo("/users/terms/")).length === 0; i++) {
    await page.waitForTimeout(100)
  }
  assert.equal((await requestsTo("/users/terms/")).length, 1)
  // Checked after the answer has arrived, since an earlier look could find no login merely because
  // nothing had happened yet.
  assert.equal((await requestsTo("/workspace/login/")).length, 0)
  await page.getByTestId("screen-login").waitFor()
  await page.getByTestId("link-sent-sheet").waitFor()
  assert.equal(await page.getByTestId("screen-library").count(), 0)
  await page.close()
})

// Registers two tests from one body. `answer` picks the button and the branch of checks, while
// `outcome` only completes the title.
for (const [answer, outcome] of [
  ["accept", "signs the learner in"],
  ["reject", "leaves the learner signed out"],
]) {
  test(`on the magic-link road, answering the terms with ${answer} ${outcome}`, async () => {
    const page = await newPage()
    await askForLink(page, WITH_TERMS)
    const [link] = await issued("magic-link", WITH_TERMS)
    assert.ok(link, "no magic link was sent")
    await page.goto(link.value)
    await page.getByTestId("terms-notice.text").waitFor()
    assert.match(await page.getByTestId("terms-notice.text").textContent(), /Terms Workspace staff/)
    await tap(page, button(page, answer === "accept" ? "Accept" : "Reject"))
    await page.getByTestId("terms-notice.text").waitFor({ state: "detached" })
    if (answer === "accept") {
      await page.getByTestId("screen-library").waitFor()
      assert.equal((await requestsTo("/workspace/login/")).length, 1)
    } else {
      // Polling is needed on this branch alone: when the terms are accepted, the library screen
      // already shows that the sign-in has finished.
      for (let i = 0; i < 20 && (await requestsTo("/users/terms/")).length === 0; i++) {
        await page.waitForTimeout(100)
      }
      await page.getByTestId("screen-login").waitFor()
      assert.equal((await requestsTo("/workspace/login/")).length, 0)
      assert.equal(await page.getByTestId("screen-library").count(), 0)
    }
    // Holds for both answers: the choice is sent exactly once.
    const answers = await requestsTo("/users/terms/")
    assert.equal(answers.length, 1)
    await page.close()
  })
}

test("a wrong code shows the not-recognised banner, and the right one still works", async () => {
  const page = await newPage()
  await askForLink(page, LEARNER)
  const right = await emailedCode(LEARNER)
  // Makes sure the wrong code differs from the real one: if the service sent "0000", "1111" is
  // typed, and for any other code "0000" is.
  const wrong = right === "0000" ? "1111" : "0000"
  await typeCode(page, wrong)
  await page.getByTestId("otc-entry.not-found").waitFor()
  assert.match(
    await page.getByTestId("otc-entry.not-found").textContent(),
    /We don't recognize that code\. Please try again,or select Resend Code below/,
  )
  await screenshot(page, "sign-in-wrong-code")
  // Uses `typeInto` and not `typeCode`, which would press Continue at once. The banner has to be
  // gone from the typing alone, and that is checked before Continue is tapped.
  await typeInto(page, field(page, "One-time code"), right, { replace: true })
  assert.equal(await page.getByTestId("otc-entry.not-found").count(), 0)
  await tap(page, button(page, "Continue"))
  await page.getByTestId("screen-library").waitFor()
  await page.close()
})

test("a workspace-password link signs in with an employee ID and password", async () => {
  const page = await newPage()
  await page.goto(`${service.url}/login/workspace/ZLKPWD`)
  await page.getByTestId("password-sheet").waitFor()
  await typeInto(page, field(page, "Employee ID"), "E1001")
  await typeInto(page, field(page, "Password"), "wrong-password")
  await tap(page, button(page, "Continue"))
  await page.getByTestId("password-sheet.error").waitFor()
  await screenshot(page, "sign-in-password-wrong")
  // Only the password is typed again; the employee ID must have stayed in its field after the
  // refusal.
  await typeInto(page, field(page, "Password"), "sample-password", { replace: true })
  await tap(page, button(page, "Continue"))
  await page.getByTestId("screen-library").waitFor()
  const logins = await requestsTo("/login/vantor/")
  // Two requests: the refused password and the accepted one both reach the service.
  assert.equal(logins.length, 2)
  await page.close()
})

test("a phone number and its SMS code lead to the library tab", async () => {
  const page = await newPage()
  await page.goto(service.url)
  // Calls `askFromSheet` directly, because `askForLink` would wait for the e-mail sheet, while a
  // phone number leads to `otp-sheet`.
  await askFromSheet(page, "12125550123")
  await page.getByTestId("otp-sheet").waitFor()
  assert.match(await page.getByTestId("otp-sheet.number").textContent(), /\(212\) 555-0123/)
  // The number was typed as bare digits, but the service lists it with a leading plus, so the
  // lookup needs that form.
  const [sms] = await issued("sms-code", "+12125550123")
  assert.ok(sms, "no code was texted")
  await typeCode(page, sms.value)
  await page.getByTestId("screen-library").waitFor()
  await page.close()
})

test("a request that cannot reach the service keeps the log-in sheet open with the address as typed; once the service answers, Continue goes on", async () => {
  const page = await newPage()
  // Kept in a constant because `unroute` must get the same function that `route` was given. It
  // matches on the end of the path, whatever comes before it.
  const toLinks = (url) => url.pathname.endsWith("/magic_link/request/")
  await page.route(toLinks, (route) => route.abort("connectionrefused"))
  await page.goto(service.url)
  // Starts listening before the tap; the failure could otherwise happen before anyone waits for
  // it. The promise is awaited after the address is sent.
  const failed = page.waitForEvent("requestfailed", (r) => toLinks(new URL(r.url())))
  await askFromSheet(page, LEARNER)
  await failed
  // Gives the app time to react to the failure, so that the absence checks below are not made too
  // early.
  await page.waitForTimeout(300)
  // no message: the sheet stays with what was typed, and Continue can be pressed again
  assert.equal(await field(page, "Email or phone number").inputValue(), LEARNER)
  assert.equal(await page.getByTestId("link-sent-sheet").count(), 0)
  assert.equal(await page.getByTestId("alert").count(), 0)
  await screenshot(page, "sign-in-unreachable")
  await page.unroute(toLinks)
  // The address is not typed again: the second request has to use what the field kept.
  await tap(page, button(page, "Send Magic Link"))
  await page.getByTestId("link-sent-sheet").waitFor()
  await page.close()
})
