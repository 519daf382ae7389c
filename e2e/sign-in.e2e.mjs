// Sign-in roads as a new learner takes them in the web build, against the sample service.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, screenshot } from "./harness.mjs"
import { askForLink as askForLinkIn, emailedCode as codeIn, typeCode } from "./sign-in-steps.mjs"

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
  const all = await service.control("issued")
  return all.filter((i) => i.kind === kind && i.to === to)
}

async function requestsTo(path) {
  const log = await service.control("log")
  return log.filter((entry) => entry.path === path)
}

const askForLink = (page, email) => askForLinkIn(service, page, email)
const emailedCode = (email) => codeIn(service, email)

test("an e-mail address and its code lead to the library tab", async () => {
  const page = await newPage()
  await askForLink(page, LEARNER)
  assert.match(await page.getByTestId("otc-entry.email").textContent(), /learner@sample/)
  await screenshot(page, "sign-in-check-your-email")
  await typeCode(page, await emailedCode(LEARNER))
  await page.getByTestId("screen-library").waitFor()
  assert.equal((await requestsTo("/otc/evaluate/")).length, 1)
  assert.equal((await requestsTo("/workspace/login/")).length, 1)
  await page.close()
})

test("a magic link opened as an address signs the learner in", async () => {
  const page = await newPage()
  await askForLink(page, LEARNER)
  const [link] = await issued("magic-link", LEARNER)
  assert.ok(link, "no magic link was sent")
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
  assert.equal(await page.getByTestId("workspaces.continue").isDisabled(), true)
  await page.getByTestId("workspaces.row-1").click()
  await screenshot(page, "sign-in-workspaces")
  await page.getByTestId("workspaces.continue").click()
  await page.getByTestId("screen-library").waitFor()
  const logins = await requestsTo("/workspace/login/")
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
  await page.getByTestId("button-Common.accept").click()
  await page.getByTestId("screen-library").waitFor()
  assert.equal((await requestsTo("/users/terms/")).length, 1)
  await page.close()
})

test("rejecting a workspace's terms leaves the learner signed out", async () => {
  const page = await newPage()
  await askForLink(page, WITH_TERMS)
  await typeCode(page, await emailedCode(WITH_TERMS))
  await page.getByTestId("terms-notice.text").waitFor()
  await page.getByTestId("button-Common.reject").click()
  await page.getByTestId("terms-notice.text").waitFor({ state: "detached" })
  // The answer went out and nothing signed in; the code sheet is still there to try again.
  for (let i = 0; i < 20 && (await requestsTo("/users/terms/")).length === 0; i++) {
    await page.waitForTimeout(100)
  }
  assert.equal((await requestsTo("/users/terms/")).length, 1)
  assert.equal((await requestsTo("/workspace/login/")).length, 0)
  await page.getByTestId("screen-login").waitFor()
  await page.getByTestId("link-sent-sheet").waitFor()
  assert.equal(await page.getByTestId("screen-library").count(), 0)
  await page.close()
})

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
    await page.getByTestId(`button-Common.${answer}`).click()
    await page.getByTestId("terms-notice.text").waitFor({ state: "detached" })
    if (answer === "accept") {
      await page.getByTestId("screen-library").waitFor()
      assert.equal((await requestsTo("/workspace/login/")).length, 1)
    } else {
      for (let i = 0; i < 20 && (await requestsTo("/users/terms/")).length === 0; i++) {
        await page.waitForTimeout(100)
      }
      await page.getByTestId("screen-login").waitFor()
      assert.equal((await requestsTo("/workspace/login/")).length, 0)
      assert.equal(await page.getByTestId("screen-library").count(), 0)
    }
    const answers = await requestsTo("/users/terms/")
    assert.equal(answers.length, 1)
    await page.close()
  })
}

test("a wrong code shows the not-recognised banner, and the right one still works", async () => {
  const page = await newPage()
  await askForLink(page, LEARNER)
  const right = await emailedCode(LEARNER)
  const wrong = right === "0000" ? "1111" : "0000"
  await typeCode(page, wrong)
  await page.getByTestId("otc-entry.not-found").waitFor()
  assert.match(
    await page.getByTestId("otc-entry.not-found").textContent(),
    /We don't recognize that code\. Please try again,or select Resend Code below/,
  )
  await screenshot(page, "sign-in-wrong-code")
  await page.getByTestId("otc-entry.code").fill(right)
  assert.equal(await page.getByTestId("otc-entry.not-found").count(), 0)
  await page.getByTestId("otc-entry.continue").click()
  await page.getByTestId("screen-library").waitFor()
  await page.close()
})

test("a workspace-password link signs in with an employee ID and password", async () => {
  const page = await newPage()
  await page.goto(`${service.url}/login/workspace/ZLKPWD`)
  await page.getByTestId("password-sheet").waitFor()
  await page.getByTestId("password-sheet.employee-id").fill("E1001")
  await page.getByTestId("password-sheet.password").fill("wrong-password")
  await page.getByTestId("password-sheet.continue").click()
  await page.getByTestId("password-sheet.error").waitFor()
  await screenshot(page, "sign-in-password-wrong")
  await page.getByTestId("password-sheet.password").fill("sample-password")
  await page.getByTestId("password-sheet.continue").click()
  await page.getByTestId("screen-library").waitFor()
  const logins = await requestsTo("/login/vantor/")
  assert.equal(logins.length, 2)
  await page.close()
})

test("a phone number and its SMS code lead to the library tab", async () => {
  const page = await newPage()
  await page.goto(service.url)
  await page.getByTestId("login.log-in").click()
  await page.getByTestId("login-sheet.contact").fill("12125550123")
  await page.getByTestId("login-sheet.continue").click()
  await page.getByTestId("otp-sheet").waitFor()
  assert.match(await page.getByTestId("otp-sheet.number").textContent(), /\(212\) 555-0123/)
  const [sms] = await issued("sms-code", "+12125550123")
  assert.ok(sms, "no code was texted")
  await page.getByTestId("otp-sheet.code").fill(sms.value)
  await page.getByTestId("otp-sheet.continue").click()
  await page.getByTestId("screen-library").waitFor()
  await page.close()
})
