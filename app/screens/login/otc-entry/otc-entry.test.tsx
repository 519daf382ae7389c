/*
 * Mounts the entry on its own with fake stores and a mock loginOTP. The tests type into the field
 * by its test id, then read the button's state, the banner and the arguments that were sent. Store
 * fields are set from outside to play the part of a sign-in that did not recognise the code.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { fakeStores, renderSignIn } from "../test-kit"
import { OTCEntry } from "./otc-entry"

/**
 * The values in init come after the default address, so a test can override it.
 */
function setUp(init = {}) {
  const fake = fakeStores({ email: "a@b.example", ...init })
  const loginOTP = jest.fn(async () => undefined)
  renderSignIn(<OTCEntry loginOTP={loginOTP} />, fake.stores)
  return { ...fake, loginOTP }
}

// The middle value is the sentence to expect, the last whether the two hint lines show. A shared
// quiz switches the wording to a password and drops the hint.
test.each([
  [undefined, "To sign in, use the link we sent to ", true],
  [{ code: "SHR" }, "To log in, enter the one-time password we just sent to ", false],
])("shared quiz %j: wording and hint lines", (sharedQuiz, sentence, hint) => {
  setUp({ sharedQuiz })
  expect(screen.getByText(sentence)).toBeTruthy()
  expect(!!screen.queryByText("we sent in that same email.")).toBe(hint)
})

test("Continue is enabled at four characters and sends the code with the store's address", async () => {
  const { loginOTP } = setUp()
  const field = screen.getByTestId("otc-entry.code")
  // Three characters, one short of the four needed. The leading zero matters: the code stays text
  // throughout, so "0420" must not arrive as 420.
  fireEvent.changeText(field, "042")
  expect(screen.getByTestId("otc-entry.continue")).toHaveProp(
    "accessibilityState",
    expect.objectContaining({ disabled: true }),
  )
  expect(loginOTP).not.toHaveBeenCalled()
  fireEvent.changeText(field, "0420")
  // The async act lets the promise from loginOTP settle, and with it the press guard, before the
  // assertion.
  await act(async () => fireEvent.press(screen.getByTestId("otc-entry.continue")))
  expect(loginOTP).toHaveBeenCalledWith("0420", "a@b.example")
})

test("the not-recognised banner has its two rows and goes when the learner types", () => {
  const { set } = setUp()
  act(() => set("otpNotFound")(true))
  expect(screen.getByTestId("otc-entry.not-found")).toHaveTextContent(
    "We don't recognize that code. Please try again,or select Resend Code below or contact your administrator.",
  )
  fireEvent.changeText(screen.getByTestId("otc-entry.code"), "9")
  expect(screen.queryByTestId("otc-entry.not-found")).toBeNull()
})

// The clearing happens in an effect after the first render, so what counts is the state once that
// effect has run.
test("a banner raised before the entry mounts is cleared when it mounts", () => {
  const { userStore } = setUp({ otpNotFound: true })
  expect(userStore.setOtpNotFound).toHaveBeenCalledWith(false)
  expect(screen.queryByTestId("otc-entry.not-found")).toBeNull()
})

test("the cells draw the digits bold in Inter, whatever the workspace's font", () => {
  const fake = fakeStores({ email: "a@b.example" })
  // The store names another font on purpose, to show that the cells do not follow the branding.
  const stores = { ...fake.stores, uiStore: { branding: { font_family: "Lobster" } } }
  renderSignIn(<OTCEntry loginOTP={jest.fn()} />, stores as never)
  fireEvent.changeText(screen.getByTestId("otc-entry.code"), "7")
  const digit = screen.getByText("7")
  expect(digit).toHaveStyle({ fontFamily: "Inter", fontWeight: "700", fontSize: 40 })
  expect(screen.getByTestId("otc-entry.code.cell-0")).toHaveStyle({ width: 75, height: 75 })
})
