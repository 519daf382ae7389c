/*
 * Opens the SMS sheet over fake stores and checks what reaches login and sendMagicLink, and when.
 * Promises that the tests release by hand keep a request pending, so that a second press can be
 * tried in the middle of it. One test closes and reopens the sheet to show that the typed code
 * belongs to the component around the sheet, not to its content.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { fakeStores, handleRef, passTime, renderSignIn } from "../test-kit"
import { OTPEntry } from "./otp-entry"

jest.mock("@/app/platform/device", () => ({
  ...jest.requireActual("@/app/platform/device"),
  // A fixed id makes the second argument of sendMagicLink predictable in the resend test.
  bundleId: () => "com.zelkor.vantor",
}))

/**
 * Passing undefined for login selects the default mock, which lets a test supply just the store
 * actions.
 */
function setUp(init = {}, login = jest.fn(async () => undefined), actions = {}) {
  const fake = fakeStores(
    { phoneNumber: "+1 212 555 0100", formattedPhoneNumber: "+12125550100", ...init },
    actions,
  )
  const otpRef = handleRef()
  renderSignIn(<OTPEntry otpRef={otpRef} login={login} />, fake.stores)
  // Rendering alone leaves the sheet closed; its content can be queried only after this.
  act(() => otpRef.current?.open())
  return { ...fake, login, otpRef }
}

/**
 * Both helpers query anew at each call, so they see the field and the button as last rendered.
 */
const code = () => screen.getByTestId("otp-sheet.code")
const continueButton = () => screen.getByTestId("otp-sheet.continue")

test("shows the number as typed in its display form", () => {
  setUp()
  expect(screen.getByTestId("otp-sheet.number")).toHaveTextContent(
    "Enter your one time password sent to (212) 555-0100",
  )
})

// Length alone decides, not the kind of character: "12a4" has four characters and unlocks the
// button, while "123" does not.
test.each([
  ["", true],
  ["1", true],
  ["123", true],
  ["1234", false],
  ["12a4", false],
])("code %j: Continue disabled %s", (typed, disabled) => {
  setUp()
  fireEvent.changeText(code(), typed)
  expect(continueButton()).toHaveProp("accessibilityState", expect.objectContaining({ disabled }))
})

test("Continue sends the code with the E.164 number and no e-mail address, once per press", async () => {
  let release: (v?: unknown) => void = () => {}
  // Stays pending until release is called, which keeps the guard busy during the second press.
  const login = jest.fn(() => new Promise((resolve) => (release = resolve)))
  setUp({}, login as never)
  fireEvent.changeText(code(), "0420")
  fireEvent.press(continueButton())
  fireEvent.press(continueButton())
  expect(login).toHaveBeenCalledTimes(1)
  expect(login).toHaveBeenCalledWith("0420", undefined, "+12125550100")
  await act(async () => release())
})

// The button is enabled because four characters are typed; it is the handler that stops for want
// of a number.
test("without a formatted number Continue sends nothing", async () => {
  const { login } = setUp({ formattedPhoneNumber: "" })
  fireEvent.changeText(code(), "1234")
  await act(async () => fireEvent.press(continueButton()))
  expect(login).not.toHaveBeenCalled()
})

test("a banner raised before the sheet mounts is cleared; typing clears a new one", () => {
  const { state, set } = setUp({ otpNotFound: true })
  // Cleared by the mount itself, without typing. The flag is then raised again to test the other
  // way of clearing it.
  expect(state.otpNotFound).toBe(false)
  act(() => set("otpNotFound")(true))
  expect(screen.getByTestId("otp-sheet.not-found")).toHaveTextContent(
    "We don't recognize that code. or select Resend Code below or contact your administrator.",
  )
  fireEvent.changeText(code(), "1")
  expect(screen.queryByTestId("otp-sheet.not-found")).toBeNull()
})

test("Send it again clears the banner and the field at once, then asks for a new code", async () => {
  let release: (v?: unknown) => void = () => {}
  const sendMagicLink = jest.fn(() => new Promise((resolve) => (release = resolve)))
  const { set, userStore } = setUp({}, undefined, { sendMagicLink })
  fireEvent.changeText(code(), "1234")
  act(() => set("otpNotFound")(true))
  fireEvent.press(screen.getByTestId("otp-sheet.send-again"))
  // Checked while sendMagicLink is still pending, which proves that the clearing does not wait for
  // the reply.
  expect(screen.queryByTestId("otp-sheet.not-found")).toBeNull()
  expect(code()).toHaveProp("value", "")
  expect(userStore.sendMagicLink).toHaveBeenCalledWith("+12125550100", "com.zelkor.vantor", true)
  // Falls inside the first request, so the guard drops it and the count stays at one.
  fireEvent.press(screen.getByTestId("otp-sheet.send-again"))
  expect(userStore.sendMagicLink).toHaveBeenCalledTimes(1)
  await act(async () => release({ kind: "ok", data: { redirect_url: "https://idp.example" } }))
})

test("the typed code survives closing and opening the sheet", async () => {
  const { otpRef } = setUp()
  fireEvent.changeText(code(), "12")
  act(() => otpRef.current?.close())
  // Gives the sheet time to finish closing, so the next check finds its content really gone before
  // it is opened again.
  await passTime(700)
  expect(screen.queryByTestId("otp-sheet")).toBeNull()
  act(() => otpRef.current?.open())
  expect(code()).toHaveProp("value", "12")
})
