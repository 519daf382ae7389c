/*
 * Tests the privacy settings screen against a fake store: the consent line, the link to the
 * policy, revocation, and the dialogs for a data copy and for deletion. The request tests share
 * one pattern, in which the fake first answers with a failure, the error is checked, and a second
 * press succeeds. They also check that signing out and confirmation texts wait for the service's
 * answer. The open helper renders the screen and waits for it, so each test can press buttons
 * straight away.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Config } from "@/app/config"
import { setLanguage } from "@/app/locales"
import {
  createFakeUserStore,
  renderScreen,
  sampleProfile,
  type FakeUserStore,
} from "../shared/settings-test-kit"
import { GDPRScreen, consentDate } from "./gdpr-screen"

/**
 * Built from local date parts, where month 2 is March, so the screen formats it back to 03/05/2026
 * in whatever time zone the tests run. A fixed UTC string could fall on a neighbouring day.
 */
const fifthOfMarch = new Date(2026, 2, 5, 9, 30).toISOString()
const consented = sampleProfile({
  workspace_settings: { gdpr_enabled: true },
  gdpr_consent: { consent_granted: true, timestamp: fifthOfMarch },
})

// The language is shared between tests, so the Spanish test would otherwise affect the ones after
// it.
afterEach(() => {
  act(() => {
    setLanguage("en")
  })
})

async function open(fake: FakeUserStore) {
  renderScreen("gdpr", GDPRScreen, fake)
  await screen.findByTestId("GDPRScreen")
}

// Covers a valid time, a string that doesn't parse, a missing value and a value of the wrong type.
// The last three must give an empty string and not throw.
test.each([
  [fifthOfMarch, "03/05/2026"],
  ["not a time", ""],
  [null, ""],
  [12, ""],
])("consentDate(%j) is %j", (timestamp, shown) => {
  expect(consentDate(timestamp)).toBe(shown)
})

test.each([
  ["a granted consent", consented, "You consented to the GDPR Consent Statement on 03/05/2026 "],
  [
    "no consent record",
    sampleProfile({ gdpr_consent: null }),
    "You have not consented to the GDPR Consent Statement.",
  ],
  [
    "a refused consent",
    sampleProfile({ gdpr_consent: { consent_granted: false, timestamp: fifthOfMarch } }),
    "You have not consented to the GDPR Consent Statement.",
  ],
])("the consent line for %s", async (_name, user, line) => {
  await open(createFakeUserStore({ user }))
  const shown = screen.getByTestId("gdpr-consent-line")
  expect(shown).toHaveTextContent(line.trim())
  // The text matcher ignores outer spaces, so the last child is checked separately. For the
  // granted case it must be " on 03/05/2026 " with its closing space, and for the others just the
  // full stop.
  const last = [shown.props.children].flat().at(-1)
  expect(typeof last === "string" && line.endsWith(last)).toBe(true)
})

test("the consent statement words open the policy", async () => {
  await open(createFakeUserStore({ user: consented }))
  fireEvent.press(screen.getByTestId("gdpr-policy-link"))
  await screen.findByTestId("screen-policy")
})

describe("Revoke Consent", () => {
  test("sends one refusal and signs out once the service recorded it", async () => {
    const fake = createFakeUserStore({ user: consented })
    fake.hold()
    await open(fake)
    fireEvent.press(screen.getByTestId("gdpr-revoke"))
    // The first request is still held, so this press must be ignored. The call count after the
    // release shows that only one refusal went out.
    fireEvent.press(screen.getByTestId("gdpr-revoke"))
    // Signing out this early would end the session before the service had recorded the revocation.
    expect(fake.store.logout).not.toHaveBeenCalled()
    await act(async () => fake.release())
    expect(fake.store.gdprConsent).toHaveBeenCalledTimes(1)
    const [id, record] = fake.store.gdprConsent.mock.calls[0]
    expect(id).toBe(42)
    expect(record.consent_granted).toBe(false)
    // The record carries a UTC time with milliseconds, for example 2026-03-05T09:30:00.000Z.
    expect(record.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    expect(fake.store.logout).toHaveBeenCalledTimes(1)
  })

  test("a refused revocation shows an error, keeps the session and can be retried", async () => {
    const fake = createFakeUserStore({ user: consented })
    fake.answer({ ok: false })
    await open(fake)
    await act(async () => fireEvent.press(screen.getByTestId("gdpr-revoke")))
    expect(screen.getByTestId("gdpr-revoke-error")).toBeTruthy()
    expect(fake.store.logout).not.toHaveBeenCalled()
    // The same button works again after the failure, which shows that the guard against double
    // presses was released.
    fake.answer({ ok: true })
    await act(async () => fireEvent.press(screen.getByTestId("gdpr-revoke")))
    expect(fake.store.gdprConsent).toHaveBeenCalledTimes(2)
    expect(fake.store.logout).toHaveBeenCalledTimes(1)
  })

  // The screen still renders its buttons without a profile, so the press is possible and the
  // missing id has to stop it.
  test("without a profile nothing is sent and nobody is signed out", async () => {
    const fake = createFakeUserStore({ user: null })
    await open(fake)
    await act(async () => fireEvent.press(screen.getByTestId("gdpr-revoke")))
    expect(fake.store.gdprConsent).not.toHaveBeenCalled()
    expect(fake.store.logout).not.toHaveBeenCalled()
  })
})

describe("the dialogs", () => {
  const question =
    "Zelkor can send a copy of your collected user data to the email address associated with your account. Would you like to request a copy of your data?"
  // Both confirmations contain the support address from the configuration, so they are built from
  // it here and follow a change of that setting.
  const dataConfirmation = `Your request has been received. You'll get a copy of your data shortly! Contact ${Config.supportAddress} if you need any further help.`
  const deletionConfirmation = `Our team is reviewing your request and will take action as quickly as possible. Contact ${Config.supportAddress} if you need any further help.`

  test("the data request closed with Cancel sends nothing and asks again when reopened", async () => {
    const fake = createFakeUserStore({ user: consented })
    await open(fake)
    fireEvent.press(screen.getByTestId("gdpr-request-data"))
    expect(screen.getByText(question)).toBeTruthy()
    fireEvent.press(screen.getByTestId("button-Common.cancel"))
    expect(screen.queryByText(question)).toBeNull()
    // Opening again after Cancel must start from the question, with nothing left over from the
    // first opening.
    fireEvent.press(screen.getByTestId("gdpr-request-data"))
    expect(screen.getByText(question)).toBeTruthy()
    expect(fake.store.getUserDataRequest).not.toHaveBeenCalled()
  })

  // Both dialogs go through the same steps, and each row names the opening button, the confirming
  // button, the expected text and the store action. The action names are used as keys of the fake
  // store, which is why the table is declared as const.
  test.each([
    ["gdpr-request-data", "button-Common.yes", dataConfirmation, "getUserDataRequest"],
    ["gdpr-delete", "button-Settings.Account.yesDelete", deletionConfirmation, "reportProblem"],
  ] as const)(
    "%s confirms only after the service took it, and a failure can be retried",
    async (opener, yes, confirmation, action) => {
      const fake = createFakeUserStore({ user: consented })
      fake.answer({ ok: false })
      await open(fake)
      fireEvent.press(screen.getByTestId(opener))
      await act(async () => fireEvent.press(screen.getByTestId(yes)))
      // After a failure the dialog stays open with an error, so the same confirming button can be
      // pressed again without reopening it.
      expect(screen.getByTestId("dual-option-modal-error")).toBeTruthy()
      expect(screen.queryByText(confirmation)).toBeNull()
      fake.answer({ ok: true })
      await act(async () => fireEvent.press(screen.getByTestId(yes)))
      expect(screen.getByText(confirmation)).toBeTruthy()
      // One call failed and one succeeded. Both count, because the retry sends the request anew.
      expect(fake.store[action]).toHaveBeenCalledTimes(2)
      fireEvent.press(screen.getByTestId("button-Common.done"))
      fireEvent.press(screen.getByTestId(opener))
      // The confirmation of a finished request must not greet the learner at the next opening.
      expect(screen.queryByText(confirmation)).toBeNull()
    },
  )

  test("the deletion request names the learner, the e-mail, the id and the access code", async () => {
    const fake = createFakeUserStore({ user: consented, accessCode: "ZLK001" })
    await open(fake)
    fireEvent.press(screen.getByTestId("gdpr-delete"))
    await act(async () => fireEvent.press(screen.getByTestId("button-Settings.Account.yesDelete")))
    // The whole message is compared, including the missing separator before ACCESS CODE, so any
    // change to its wording or order fails here.
    expect(fake.store.reportProblem).toHaveBeenCalledWith(
      "NAME: Sam Learner; EMAIL: sam@example.com; ID: 42 ACCESS CODE: ZLK001 has requested that their account be deleted",
      "New Support Message",
    )
  })
})

test("in Spanish the consent line stays English and the rest follows the language", async () => {
  await open(createFakeUserStore({ user: consented }))
  // Switching after the screen is open shows that the translated labels update in place, while the
  // consent line is fixed English text.
  act(() => {
    setLanguage("es")
  })
  expect(screen.getByText("Configuración del RGPD")).toBeTruthy()
  expect(screen.getByText("Solicitar mis datos")).toBeTruthy()
  expect(screen.getByTestId("gdpr-consent-line")).toHaveTextContent(/^You consented to the/)
})
