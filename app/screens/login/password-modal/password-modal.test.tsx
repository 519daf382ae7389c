/*
 * Renders the password sheet over fake stores and drives it as a person would: open, type, press
 * Continue. Each test starts with setUp, which returns the fakes together with the submit spy, so
 * both the visible state and the calls made can be checked. What the login fake resolves to
 * decides the outcome: a number is a user id and signs in, undefined is a refusal.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { fakeStores, handleRef, renderSignIn } from "../test-kit"
import { PasswordModal } from "./password-modal"

const WRONG_CREDENTIALS = "Incorrect employee ID or password entered"

const WORKSPACE = { access_code: "ZLKPWD", logo_path: "https://cdn.example/logo.png" }

function setUp(workspace: Record<string, unknown> | null = WORKSPACE, actions = {}) {
  const fake = fakeStores({}, actions)
  const authRef = handleRef()
  const submit = jest.fn()
  renderSignIn(
    <PasswordModal workspace={workspace} authRef={authRef} submit={submit} />,
    fake.stores,
  )
  // Opening goes through the ref handle, so it has to follow the render.
  act(() => authRef.current?.open())
  return { ...fake, submit }
}

const id = () => screen.getByTestId("password-sheet.employee-id")
const password = () => screen.getByTestId("password-sheet.password")
const continueButton = () => screen.getByTestId("password-sheet.continue")
const disabled = (value: boolean) =>
  expect(continueButton()).toHaveProp(
    "accessibilityState",
    expect.objectContaining({ disabled: value }),
  )

// One filled field is enough to enable Continue; with a workspace present only the empty pair
// keeps it off.
test.each([
  ["", "", true],
  ["E1", "", false],
  ["", "pw", false],
  ["E1", "pw", false],
])("employee ID %j and password %j: Continue disabled %s", (typedId, typedPassword, off) => {
  setUp()
  fireEvent.changeText(id(), typedId)
  fireEvent.changeText(password(), typedPassword)
  disabled(off)
})

test("shows the workspace's logo and hides the password", () => {
  setUp()
  expect(screen.getByTestId("password-sheet.logo")).toHaveProp("source", {
    uri: WORKSPACE.logo_path,
  })
  expect(password()).toHaveProp("secureTextEntry", true)
})

// Both fields are filled here, so the missing access code alone keeps the button off.
test("without a verified workspace there is no logo and Continue stays off", () => {
  setUp(null)
  fireEvent.changeText(id(), "E1")
  fireEvent.changeText(password(), "pw")
  expect(screen.queryByTestId("password-sheet.logo")).toBeNull()
  disabled(true)
})

test("a successful sign-in loads the profile, then hands back to the host", async () => {
  const login = jest.fn(async () => 42)
  const { userStore, submit } = setUp(WORKSPACE, { login })
  fireEvent.changeText(id(), "E1001")
  fireEvent.changeText(password(), "secret")
  // The async act lets the login and the profile load resolve before the checks below.
  await act(async () => fireEvent.press(continueButton()))
  expect(login).toHaveBeenCalledWith({ username: "E1001", password: "secret" }, "ZLKPWD")
  expect(userStore.getUser).toHaveBeenCalledWith(42)
  expect(submit).toHaveBeenCalledTimes(1)
})

test("a failed sign-in shows the error line until the next attempt; the sheet stays", async () => {
  // Starts as a no-op; the second login replaces it with its promise's resolver, which keeps that
  // attempt pending until the test ends it.
  let release: (v?: unknown) => void = () => {}
  const login = jest
    .fn()
    .mockResolvedValueOnce(undefined)
    .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
  const { submit } = setUp(WORKSPACE, { login })
  fireEvent.changeText(id(), "E1001")
  await act(async () => fireEvent.press(continueButton()))
  // The empty password goes out as an empty text.
  expect(login).toHaveBeenCalledWith({ username: "E1001", password: "" }, "ZLKPWD")
  expect(screen.getByText(WRONG_CREDENTIALS)).toBeTruthy()
  expect(submit).not.toHaveBeenCalled()
  fireEvent.press(continueButton())
  // The old error goes as soon as the second attempt starts, while its login is still pending.
  expect(screen.queryByText(WRONG_CREDENTIALS)).toBeNull()
  // This press falls into the running attempt and is dropped, so the count stays at two.
  fireEvent.press(continueButton())
  expect(login).toHaveBeenCalledTimes(2)
  await act(async () => release(undefined))
  expect(screen.getByText(WRONG_CREDENTIALS)).toBeTruthy()
})
