/*
 * Drives the access-code sheet over fake stores, both by typing a code and by handing one in
 * through the accessCode prop. Either route ends in getAccessCodeDetails, whose answer goes to
 * login or else brings up the banner and empties the field. Where timing matters, the look-up is a
 * controlled one whose promises the test resolves by index, so it can check the screen while an
 * answer is still open.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { fakeStores, handleRef, renderSignIn } from "../test-kit"
import { SSOEntry } from "./sso-entry"

/** A look-up whose answers the test hands out one by one. */
function controlledLookUp() {
  const pending: ((url: string | undefined) => void)[] = []
  const getAccessCodeDetails = jest.fn(
    () => new Promise<string | undefined>((resolve) => pending.push(resolve)),
  )
  // Look-ups are numbered from 0 in the order they were started; leaving url out answers as for an
  // unknown code.
  return { getAccessCodeDetails, answer: (i: number, url?: string) => pending[i](url) }
}

function setUp(accessCode = "", actions = {}) {
  const fake = fakeStores({}, actions)
  const ssoRef = handleRef()
  const login = jest.fn()
  const view = renderSignIn(
    <SSOEntry accessCode={accessCode} ssoRef={ssoRef} login={login} />,
    fake.stores,
  )
  // Keeps the same ssoRef and login, so accessCode is the only prop that changes between renders.
  const rerender = (code: string) =>
    view.rerender(<SSOEntry accessCode={code} ssoRef={ssoRef} login={login} />)
  // The ref is null until the sheet has been rendered, so opening comes last. The look-up of a
  // handed-in code has already started by then, in the mount effect.
  act(() => ssoRef.current?.open())
  return { ...fake, ssoRef, login, rerender }
}

const field = () => screen.getByTestId("sso-sheet.code")
const continueButton = () => screen.getByTestId("sso-sheet.continue")

// Continue needs exactly six characters: ZLK00 has five and leaves it disabled.
test.each([
  ["", true],
  ["ZLK00", true],
  ["ZLK001", false],
])("code %j: Continue disabled %s", (typed, disabled) => {
  setUp()
  fireEvent.changeText(field(), typed)
  expect(continueButton()).toHaveProp("accessibilityState", expect.objectContaining({ disabled }))
})

test("a known code opens its single-sign-on page", async () => {
  const getAccessCodeDetails = jest.fn(async () => "https://idp.example/sso")
  const { login } = setUp("", { getAccessCodeDetails })
  fireEvent.changeText(field(), "ZLK001")
  await act(async () => fireEvent.press(continueButton()))
  expect(getAccessCodeDetails).toHaveBeenCalledWith("ZLK001")
  expect(login).toHaveBeenCalledWith("https://idp.example/sso")
})

test("an unknown code shows the banner and empties the field; typing hides the banner", async () => {
  // With no action passed in, the fake look-up answers undefined, which the sheet treats as an
  // unknown code.
  const { login } = setUp()
  fireEvent.changeText(field(), "NOPE00")
  await act(async () => fireEvent.press(continueButton()))
  expect(login).not.toHaveBeenCalled()
  expect(screen.getByTestId("sso-sheet.not-found")).toHaveTextContent(
    "We couldn't find your workspace.\u00a0Please try again, or contact your training administrator for assistance.",
  )
  expect(field()).toHaveProp("value", "")
  fireEvent.changeText(field(), "Z")
  expect(screen.queryByTestId("sso-sheet.not-found")).toBeNull()
})

test("a double tap looks the code up once", async () => {
  const lookUp = controlledLookUp()
  setUp("", { getAccessCodeDetails: lookUp.getAccessCodeDetails })
  fireEvent.changeText(field(), "ZLK001")
  fireEvent.press(continueButton())
  // This press comes while the first look-up is still unanswered and must not start another.
  fireEvent.press(continueButton())
  expect(lookUp.getAccessCodeDetails).toHaveBeenCalledTimes(1)
  // Answers the open look-up inside act, so the state updates it causes are applied before the
  // test ends.
  await act(async () => lookUp.answer(0, undefined))
})

test("a handed-in code is shown while it is looked up, then the failure empties it", async () => {
  const lookUp = controlledLookUp()
  setUp("ABCDEF", { getAccessCodeDetails: lookUp.getAccessCodeDetails })
  expect(lookUp.getAccessCodeDetails).toHaveBeenCalledWith("ABCDEF")
  expect(field()).toHaveProp("value", "ABCDEF")
  await act(async () => lookUp.answer(0, undefined))
  expect(field()).toHaveProp("value", "")
  expect(screen.getByTestId("sso-sheet.not-found")).toBeTruthy()
})

test("a new handed-in code overtakes the earlier look-up; the same code twice is looked up once", async () => {
  const lookUp = controlledLookUp()
  const { rerender, login } = setUp("AAAAAA", { getAccessCodeDetails: lookUp.getAccessCodeDetails })
  fireEvent.changeText(field(), "typed1")
  rerender("BBBBBB")
  // An unchanged accessCode does not rerun the effect, so the count stays at two: AAAAAA and
  // BBBBBB.
  rerender("BBBBBB")
  expect(lookUp.getAccessCodeDetails).toHaveBeenCalledTimes(2)
  expect(field()).toHaveProp("value", "BBBBBB")
  await act(async () => lookUp.answer(1, "https://idp.example/b"))
  // The failed answer for AAAAAA arrives last, but its ticket is no longer the latest, so it
  // neither shows the banner nor empties the field.
  await act(async () => lookUp.answer(0, undefined))
  expect(login).toHaveBeenCalledTimes(1)
  expect(login).toHaveBeenCalledWith("https://idp.example/b")
  expect(screen.queryByTestId("sso-sheet.not-found")).toBeNull()
  // An empty code starts no look-up but does change the prop, so BBBBBB counts as new again and
  // makes the third call.
  rerender("")
  rerender("BBBBBB")
  expect(lookUp.getAccessCodeDetails).toHaveBeenCalledTimes(3)
  await act(async () => lookUp.answer(2, undefined))
})
