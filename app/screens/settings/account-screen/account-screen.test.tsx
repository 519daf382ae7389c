/*
 * Drives the account screen through a fake user store and a mocked image picker, checking what is
 * drawn and which store calls go out. Tests shape the fake first with answer, or with hold and
 * release for a call that must stay pending, then render through open and act on test ids. Mocks
 * and the alert spy are shared by the tests, and their recorded calls are cleared after each one.
 * The cases cover the mobile field and its Save button, the photo change and the deletion request.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { Alert } from "react-native"
import { Config } from "@/app/config"
import { photoFormData, pickProfilePhoto, queryPhotoPermission } from "@/app/platform/image-picker"
import {
  createFakeUserStore,
  renderScreen,
  sampleProfile,
  type FakeUserStore,
} from "../shared/settings-test-kit"
import { AccountScreen, PHOTO_ALERT_TEXT, PHOTO_ALERT_TITLE } from "./account-screen"

// The factory replaces the whole module, so no native picker is touched. photoFormData answers a
// plain string, which the upload test recognises again in the store call.
jest.mock("@/app/platform/image-picker", () => ({
  queryPhotoPermission: jest.fn(),
  pickProfilePhoto: jest.fn(),
  photoFormData: jest.fn(async () => "photo-form"),
}))

/**
 * Silences the native dialog and records its arguments, so a test can read the buttons and press
 * them by hand.
 */
const alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)

afterEach(() => {
  // Clearing drops recorded calls but keeps implementations, so a permission set by one test would
  // still answer in the next. Photo tests therefore set the permission they need themselves.
  jest.clearAllMocks()
})

/**
 * Waiting for the mobile field makes sure the form is drawn before a test touches it. The fake
 * must be set up before this call, because the screen takes its starting mobile number and e-mail
 * at mount.
 */
async function open(fake: FakeUserStore) {
  renderScreen("account", AccountScreen, fake)
  await screen.findByTestId("account-mobile")
}

const field = (id: string) => screen.getByTestId(id).props.value as string
/**
 * Reads the accessibility state, which the screen derives from the same value as the button's
 * disabled prop.
 */
const saveEnabled = () => !screen.getByTestId("account-save").props.accessibilityState.disabled

// Fields a case leaves out come from sampleProfile. A null last name still leaves the joining
// space, hence "Sam ", and a null e-mail or phone number is drawn as an empty text.
test.each([
  [
    "a full profile",
    {
      first_name: "Sam",
      last_name: "Learner",
      email: "sam@example.com",
      phone_number: "+12025550143",
    },
    { name: "Sam Learner", email: "sam@example.com", mobile: "+12025550143" },
  ],
  [
    "no phone and no last name",
    { first_name: "Sam", last_name: null, phone_number: null },
    { name: "Sam ", email: "sam@example.com", mobile: "" },
  ],
  [
    "no e-mail address",
    { email: null, phone_number: "+442071838750" },
    { name: "Sam Learner", email: "", mobile: "+442071838750" },
  ],
])("%s is drawn from the profile", async (_name, profile, shown) => {
  await open(createFakeUserStore({ user: sampleProfile(profile) }))
  expect(field("account-name")).toBe(shown.name)
  expect(field("account-email")).toBe(shown.email)
  expect(field("account-mobile")).toBe(shown.mobile)
  expect(screen.getByTestId("SettingsScreen")).toBeTruthy()
  // Nothing has been typed, so even a valid stored number leaves Save disabled.
  expect(saveEnabled()).toBe(false)
})

// The rows walk through canSaveMobile. A typed text must format to something: "12345" and "call
// me" do not. An emptied field is allowed only when the held e-mail contains an "@", so the same
// empty text gives true in the fourth row and false in the fifth.
test.each([
  ["a valid number", "sam@example.com", "+12025550143", true],
  ["a number that does not parse", "sam@example.com", "12345", false],
  ["letters", "sam@example.com", "call me", false],
  ["an emptied field with an e-mail left", "sam@example.com", "", true],
  ["an emptied field without an e-mail", null, "", false],
])("Save after typing %s is enabled only when it may run", async (_name, email, typed, enabled) => {
  await open(createFakeUserStore({ user: sampleProfile({ email, phone_number: "+12025550143" }) }))
  fireEvent.changeText(screen.getByTestId("account-mobile"), typed)
  expect(saveEnabled()).toBe(enabled)
})

// The stored number differs from both typed texts, so what is sent can only come from the typing.
// Spaces are gone after formatting, and an emptied field is sent as null and not as an empty
// string.
test.each([
  ["+1 202 555 0143", { phone_number: "+12025550143", email: "sam@example.com" }],
  ["", { phone_number: null, email: "sam@example.com" }],
])("saving %j sends the E.164 number or null with the held e-mail", async (typed, sent) => {
  const fake = createFakeUserStore({ user: sampleProfile({ phone_number: "+442071838750" }) })
  await open(fake)
  fireEvent.changeText(screen.getByTestId("account-mobile"), typed)
  fireEvent.press(screen.getByTestId("account-save"))
  // Save is disabled during the save as well as after it. The count below holds in either state,
  // because the press calls updateUser before anything is awaited.
  await waitFor(() => expect(saveEnabled()).toBe(false))
  expect(fake.store.updateUser).toHaveBeenCalledTimes(1)
  expect(fake.store.updateUser).toHaveBeenCalledWith(sent)
})

// The two empty values differ on purpose in what is sent: a missing e-mail goes out as an empty
// string, an emptied phone number as null.
test("a learner without an e-mail sends an empty e-mail text", async () => {
  const fake = createFakeUserStore({ user: sampleProfile({ email: null }) })
  await open(fake)
  fireEvent.changeText(screen.getByTestId("account-mobile"), "+12025550143")
  fireEvent.press(screen.getByTestId("account-save"))
  await waitFor(() => expect(fake.store.updateUser).toHaveBeenCalled())
  expect(fake.store.updateUser).toHaveBeenCalledWith({ phone_number: "+12025550143", email: "" })
})

// A message in the answer keeps the edit pending, so the same text can be sent again without
// retyping. The second, accepted save removes the message and ends the edit.
test("a failed save with a server message shows it and keeps Save enabled", async () => {
  const fake = createFakeUserStore()
  fake.answer({ ok: false, message: "That number is taken." })
  await open(fake)
  fireEvent.changeText(screen.getByTestId("account-mobile"), "+12025550143")
  fireEvent.press(screen.getByTestId("account-save"))
  await screen.findByText("That number is taken.")
  expect(saveEnabled()).toBe(true)
  fake.answer({ ok: true })
  fireEvent.press(screen.getByTestId("account-save"))
  await waitFor(() => expect(fake.store.updateUser).toHaveBeenCalledTimes(2))
  await waitFor(() => expect(screen.queryByText("That number is taken.")).toBeNull())
  expect(saveEnabled()).toBe(false)
})

// The screen judges an answer by its message alone and does not read ok, so this one ends the edit
// as an accepted save would.
test("a failed save without a message looks like a success", async () => {
  const fake = createFakeUserStore()
  fake.answer({ ok: false })
  await open(fake)
  fireEvent.changeText(screen.getByTestId("account-mobile"), "+12025550143")
  fireEvent.press(screen.getByTestId("account-save"))
  await waitFor(() => expect(saveEnabled()).toBe(false))
  expect(fake.state.user?.phone_number).toBe("+12025550143")
})

test("Save pressed again while saving sends once, and the spinner stands in the photo area", async () => {
  const fake = createFakeUserStore()
  // Keeps the store call pending until release, which leaves time for the second press and the
  // spinner.
  fake.hold()
  await open(fake)
  fireEvent.changeText(screen.getByTestId("account-mobile"), "+12025550143")
  fireEvent.press(screen.getByTestId("account-save"))
  fireEvent.press(screen.getByTestId("account-save"))
  await screen.findByTestId("account-photo-loading")
  expect(screen.queryByTestId("account-photo")).toBeNull()
  expect(fake.store.updateUser).toHaveBeenCalledTimes(1)
  // Running the release inside act lets the state updates that follow it settle before the photo
  // is looked for.
  await act(async () => fake.release())
  await screen.findByTestId("account-photo")
})

// fireEvent hands over the full 100000 characters, and onMobileChange slices them to 32. A row of
// 32 nines is no phone number, so Save stays disabled.
test("a huge pasted text is cut and cannot be saved", async () => {
  await open(createFakeUserStore())
  fireEvent.changeText(screen.getByTestId("account-mobile"), "9".repeat(100000))
  expect(field("account-mobile").length).toBeLessThanOrEqual(32)
  expect(saveEnabled()).toBe(false)
})

describe("the photo", () => {
  // A denied permission goes on to the picker as well, since changePhoto stops early only for
  // "unavailable" and "blocked". The null photo ends the change right after the picker.
  test.each(["granted", "limited", "denied"])("permission %s opens the picker", async (state) => {
    jest.mocked(queryPhotoPermission).mockResolvedValue(state as never)
    jest.mocked(pickProfilePhoto).mockResolvedValue(null)
    await open(createFakeUserStore())
    fireEvent.press(screen.getByTestId("account-photo"))
    await waitFor(() => expect(pickProfilePhoto).toHaveBeenCalledTimes(1))
    expect(alertSpy).not.toHaveBeenCalled()
  })

  test("a blocked permission shows the alert, whose Ok clears the alert flag", async () => {
    jest.mocked(queryPhotoPermission).mockResolvedValue("blocked")
    const fake = createFakeUserStore({ showingAlert: true })
    await open(fake)
    fireEvent.press(screen.getByTestId("account-photo"))
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1))
    // Index 0 is this test's own alert, as earlier calls were cleared.
    const [title, text, buttons] = alertSpy.mock.calls[0]
    expect([title, text]).toEqual([PHOTO_ALERT_TITLE, PHOTO_ALERT_TEXT])
    expect(buttons?.map((b) => b.text)).toEqual(["Ok"])
    // The mocked alert draws no buttons, so Ok is pressed by calling its handler.
    buttons?.[0].onPress?.()
    expect(fake.store.setShowingAlert).toHaveBeenCalledWith(false)
    expect(pickProfilePhoto).not.toHaveBeenCalled()
  })

  test("an unavailable permission does nothing", async () => {
    jest.mocked(queryPhotoPermission).mockResolvedValue("unavailable")
    const fake = createFakeUserStore()
    await open(fake)
    fireEvent.press(screen.getByTestId("account-photo"))
    // Gives the pending permission promise a chance to settle. Without it the two negative checks
    // could pass before the change had run.
    await act(async () => undefined)
    expect(pickProfilePhoto).not.toHaveBeenCalled()
    expect(alertSpy).not.toHaveBeenCalled()
  })

  test("a picked photo is uploaded, then the profile reloaded", async () => {
    jest.mocked(queryPhotoPermission).mockResolvedValue("granted")
    const photo = { uri: "file:///p.jpg", fileName: "p.jpg", mimeType: "image/jpeg" }
    jest.mocked(pickProfilePhoto).mockResolvedValue(photo)
    const fake = createFakeUserStore()
    await open(fake)
    fireEvent.press(screen.getByTestId("account-photo"))
    // The reload is the last step of the change, so once it is seen the upload has already been
    // called.
    await waitFor(() => expect(fake.store.getUser).toHaveBeenCalledWith(42))
    expect(photoFormData).toHaveBeenCalledWith(photo)
    expect(fake.store.uploadProfilePhoto).toHaveBeenCalledWith("photo-form", 42)
    // Jest numbers calls across all mocks, so the smaller number proves that the upload was called
    // before the reload.
    const uploadOrder = fake.store.uploadProfilePhoto.mock.invocationCallOrder[0]
    expect(uploadOrder).toBeLessThan(fake.store.getUser.mock.invocationCallOrder[0])
  })
})

describe("the deletion request", () => {
  // The whole support message is compared as one string, so a change of its wording, its order or
  // the sample profile must be made here too.
  const request =
    "NAME: Sam Learner; EMAIL: sam@example.com; ID: 42 ACCESS CODE: ZLK001 has requested that their account be deleted"
  const asking =
    "Are you sure you want to request that your Zelkor account be deleted? This action cannot be undone!"
  // Built from Config at run time, so the expected text follows the configured support contact.
  const confirmed = `Our team is reviewing your request and will take action as quickly as possible. Contact ${Config.supportAddress} if you need any further help.`

  test("Cancel sends nothing", async () => {
    const fake = createFakeUserStore()
    await open(fake)
    fireEvent.press(screen.getByTestId("account-delete"))
    expect(screen.getByText(asking)).toBeTruthy()
    fireEvent.press(screen.getByTestId("button-Common.cancel"))
    expect(fake.store.reportProblem).not.toHaveBeenCalled()
  })

  // The held answer proves two things: the second press sends nothing more, and the confirmation
  // stays hidden until the release.
  test("Yes, Delete sends one support message and confirms after the service took it", async () => {
    const fake = createFakeUserStore()
    fake.hold()
    await open(fake)
    fireEvent.press(screen.getByTestId("account-delete"))
    fireEvent.press(screen.getByTestId("button-Settings.Account.yesDelete"))
    fireEvent.press(screen.getByTestId("button-Settings.Account.yesDelete"))
    expect(screen.queryByText(confirmed)).toBeNull()
    await act(async () => fake.release())
    await screen.findByText(confirmed)
    expect(fake.store.reportProblem).toHaveBeenCalledTimes(1)
    expect(fake.store.reportProblem).toHaveBeenCalledWith(request, "New Support Message")
    expect(screen.getByTestId("button-Common.done")).toBeTruthy()
  })

  // After a refusal the question stays beside the error, and Yes works again. The count of 2 is
  // the refused request plus the accepted one.
  test("a refused request shows an error and can be sent again", async () => {
    const fake = createFakeUserStore()
    fake.answer({ ok: false })
    await open(fake)
    fireEvent.press(screen.getByTestId("account-delete"))
    fireEvent.press(screen.getByTestId("button-Settings.Account.yesDelete"))
    await screen.findByTestId("dual-option-modal-error")
    expect(screen.queryByText(confirmed)).toBeNull()
    expect(screen.getByText(asking)).toBeTruthy()
    fake.answer({ ok: true })
    fireEvent.press(screen.getByTestId("button-Settings.Account.yesDelete"))
    await screen.findByText(confirmed)
    expect(fake.store.reportProblem).toHaveBeenCalledTimes(2)
  })
})
