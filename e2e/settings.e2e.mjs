import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot, seedStorage, signedInPage } from "./harness.mjs"
import { askForLink, emailedCode, typeCode } from "./sign-in-steps.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { settingsReceived } from "../sample-service/settings.mjs"
import { gdprLearner } from "../sample-service/sign-in.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

const signedIn = (user = learner) => signedInPage(browser, { accessCode: "ZLK001", user })

const received = () => settingsReceived(service.state)
const calls = async (method, path) =>
  (await service.control("log")).filter((c) => c.method === method && c.path === path)

async function until(check, what) {
  const end = Date.now() + 10000
  while (Date.now() < end) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.fail(`timed out waiting for ${what}`)
}

/** Opens an app path inside the running app, as a link followed there would. */
async function openInApp(page, path) {
  await page.evaluate((p) => {
    window.history.pushState({}, "", p)
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }))
  }, path)
}

test("choosing Spanish redraws the settings list in Spanish", async () => {
  const page = await signedIn()
  await page.goto(`${service.url}/settings`)
  await page.getByTestId("SettingsList").waitFor()
  assert.equal(await page.getByTestId("settings-row-account").innerText(), "Account")
  await openInApp(page, "/settings/language")
  await page.getByTestId("LanguageScreen").waitFor()
  await page.getByTestId("radio-Español").click()
  await page.getByText("Idioma").waitFor()
  await until(async () => (await calls("PATCH", `/users/${learner.id}/`)).length > 0, "the save")
  await page.goBack()
  await page.getByTestId("SettingsList").waitFor()
  await page.getByText("Cuenta").waitFor()
  assert.equal(await page.getByTestId("settings-row-account").innerText(), "Cuenta")
  assert.equal(await page.getByTestId("settings-logout").innerText(), "Cerrar sesión")
  await screenshot(page, "settings-spanish")
  await page.close()
})

test("a sound switched off is still off after a reload", async () => {
  const page = await signedIn({ ...learner, sounds_enabled: true })
  await page.goto(`${service.url}/settings/sound`)
  const fx = page.getByTestId("sound-fx-switch").getByRole("switch")
  await fx.waitFor()
  assert.equal(await fx.isChecked(), true)
  await fx.click()
  assert.equal(await fx.isChecked(), false)
  await until(async () => (await calls("PATCH", `/users/${learner.id}/`)).length > 0, "the save")
  await page.reload()
  const again = page.getByTestId("sound-fx-switch").getByRole("switch")
  await again.waitFor()
  assert.equal(await again.isChecked(), false)
  assert.equal(await page.getByTestId("sound-music-switch").getByRole("switch").isChecked(), false)
  await page.close()
})

/** Signs in from the login screen with the code the service e-mailed to `email`. */
async function signInByCode(page, email) {
  await askForLink(service, page, email)
  await typeCode(page, await emailedCode(service, email))
}

test("a workspace under the GDPR asks for consent on sign-in, and declining logs out", async () => {
  const page = await browser.newPage()
  await signInByCode(page, gdprLearner.email)
  await page.getByTestId("GDPRConsentModal").waitFor()
  await page.getByText("Processing Personal Data Under GDPR").waitFor()
  await screenshot(page, "gdpr-choice")
  assert.equal(await page.getByTestId("gdpr-submit").isDisabled(), true)
  await page.getByTestId("gdpr-choice-no-consent").click()
  await page.getByTestId("gdpr-submit").click()
  await page.getByTestId("gdpr-declined").waitFor()
  assert.equal(received().consents.length, 1)
  assert.equal(received().consents[0].consent_granted, false)
  await screenshot(page, "gdpr-declined")
  await page.getByTestId("gdpr-logout").click()
  await page.getByTestId("screen-login").waitFor()
  await page.getByTestId("GDPRConsentModal").waitFor({ state: "detached" })
  await page.close()
})

test("a consent the service recorded lets the learner into the app", async () => {
  const page = await browser.newPage()
  await signInByCode(page, gdprLearner.email)
  await page.getByTestId("GDPRConsentModal").waitFor()
  await page.getByTestId("gdpr-choice-consent").click()
  await page.getByTestId("gdpr-submit").click()
  await page.getByTestId("gdpr-confirmed").waitFor()
  await page.getByTestId("gdpr-done").click()
  await page.getByTestId("GDPRConsentModal").waitFor({ state: "detached" })
  await page.getByTestId("screen-library").waitFor()
  assert.deepEqual(
    received().consents.map((c) => c.consent_granted),
    [true],
  )
  await page.close()
})

test("a problem report is sent and thanked", async () => {
  const page = await signedIn()
  await page.goto(`${service.url}/settings/report`)
  const field = page.getByTestId("report-message")
  await field.waitFor()
  assert.equal(await page.getByTestId("report-send").isDisabled(), true)
  await field.fill("The quiz timer froze on question 3.")
  await page.getByText("35 / 450").waitFor()
  await page.getByTestId("report-send").click()
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").innerText(), "Thanks!")
  assert.deepEqual(received().support, [
    { text: "The quiz timer froze on question 3.", subject: "New Support Message" },
  ])
  await page.getByTestId("alert-button-Ok").click()
  await page.getByTestId("alert").waitFor({ state: "detached" })
  await page.close()
})

test("a refused report keeps the text for another try", async () => {
  const page = await signedIn()
  await page.goto(`${service.url}/settings/report`)
  const field = page.getByTestId("report-message")
  await field.waitFor()
  await field.fill("Second try")
  await service.control("status", { status: 400, times: 1 })
  await page.getByTestId("report-send").click()
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").innerText(), "Support")
  await page.getByTestId("alert-button-Ok").click()
  assert.equal(await field.inputValue(), "Second try")
  assert.equal(received().support.length, 0)
  await page.close()
})

async function ratingPage() {
  const page = await browser.newPage()
  await seedStorage(page, {
    token: "sample-token",
    zelkor: {
      userStore: {
        token: "sample-token",
        accessCode: "ZLK001",
        user: learner,
        showAppRating: true,
      },
    },
  })
  await page.goto(service.url)
  await page.getByTestId("RatingModal").waitFor()
  await page.getByText("How's your experience so far?").waitFor()
  return page
}

test("the rating prompt asks a poor rating for written feedback and sends it", async () => {
  const page = await ratingPage()
  await page.getByTestId("rating-star-2").click()
  await page.getByTestId("rating-feedback-input").waitFor()
  await page.getByText(/We're sorry you're not enjoying your experience/).waitFor()
  await page.getByTestId("rating-feedback-input").fill("The timer is too short")
  await screenshot(page, "rating-feedback")
  await page.getByTestId("rating-send").click()
  await page.getByTestId("RatingModal").waitFor({ state: "detached" })
  await until(() => received().support.length === 1, "the feedback")
  assert.deepEqual(received().ratings, [{ rating: 2 }])
  assert.deepEqual(received().support, [
    { text: "The timer is too short", subject: "New App Feedback" },
  ])
  await page.close()
})

test("the rating prompt thanks a good rating, and Sure! closes it", async () => {
  const page = await ratingPage()
  await page.getByTestId("rating-star-5").click()
  await page.getByTestId("rating-heart").waitFor()
  await page.getByText("Thanks for your feedback!").waitFor()
  await page.getByText(/rate us in the App Store/).waitFor()
  await screenshot(page, "rating-heart")
  await page.getByTestId("rating-sure").click()
  await page.getByTestId("RatingModal").waitFor({ state: "detached" })
  await until(() => received().ratings.length === 1, "the rating")
  assert.deepEqual(received().ratings, [{ rating: 5 }])
  assert.equal(received().support.length, 0)
  await page.close()
})

test("the account screen shows the profile and refuses a number that does not parse", async () => {
  const page = await signedIn({ ...learner, phone_number: "+12025550143" })
  await page.goto(`${service.url}/settings/account`)
  const mobile = page.getByTestId("account-mobile")
  await mobile.waitFor()
  assert.equal(await mobile.inputValue(), "+12025550143")
  assert.equal(await page.getByTestId("account-email").inputValue(), learner.email)
  await mobile.fill("12345")
  assert.equal(await page.getByTestId("account-save").isDisabled(), true)
  await mobile.fill("+1 202 555 0199")
  assert.equal(await page.getByTestId("account-save").isDisabled(), false)
  await screenshot(page, "account")
  await page.getByTestId("account-save").click()
  await until(async () => (await calls("PATCH", `/users/${learner.id}/`)).length === 1, "the save")
  await until(async () => await page.getByTestId("account-save").isDisabled(), "Save to turn grey")
  await page.close()
})
