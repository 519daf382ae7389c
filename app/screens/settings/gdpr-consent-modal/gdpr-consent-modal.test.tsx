/*
 * Exercises the consent prompt through a fake store: when it appears, what it sends, and how it
 * moves between the choice, the confirmation and the declined message. Each test builds its own
 * fake, renders the modal on it and drives it by test IDs. The fake's answer decides whether a
 * request counts as recorded, and hold with release keeps a request open so the state in between
 * can be checked. Presses that start a request are wrapped in an async act, so the awaited store
 * call and the state updates after it finish before the assertions.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { setLanguage } from "@/app/locales"
import { privacyPolicyText, type SettingsProfile } from "../shared"
import {
  createFakeUserStore,
  renderWithStore,
  sampleProfile,
  type FakeUserStore,
} from "../shared/settings-test-kit"
import { CONSENT_RESET_MS, GDPRConsentModal, GDPR_TITLE } from "./gdpr-consent-modal"

/**
 * With no argument this gives a profile that makes the prompt appear, since the workspace is under
 * the GDPR and there is no consent record. Passing granted is what makes the prompt disappear.
 */
const underGdpr = (consent: SettingsProfile["gdpr_consent"] = null) =>
  sampleProfile({ workspace_settings: { gdpr_enabled: true }, gdpr_consent: consent })
const granted = { consent_granted: true, timestamp: "2026-03-05T09:30:00.000Z" }
const refused = { consent_granted: false, timestamp: "2026-03-05T09:30:00.000Z" }

// Fake timers and the chosen language outlive a single test, so both are put back here. The
// language change sits in act because components that are still mounted may re-render on it.
afterEach(() => {
  jest.useRealTimers()
  act(() => {
    setLanguage("en")
  })
})

function show(fake: FakeUserStore) {
  renderWithStore(<GDPRConsentModal />, fake)
}

/**
 * Reads the state exposed to accessibility and not the icon, so these checks hold whichever radio
 * image is drawn.
 */
const checked = (value: string) =>
  screen.getByTestId(`gdpr-choice-${value}`).props.accessibilityState.checked as boolean
const submitEnabled = () => !screen.getByTestId("gdpr-submit").props.accessibilityState.disabled

// Each row is a name, the expected visibility, the token and the profile. The second refusal row
// differs from the first only in the workspace setting, which shows that a refusal alone doesn't
// bring up the prompt.
test.each([
  ["no profile", false, "token-1", null],
  ["no session", false, "", underGdpr()],
  ["a workspace outside the GDPR", false, "token-1", sampleProfile({ gdpr_consent: null })],
  [
    "a workspace outside the GDPR and a refusal",
    false,
    "token-1",
    sampleProfile({ gdpr_consent: refused }),
  ],
  ["no consent record", true, "token-1", underGdpr(null)],
  ["an earlier refusal", true, "token-1", underGdpr(refused)],
  ["a granted consent", false, "token-1", underGdpr(granted)],
])("with %s the modal shows: %s", (_name, shown, token, user) => {
  show(createFakeUserStore({ token, user }))
  expect(screen.queryByTestId("GDPRConsentModal") !== null).toBe(shown)
  // A fresh prompt has neither option selected, even when the profile holds an earlier refusal, so
  // the learner has to choose before Submit is enabled.
  if (shown) {
    expect(screen.getByText(GDPR_TITLE)).toBeTruthy()
    expect(screen.getByText(privacyPolicyText())).toBeTruthy()
    expect(checked("consent")).toBe(false)
    expect(checked("no-consent")).toBe(false)
    expect(submitEnabled()).toBe(false)
  }
})

test("only the last choice is sent, once, and the confirmation follows the service's answer", async () => {
  const fake = createFakeUserStore({ user: underGdpr() })
  fake.hold()
  show(fake)
  // With no choice made, this press must not reach the store.
  fireEvent.press(screen.getByTestId("gdpr-submit"))
  expect(fake.store.gdprConsent).not.toHaveBeenCalled()
  fireEvent.press(screen.getByTestId("gdpr-choice-consent"))
  fireEvent.press(screen.getByTestId("gdpr-choice-no-consent"))
  expect([checked("consent"), checked("no-consent")]).toEqual([false, true])
  fireEvent.press(screen.getByTestId("gdpr-submit"))
  // The first request is still held open here, so this second press has to be dropped. The single
  // call counted after the release proves it.
  fireEvent.press(screen.getByTestId("gdpr-submit"))
  expect(screen.queryByTestId("gdpr-declined")).toBeNull()
  await act(async () => fake.release())
  expect(fake.store.gdprConsent).toHaveBeenCalledTimes(1)
  const [id, record] = fake.store.gdprConsent.mock.calls[0]
  expect(id).toBe(42)
  expect(record.consent_granted).toBe(false)
  // Parsing the timestamp and formatting it again gives the same string only if it was already in
  // the full ISO form with milliseconds and Z.
  expect(new Date(record.timestamp).toISOString()).toBe(record.timestamp)
  expect(screen.getByTestId("gdpr-declined")).toBeTruthy()
})

test("a consent the service did not record shows an error and can be sent again", async () => {
  const fake = createFakeUserStore({ user: underGdpr() })
  fake.answer({ ok: false })
  show(fake)
  fireEvent.press(screen.getByTestId("gdpr-choice-consent"))
  await act(async () => fireEvent.press(screen.getByTestId("gdpr-submit")))
  expect(screen.getByTestId("gdpr-error")).toBeTruthy()
  expect(screen.queryByTestId("gdpr-confirmed")).toBeNull()
  // The failed attempt keeps the selection, so the retry below needs only another press of Submit.
  expect(checked("consent")).toBe(true)
  fake.answer({ ok: true })
  await act(async () => fireEvent.press(screen.getByTestId("gdpr-submit")))
  expect(screen.getByTestId("gdpr-confirmed")).toBeTruthy()
  expect(fake.store.gdprConsent).toHaveBeenCalledTimes(2)
})

test("Done reloads the profile; a profile with consent hides the modal at once", async () => {
  const fake = createFakeUserStore({ user: underGdpr() })
  // Stands in for a reload that brings the recorded consent. Changing the store's user is enough
  // to hide the modal, with no wait for the reset delay.
  fake.store.getUser.mockImplementation(async () => {
    fake.set({ user: underGdpr(granted) })
    return undefined
  })
  show(fake)
  fireEvent.press(screen.getByTestId("gdpr-choice-consent"))
  await act(async () => fireEvent.press(screen.getByTestId("gdpr-submit")))
  expect(screen.getByText("Your GDPR preferences are saved!")).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByTestId("gdpr-done")))
  expect(fake.store.getUser).toHaveBeenCalledWith(42)
  expect(screen.queryByTestId("GDPRConsentModal")).toBeNull()
})

test("Done with a reload that brings no consent asks again after the reset", async () => {
  jest.useFakeTimers()
  const fake = createFakeUserStore({ user: underGdpr() })
  fake.answer({ ok: true })
  show(fake)
  fireEvent.press(screen.getByTestId("gdpr-choice-consent"))
  await act(async () => fireEvent.press(screen.getByTestId("gdpr-submit")))
  // From here the reload gets a failed answer, so the profile still lacks consent and the prompt
  // stays visible after Done.
  fake.answer({ ok: false })
  await act(async () => fireEvent.press(screen.getByTestId("gdpr-done")))
  // The confirmation stays up until the delay has passed. Only then does the timer bring back the
  // unselected form.
  expect(screen.getByTestId("gdpr-confirmed")).toBeTruthy()
  await act(async () => jest.advanceTimersByTime(CONSENT_RESET_MS))
  expect(screen.getByTestId("gdpr-submit")).toBeTruthy()
  expect(checked("consent")).toBe(false)
})

test("declined: Log Out ends the session and the modal gives way", async () => {
  const fake = createFakeUserStore({ user: underGdpr() })
  show(fake)
  fireEvent.press(screen.getByTestId("gdpr-choice-no-consent"))
  await act(async () => fireEvent.press(screen.getByTestId("gdpr-submit")))
  // The modal has no closing step of its own for this. It goes away because the store no longer
  // meets the conditions for showing it.
  fireEvent.press(screen.getByTestId("gdpr-logout"))
  expect(fake.store.logout).toHaveBeenCalledTimes(1)
  expect(screen.queryByTestId("GDPRConsentModal")).toBeNull()
})

test("declined: Back offers the choice again, and a later consent sends a second record", async () => {
  const fake = createFakeUserStore({ user: underGdpr() })
  show(fake)
  fireEvent.press(screen.getByTestId("gdpr-choice-no-consent"))
  await act(async () => fireEvent.press(screen.getByTestId("gdpr-submit")))
  fireEvent.press(screen.getByTestId("gdpr-back"))
  expect([checked("consent"), checked("no-consent")]).toEqual([false, false])
  fireEvent.press(screen.getByTestId("gdpr-choice-consent"))
  await act(async () => fireEvent.press(screen.getByTestId("gdpr-submit")))
  // Back sends nothing itself, so the two records are exactly the refusal and the later consent,
  // in that order.
  expect(fake.store.gdprConsent.mock.calls.map(([, r]) => r.consent_granted)).toEqual([false, true])
})

test("in Spanish the title and policy stay English, the controls follow the language", () => {
  show(createFakeUserStore({ user: underGdpr() }))
  // The language changes while the modal is already on screen, so the labels must update in place
  // and not only on the first render.
  act(() => {
    setLanguage("es")
  })
  expect(screen.getByText(GDPR_TITLE)).toBeTruthy()
  expect(screen.getByText(privacyPolicyText())).toBeTruthy()
  expect(screen.getByText("Doy mi consentimiento")).toBeTruthy()
  expect(screen.getByText("Enviar")).toBeTruthy()
})
