/*
 * Drives the sign-up sheets through their handles, with fake stores and with the platform calls
 * for alerts, links and the authentication browser mocked. The tests type and press as a user
 * would, then check what reached the store or the mocks. Sheets don't disappear at once on
 * closing, so the tests wait for `sheetClosed` before they rely on it.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Base64 } from "js-base64"
import { showAlert } from "@/app/platform/alert"
import { openAuthSession } from "@/app/platform/auth-browser"
import { openURL } from "@/app/platform/linking"
import { fakeStores, handleRef, renderSignIn, sheetClosed } from "../test-kit"
import { INVALID_SIGNUP_EMAIL, ORVO_BUNDLE_ID, Signup } from "./signup"

// The session ends as "cancel", so `openSignInPage` stops there and `openAppLink` isn't reached.
jest.mock("@/app/platform/auth-browser", () => ({
  openAuthSession: jest.fn(async () => ({ type: "cancel" })),
  openAppLink: jest.fn(async () => true),
}))
jest.mock("@/app/platform/alert", () => ({ showAlert: jest.fn() }))
// Only `openURL` is replaced; the module's other functions stay real.
jest.mock("@/app/platform/linking", () => ({
  ...jest.requireActual("@/app/platform/linking"),
  openURL: jest.fn(async () => true),
}))
jest.mock("@/app/platform/device", () => ({
  ...jest.requireActual("@/app/platform/device"),
  // Differs from ORVO_BUNDLE_ID on purpose: the expectations below can then tell a request that
  // carries the device's id from one that carries the client edition's.
  bundleId: () => "com.zelkor.vantor",
}))

/**
 * The handles are made here and passed in, so a test can open any of the sheets directly without
 * walking through the earlier ones. They come back as `refs` beside the fake stores.
 */
function setUp(init = {}, actions = {}) {
  const fake = fakeStores(init, actions)
  const refs = { signupRef: handleRef(), signupFirstLastRef: handleRef(), linkSentRef: handleRef() }
  renderSignIn(<Signup {...refs} />, fake.stores)
  return { ...fake, refs }
}

const emailField = () => screen.getByTestId("signup-email-sheet.email")
const byEmail = () => screen.getByTestId("signup-email-sheet.continue")
const create = () => screen.getByTestId("signup-name-sheet.create")
/**
 * Checks both ways: `true` expects a disabled button, `false` an enabled one.
 */
const off = (button: ReturnType<typeof create>, value: boolean) =>
  expect(button).toHaveProp("accessibilityState", expect.objectContaining({ disabled: value }))

// Forgets recorded calls but keeps the mock implementations, so the "cancel" answer above holds
// for every test.
beforeEach(() => jest.clearAllMocks())

describe("the e-mail sheet", () => {
  test("its title is semibold 24 on a 28-point line", () => {
    const { refs } = setUp()
    act(() => refs.signupRef.current?.open())
    expect(screen.getByRole("header")).toHaveStyle({
      fontWeight: "600",
      fontSize: 24,
      lineHeight: 28,
    })
  })

  // An empty field disables the button without showing a hint. "a@" is accepted, because the check
  // looks only for the "@".
  test.each([
    ["", true, false],
    ["abc", true, true],
    ["a@", false, false],
    ["a@b.example", false, false],
  ])("%j: button disabled %s, hint %s", (typed, disabled, hint) => {
    const { refs } = setUp()
    act(() => refs.signupRef.current?.open())
    fireEvent.changeText(emailField(), typed)
    off(byEmail(), disabled)
    expect(!!screen.queryByText(INVALID_SIGNUP_EMAIL)).toBe(hint)
  })

  // The field is emptied by the sheet's `onClose`, so the test waits for the close before it opens
  // the sheet again. The address lives on in the store.
  test("Sign Up Via Email keeps the address, opens the name sheet and empties the field", async () => {
    const { refs, userStore } = setUp()
    act(() => refs.signupRef.current?.open())
    fireEvent.changeText(emailField(), "new@b.example")
    fireEvent.press(byEmail())
    expect(userStore.setEmail).toHaveBeenCalledWith("new@b.example")
    expect(screen.getByTestId("signup-name-sheet")).toBeTruthy()
    expect(await sheetClosed(screen.queryByTestId, "signup-email-sheet")).toBe(true)
    act(() => refs.signupRef.current?.open())
    expect(emailField()).toHaveProp("value", "")
  })

  test("social sign-up closes the sheet and opens the page with intent signup, never private", async () => {
    // A shared device is the case where a private session might be expected; the sign-up passes
    // `ephemeral: false` all the same.
    const fake = setUp()
    ;(fake.stores.utilityStore as { sharedDevice: boolean }).sharedDevice = true
    act(() => fake.refs.signupRef.current?.open())
    fireEvent.press(screen.getByTestId("social.google"))
    // `app_id` is the mocked device id, not the client edition's, while the return address uses
    // the client edition's scheme.
    expect(openAuthSession).toHaveBeenCalledWith(
      "http://127.0.0.1:4600/api/auth/login/social_core.backends.google.GoogleOAuth2/?intent=signup&app_id=com.zelkor.vantor",
      "zelkororvo://login",
      { ephemeral: false },
    )
    expect(await sheetClosed(screen.queryByTestId, "signup-email-sheet")).toBe(true)
  })

  test.each([
    ["signup-email-sheet.terms", "http://127.0.0.1:4600/terms-of-service"],
    ["signup-email-sheet.privacy", "http://127.0.0.1:4600/privacy"],
  ])("%s opens %s", (id, url) => {
    const { refs } = setUp()
    act(() => refs.signupRef.current?.open())
    fireEvent.press(screen.getByTestId(id))
    expect(openURL).toHaveBeenCalledWith(url)
  })
})

describe("the name sheet", () => {
  // The store starts with the address because the name sheet takes it from there, not from the
  // e-mail field. Both sheets are open, so a test can see that success closes the name sheet on
  // top.
  function onNameSheet(actions = {}) {
    const setup = setUp({ email: "new@b.example" }, actions)
    act(() => setup.refs.signupRef.current?.open())
    act(() => setup.refs.signupFirstLastRef.current?.open())
    return setup
  }

  // A single space counts as a name, since the button checks only for an empty string and nothing
  // is trimmed.
  test.each([
    ["", "", true],
    ["Ann", "", true],
    ["", "Lee", true],
    [" ", " ", false],
  ])("first %j, last %j: Create Account disabled %s", (first, last, disabled) => {
    onNameSheet()
    fireEvent.changeText(screen.getByTestId("signup-name-sheet.first-name"), first)
    fireEvent.changeText(screen.getByTestId("signup-name-sheet.last-name"), last)
    off(create(), disabled)
  })

  test("creates the account for the client edition and signs in with the Base64 token", async () => {
    const whitelabelSignup = jest.fn(async () => ({
      access_token: "raw-token",
      access_code: "ORV001",
    }))
    // The outer mock sets the status to "done" before it answers, because `createAccount` wants
    // that status as well as the two strings. The inner mock records the arguments.
    const { userStore } = onNameSheet({
      whitelabelSignup: jest.fn(async (...args: unknown[]) => {
        const answer = await whitelabelSignup(...(args as []))
        userStore.setStatus("done")
        return answer
      }),
    })
    fireEvent.changeText(screen.getByTestId("signup-name-sheet.first-name"), "Ann")
    fireEvent.changeText(screen.getByTestId("signup-name-sheet.last-name"), "Lee")
    await act(async () => fireEvent.press(create()))
    expect(whitelabelSignup).toHaveBeenCalledWith(
      { email: "new@b.example", first_name: "Ann", last_name: "Lee", app_id: ORVO_BUNDLE_ID },
      ORVO_BUNDLE_ID,
    )
    // The store gets the token in Base64, not as the service sent it. The function is the callback
    // that shows the play tab.
    expect(userStore.loginWorkspace).toHaveBeenCalledWith(
      Base64.encode("raw-token"),
      "ORV001",
      expect.any(Function),
    )
    expect(await sheetClosed(screen.queryByTestId, "signup-name-sheet")).toBe(true)
  })

  // An `undefined` answer carries no token, which is enough to take the failure path. The second
  // press proves that `busy` was reset and that the typed names were kept.
  test("a failed request leaves the sheets, says so, and Create Account works again", async () => {
    const whitelabelSignup = jest.fn(async () => undefined)
    const { userStore } = onNameSheet({ whitelabelSignup })
    fireEvent.changeText(screen.getByTestId("signup-name-sheet.first-name"), "Ann")
    fireEvent.changeText(screen.getByTestId("signup-name-sheet.last-name"), "Lee")
    await act(async () => fireEvent.press(create()))
    expect(userStore.loginWorkspace).not.toHaveBeenCalled()
    expect(showAlert).toHaveBeenCalled()
    off(create(), false)
    await act(async () => fireEvent.press(create()))
    expect(whitelabelSignup).toHaveBeenCalledTimes(2)
  })

  test("while the request runs the button shows a spinner and takes no press", async () => {
    // The request stays pending until the test calls `release`, which the mock fills in when it is
    // called.
    let release: (v?: unknown) => void = () => {}
    const whitelabelSignup = jest.fn(() => new Promise((resolve) => (release = resolve)))
    onNameSheet({ whitelabelSignup })
    fireEvent.changeText(screen.getByTestId("signup-name-sheet.first-name"), "Ann")
    fireEvent.changeText(screen.getByTestId("signup-name-sheet.last-name"), "Lee")
    fireEvent.press(create())
    expect(screen.getByTestId("signup-name-sheet.busy")).toBeTruthy()
    fireEvent.press(create())
    expect(whitelabelSignup).toHaveBeenCalledTimes(1)
    // Ends the request inside `act`, so the state updates that follow are applied before the test
    // finishes.
    await act(async () => release(undefined))
  })
})

// The sheet is opened through its handle, since `Signup` never opens it itself. The resend must
// carry the client edition's id although the device reports another.
test("the check-your-email sheet resends to the shown address for the client edition", async () => {
  const { refs, userStore } = setUp({ email: "new@b.example" })
  act(() => refs.linkSentRef.current?.open())
  expect(screen.getByText("new@b.example")).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByTestId("signup-link-sent-sheet.send-again")))
  expect(userStore.sendMagicLink).toHaveBeenCalledWith("new@b.example", ORVO_BUNDLE_ID, false)
  expect(showAlert).toHaveBeenCalledWith("Magic Link", "Your magic link has been sent!", [
    { text: "Ok" },
  ])
})
