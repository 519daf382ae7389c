/*
 * Drives the settings screens, the consent modal and the rating prompt in a phone-sized browser,
 * then checks both what the page shows and what the sample service got. A test opens a page, acts
 * on it with `tap` and `typeInto`, and reads the outcome from the service's request log through
 * `calls` or from its stored records through `received`. The helpers read the shared `service` and
 * `browser` when called, so the suite callback must have set them first. Several checks expect an
 * exact number of records, so they count on a service whose records start empty for each test.
 */
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot } from "./harness.mjs"
import { PHONE, SMALL_PHONE, tap, typeInto } from "./finger.mjs"
import {
  assertDrawnWhole,
  assertNoSideScroll,
  learnerPage,
  until as waitUntil,
} from "./learner.mjs"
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

/**
 * Passing a changed copy such as `{ ...learner, sounds_enabled: true }` sets one field of the
 * profile and leaves the shared fixture as it is. The user's id stays the same, so the PATCH path
 * built from `learner.id` still matches.
 */
const signedIn = (user = learner, size = PHONE) =>
  learnerPage(browser, { size, user, userStore: { accessCode: "ZLK001" } })

/**
 * Reads the service's state directly in this process, without a request. Each call looks again, so
 * it can be polled inside `until`.
 */
const received = () => settingsReceived(service.state)
/**
 * Both method and path are compared exactly, so a path has to be given as the log holds it,
 * trailing slash included. Nothing matching gives an empty array.
 */
const calls = async (method, path) =>
  (await service.control("log")).filter((c) => c.method === method && c.path === path)

/**
 * Hands on the check and its label and nothing else; a third argument given here would be dropped.
 */
const until = (check, what) => waitUntil(check, what)

/**
 * `page` may also be a locator, as in `button(consentModal(page), "Submit")`, which limits the
 * search to that element. Without `exact`, a name would also match as part of a longer one, which
 * matters for short names such as "2" or "Send".
 */
const button = (page, name) => page.getByRole("button", { name, exact: true })
/**
 * Looks inside the alert alone, so a button of the same name on the screen behind it cannot be
 * picked.
 */
const alertButton = (page, name) =>
  page.getByTestId("alert").getByRole("button", { name, exact: true })

/** Opens an app path inside the running app, as a link followed there would. */
async function openInApp(page, path) {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to let
  // the router notice. The page is not reloaded, and the new history entry is what a later
  // `goBack` returns from.
  await page.evaluate((p) => {
    window.history.pushState({}, "", p)
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }))
  }, path)
}

test("choosing Spanish redraws the settings list in Spanish", async () => {
  const page = await signedIn()
  await page.goto(`${service.url}/settings`)
  await page.getByTestId("SettingsList").waitFor()
  // The English label is checked first, so that "Cuenta" further down proves a change.
  assert.equal(await page.getByTestId("settings-row-account").innerText(), "Account")
  // The language screen has no row in the list: a link to its path opens it.
  const rows = await page.getByTestId("SettingsList").getByRole("button").allInnerTexts()
  // The joined row texts are the failure message, which shows what the list held.
  assert.equal(
    rows.some((r) => /language/i.test(r)),
    false,
    rows.join(", "),
  )
  await openInApp(page, "/settings/language")
  await page.getByTestId("LanguageScreen").waitFor()
  // The chosen language's mark cannot be pressed; another's ring can, its label cannot.
  assert.equal(await page.getByTestId("radio-English-row").getByRole("button").count(), 0)
  await tap(page, page.getByTestId("radio-Español-row").getByRole("button", { name: "Toggle On" }))
  await page.getByText("Idioma").waitFor()
  // The redrawn screen alone does not prove a save, so the test waits for the PATCH to reach the
  // log before it leaves the screen.
  await until(async () => (await calls("PATCH", `/users/${learner.id}/`)).length > 0, "the save")
  // Back the way the link came: the browser's own back.
  await page.goBack()
  await page.getByTestId("SettingsList").waitFor()
  // `innerText` reads once and does not retry, so the Spanish text is awaited before the rows are
  // compared.
  await page.getByText("Cuenta").waitFor()
  assert.equal(await page.getByTestId("settings-row-account").innerText(), "Cuenta")
  assert.equal(await page.getByTestId("settings-logout").innerText(), "Cerrar sesión")
  await screenshot(page, "settings-spanish")
  await page.close()
})

test("a sound switched off is still off after a reload", async () => {
  // The sound starts on in the profile, so one tap has to turn it off.
  const page = await signedIn({ ...learner, sounds_enabled: true })
  await page.goto(`${service.url}/settings/sound`)
  // `last()` takes the final match in document order, so the lookup still works when several
  // switches carry this name.
  const fx = page.getByRole("switch", { name: "Sound Effects" }).last()
  await fx.waitFor()
  assert.equal(await fx.isChecked(), true)
  await tap(page, fx)
  assert.equal(await fx.isChecked(), false)
  // Reloading before the request has gone out could cut it off, and the switch would then come
  // back on.
  await until(async () => (await calls("PATCH", `/users/${learner.id}/`)).length > 0, "the save")
  await page.reload()
  const again = page.getByRole("switch", { name: "Sound Effects" }).last()
  await again.waitFor()
  assert.equal(await again.isChecked(), false)
  // Music is not touched in this test; it is expected to be off from the start.
  assert.equal(await page.getByRole("switch", { name: "Music" }).last().isChecked(), false)
  await page.close()
})

/** Signs in from the login screen with the code the service e-mailed to `email`. */
async function signInByCode(page, email) {
  // The order matters: asking for the link is what makes the service send a code, and
  // `emailedCode` then polls for the newest one.
  await askForLink(service, page, email)
  await typeCode(page, await emailedCode(service, email))
}

const consentModal = (page) => page.getByTestId("GDPRConsentModal")

test("a workspace under the GDPR asks for consent on sign-in, and declining logs out", async () => {
  // Starts from a bare page instead of `signedIn`, because the consent question has to come out of
  // a real sign-in.
  const page = await browser.newPage({ viewport: PHONE })
  await signInByCode(page, gdprLearner.email)
  await consentModal(page).waitFor()
  await page.getByText("Processing Personal Data Under GDPR").waitFor()
  await screenshot(page, "gdpr-choice")
  // Neither answer is chosen beforehand, so Submit stays disabled until a radio is tapped.
  assert.equal(await page.getByTestId("gdpr-submit").isDisabled(), true)
  await tap(page, consentModal(page).getByRole("radio", { name: "I do not consent" }))
  await tap(page, button(consentModal(page), "Submit"))
  await page.getByTestId("gdpr-declined").waitFor()
  // This reads the records once, without polling: the consent must have been recorded by the time
  // the declined message shows.
  assert.equal(received().consents.length, 1)
  assert.equal(received().consents[0].consent_granted, false)
  await screenshot(page, "gdpr-declined")
  await tap(page, button(consentModal(page), "Log Out"))
  await page.getByTestId("screen-login").waitFor()
  // The login screen could be there underneath the modal, so the modal must also have left the
  // document.
  await consentModal(page).waitFor({ state: "detached" })
  await page.close()
})

test("a consent the service recorded lets the learner into the app", async () => {
  const page = await browser.newPage({ viewport: PHONE })
  await signInByCode(page, gdprLearner.email)
  await consentModal(page).waitFor()
  await tap(page, consentModal(page).getByRole("radio", { name: "I consent", exact: true }))
  await tap(page, button(consentModal(page), "Submit"))
  await page.getByTestId("gdpr-confirmed").waitFor()
  await tap(page, button(consentModal(page), "Done"))
  await page.getByTestId("GDPRConsentModal").waitFor({ state: "detached" })
  await page.getByTestId("screen-library").waitFor()
  // Comparing the whole mapped list checks two things at once: exactly one consent arrived, and it
  // was granted.
  assert.deepEqual(
    received().consents.map((c) => c.consent_granted),
    [true],
  )
  await page.close()
})

test("a problem report is sent and thanked", async () => {
  const page = await signedIn()
  await page.goto(`${service.url}/settings/report`)
  // The pattern is anchored to the start of the field's name, so the rest of that text may change
  // without breaking the lookup.
  const field = page.getByRole("textbox", { name: /^Please include/ })
  await field.waitFor()
  assert.equal(await page.getByTestId("report-send").isDisabled(), true)
  await typeInto(page, field, "The quiz timer froze on question 3.")
  // The counter shows the characters typed against the limit: "The quiz timer froze on question
  // 3." is 35 characters long, spaces and full stop included.
  await page.getByText("35 / 450").waitFor()
  await tap(page, button(page, "Send"))
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").innerText(), "Thanks!")
  assert.deepEqual(received().support, [
    { text: "The quiz timer froze on question 3.", subject: "New Support Message" },
  ])
  await tap(page, alertButton(page, "Ok"))
  await page.getByTestId("alert").waitFor({ state: "detached" })
  await page.close()
})

test("a refused report keeps the text for another try", async () => {
  const page = await signedIn()
  await page.goto(`${service.url}/settings/report`)
  const field = page.getByRole("textbox", { name: /^Please include/ })
  await field.waitFor()
  await typeInto(page, field, "Second try")
  // Refuses one answer with a 400. It is set after the page has loaded and the text is typed,
  // right before Send, so that the report is what meets it.
  await service.control("status", { status: 400, times: 1 })
  await tap(page, button(page, "Send"))
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").innerText(), "Support")
  await tap(page, alertButton(page, "Ok"))
  assert.equal(await field.inputValue(), "Second try")
  // The refused report leaves no record, so the text kept in the field is the learner's remaining
  // copy.
  assert.equal(received().support.length, 0)
  await page.close()
})

/**
 * Calls `learnerPage` directly because `signedIn` has no way to set `showAppRating`, the flag
 * these tests start with. It returns once the question is on screen, so callers can tap a number
 * straight away.
 */
async function ratingPage() {
  const page = await learnerPage(browser, {
    userStore: { accessCode: "ZLK001", showAppRating: true },
  })
  await page.goto(service.url)
  await page.getByTestId("RatingModal").waitFor()
  await page.getByText("How's your experience so far?").waitFor()
  return page
}

test("the rating prompt asks a poor rating for written feedback and sends it", async () => {
  const page = await ratingPage()
  await tap(page, button(page, "2"))
  await page.getByText(/We're sorry you're not enjoying your experience/).waitFor()
  await typeInto(
    page,
    page.getByRole("textbox", { name: "Start typing here..." }),
    "The timer is too short",
  )
  await screenshot(page, "rating-feedback")
  await tap(page, button(page, "Send"))
  await page.getByTestId("RatingModal").waitFor({ state: "detached" })
  // The modal closing does not prove that the feedback arrived, so its record is polled for. The
  // rating is then compared without a wait of its own, so it has to be in by that time.
  await until(() => received().support.length === 1, "the feedback")
  assert.deepEqual(received().ratings, [{ rating: 2 }])
  assert.deepEqual(received().support, [
    { text: "The timer is too short", subject: "New App Feedback" },
  ])
  await page.close()
})

test("the rating prompt thanks a good rating, and Sure! closes it", async () => {
  const page = await ratingPage()
  await tap(page, button(page, "5"))
  await page.getByTestId("rating-heart").waitFor()
  await page.getByText("Thanks for your feedback!").waitFor()
  await page.getByText(/rate us in the App Store/).waitFor()
  await screenshot(page, "rating-heart")
  await tap(page, button(page, "Sure!"))
  await page.getByTestId("RatingModal").waitFor({ state: "detached" })
  await until(() => received().ratings.length === 1, "the rating")
  assert.deepEqual(received().ratings, [{ rating: 5 }])
  // A rating of 5 leads to the thanks and not to the text field, so no support message may go out
  // with it.
  assert.equal(received().support.length, 0)
  await page.close()
})

test("the account screen shows the profile and refuses a number that does not parse", async () => {
  const page = await signedIn({ ...learner, phone_number: "+12025550143" })
  await page.goto(`${service.url}/settings/account`)
  const mobile = page.getByRole("textbox", { name: "Mobile Number" })
  await mobile.waitFor()
  assert.equal(await mobile.inputValue(), "+12025550143")
  assert.equal(await page.getByRole("textbox", { name: "Email" }).inputValue(), learner.email)
  // `replace` clears the number already in the field; without it the digits would be added to the
  // old ones.
  await typeInto(page, mobile, "12345", { replace: true })
  assert.equal(await page.getByTestId("account-save").isDisabled(), true)
  // Spaces are accepted: this number parses as typed, and Save becomes enabled.
  await typeInto(page, mobile, "+1 202 555 0199", { replace: true })
  assert.equal(await page.getByTestId("account-save").isDisabled(), false)
  await screenshot(page, "account")
  await tap(page, button(page, "Save"))
  // Exactly one PATCH is expected, so neither of the two edits before Save may have sent anything
  // by itself.
  await until(async () => (await calls("PATCH", `/users/${learner.id}/`)).length === 1, "the save")
  // Save turns disabled again some time after the request is logged, hence a poll instead of a
  // single check.
  await until(async () => await page.getByTestId("account-save").isDisabled(), "Save to turn grey")
  await page.close()
})

test("on a small phone the settings screens are drawn whole", async () => {
  const page = await signedIn({ ...learner, phone_number: "+12025550143" }, SMALL_PHONE)
  await page.goto(`${service.url}/settings`)
  await page.getByTestId("SettingsList").waitFor()
  for (const row of ["Account", "Sound & Music", "Report a Problem", "Log Out"]) {
    await assertDrawnWhole(button(page, row), row)
  }
  await assertNoSideScroll(page, "the settings")
  await screenshot(page, "settings-small")
  // The first entry of each pair serves twice, as the row's button name and as the heading of the
  // screen it opens; the second names the screenshot.
  for (const [row, shot] of [
    ["Account", "account-small"],
    ["Sound & Music", "sound-small"],
    ["Report a Problem", "report-small"],
  ]) {
    await tap(page, button(page, row))
    await page.getByRole("heading", { name: row }).waitFor()
    await assertNoSideScroll(page, row)
    await screenshot(page, shot)
    await tap(page, button(page, "Back"))
    // The next pass taps a row of this list, so the list has to be back before the loop goes on.
    await page.getByTestId("SettingsList").waitFor()
  }
  // The language screen has no row to tap, so it cannot be part of the loop and is opened by its
  // path.
  await openInApp(page, "/settings/language")
  await page.getByTestId("LanguageScreen").waitFor()
  await assertNoSideScroll(page, "the languages")
  await screenshot(page, "language-small")
  await page.close()
})
