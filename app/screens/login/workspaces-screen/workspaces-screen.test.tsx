/*
 * Covers choosing a workspace and what Continue then does with it. Each test fills a fake store
 * with a sign-in answer, taps a row and presses Continue, then looks at which store action or
 * browser call followed. The cases fix an order: single sign-on goes first, a terms notice second,
 * and a direct sign-in happens when neither applies. The token "t9" from the answer must reach the
 * sign-in and terms calls.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { openAuthSession } from "@/app/platform/auth-browser"
import { fakeStores, renderSignIn } from "../test-kit"
import { WorkspacesScreen } from "./workspaces-screen"

// The session ends as cancelled by default, so a test that opens the browser checks the call and
// goes no further into signing in.
jest.mock("@/app/platform/auth-browser", () => ({
  openAuthSession: jest.fn(async () => ({ type: "cancel" })),
  openAppLink: jest.fn(async () => true),
}))

jest.mock("@/app/platform/device", () => ({
  ...jest.requireActual("@/app/platform/device"),
  // A fixed id keeps the result independent of the machine running the tests; the rest of the
  // device module stays real.
  bundleId: () => "com.zelkor.vantor",
}))

const plain = {
  access_code: "ZLK001",
  company_name: "Sample",
  logo_path: "https://cdn.example/a.png",
}
/**
 * Has no `logo_path`, which the list test uses to show that such a row draws no logo.
 */
const second = { access_code: "ZLK002", company_name: "Second" }
const withTerms = {
  access_code: "ZLKTRM",
  company_name: "Terms",
  hourly_warning: "Read the rules.",
}
/**
 * Carries terms as well as single sign-on, so it can show which of the two wins.
 */
const sso = {
  access_code: "ZLKSSO",
  company_name: "SSO",
  has_sso_config: true,
  hourly_warning: "Rules",
}

/**
 * `actions` replaces individual store actions for one test; the others keep the kit's defaults.
 */
function setUp(workspaces: unknown[], actions = {}) {
  const fake = fakeStores({ instance: { token: "t9", workspaces } }, actions)
  renderSignIn(<WorkspacesScreen />, fake.stores)
  return fake
}

const row = (i: number) => screen.getByTestId(`workspaces.row-${i}`)
const continueButton = () => screen.getByTestId("workspaces.continue")
/**
 * The async `act` lets the promises started by the press settle, so the assertions after it see
 * the finished step.
 */
const pressContinue = () => act(async () => fireEvent.press(continueButton()))

// Calls are forgotten between tests, while the implementations given in the mock factories remain.
beforeEach(() => jest.clearAllMocks())

test("lists the workspaces; nothing is chosen and Continue is off until a row is tapped", () => {
  setUp([plain, second])
  expect(row(0)).toHaveTextContent("Sample")
  expect(row(1)).toHaveTextContent("Second")
  expect(screen.getByTestId("workspaces.row-0.logo")).toBeTruthy()
  expect(screen.queryByTestId("workspaces.row-1.logo")).toBeNull()
  expect(row(0)).toHaveProp("accessibilityState", { selected: false })
  expect(continueButton()).toHaveProp(
    "accessibilityState",
    expect.objectContaining({ disabled: true }),
  )
  fireEvent.press(row(1))
  expect(row(1)).toHaveProp("accessibilityState", { selected: true })
  expect(row(0)).toHaveProp("accessibilityState", { selected: false })
  expect(continueButton()).toHaveProp(
    "accessibilityState",
    expect.objectContaining({ disabled: false }),
  )
})

// With no row to tap there is no way to make a choice, so Continue has to stay disabled.
test("an empty list shows the title and a disabled Continue", () => {
  setUp([])
  expect(screen.getByText("Select A Workspace")).toBeTruthy()
  expect(screen.queryByTestId("workspaces.row-0")).toBeNull()
  expect(continueButton()).toHaveProp(
    "accessibilityState",
    expect.objectContaining({ disabled: true }),
  )
})

// The choice follows the access code, not the row: both entries carry "ZLK001", so tapping the
// first selects the copy too.
test("two entries with the same code highlight together", () => {
  setUp([plain, { ...plain, company_name: "Copy" }])
  fireEvent.press(row(0))
  expect(row(1)).toHaveProp("accessibilityState", { selected: true })
})

test("a plain workspace signs in with the answer's token", async () => {
  const { userStore } = setUp([plain, second])
  fireEvent.press(row(1))
  await pressContinue()
  expect(userStore.loginWorkspace).toHaveBeenCalledWith("t9", "ZLK002")
})

test("single sign-on comes first, even with terms; no notice shows", async () => {
  const getAccessCodeDetails = jest.fn(async () => "https://idp.example/sso")
  const { userStore } = setUp([plain, sso], { getAccessCodeDetails })
  fireEvent.press(row(1))
  await pressContinue()
  expect(userStore.setSSOWorkspace).toHaveBeenCalledWith(sso)
  expect(getAccessCodeDetails).toHaveBeenCalledWith("ZLKSSO")
  expect(openAuthSession).toHaveBeenCalledWith("https://idp.example/sso", "zelkorlearn://login", {
    ephemeral: false,
  })
  expect(screen.queryByText("Rules")).toBeNull()
  expect(userStore.loginWorkspace).not.toHaveBeenCalled()
})

// The kit's default `getAccessCodeDetails` yields no page here. The second call proves that the
// first attempt ended and released the button; with a guard left closed the count would stay at 1.
test("a single-sign-on workspace without a page stops, and Continue can be pressed again", async () => {
  const { userStore } = setUp([sso, plain])
  fireEvent.press(row(0))
  await pressContinue()
  await pressContinue()
  expect(userStore.getAccessCodeDetails).toHaveBeenCalledTimes(2)
  expect(openAuthSession).not.toHaveBeenCalled()
})

test("terms: Accept answers, then signs in to the chosen workspace", async () => {
  // `handleTerms` resolves with false here, and the sign-in is still expected after Accept.
  const { userStore } = setUp([plain, withTerms], { handleTerms: jest.fn(async () => false) })
  fireEvent.press(row(1))
  await pressContinue()
  expect(screen.getByText("Read the rules.")).toBeTruthy()
  // The notice alone must not sign in; the learner's answer has to come first.
  expect(userStore.loginWorkspace).not.toHaveBeenCalled()
  await act(async () => fireEvent.press(screen.getByTestId("button-Common.accept")))
  expect(userStore.handleTerms).toHaveBeenCalledWith("accept", "t9", "ZLKTRM")
  expect(userStore.loginWorkspace).toHaveBeenCalledWith("t9", "ZLKTRM")
})

// Rejecting closes the notice but keeps the row selected, so pressing Continue again brings the
// same notice back without a new tap.
test("terms: Reject answers and signs out; the screen stays and shows the notice again", async () => {
  const { userStore } = setUp([plain, withTerms])
  fireEvent.press(row(1))
  await pressContinue()
  await act(async () => fireEvent.press(screen.getByTestId("button-Common.reject")))
  expect(userStore.handleTerms).toHaveBeenCalledWith("reject", "t9", "ZLKTRM")
  expect(userStore.logout).toHaveBeenCalledTimes(1)
  expect(userStore.loginWorkspace).not.toHaveBeenCalled()
  expect(screen.queryByText("Read the rules.")).toBeNull()
  expect(row(1)).toHaveProp("accessibilityState", { selected: true })
  await pressContinue()
  expect(screen.getByText("Read the rules.")).toBeTruthy()
})

// The login stays pending while both presses arrive, so the second one meets a running step.
// Releasing it inside `act` lets that step finish before the test ends.
test("a double tap on Continue logs in once", async () => {
  let release: (v?: unknown) => void = () => {}
  const loginWorkspace = jest.fn(() => new Promise((resolve) => (release = resolve)))
  setUp([plain], { loginWorkspace })
  fireEvent.press(row(0))
  fireEvent.press(continueButton())
  fireEvent.press(continueButton())
  expect(loginWorkspace).toHaveBeenCalledTimes(1)
  await act(async () => release(undefined))
})

// The stored answer is a string instead of an object with `workspaces`. The screen must still
// render, with no rows, instead of throwing.
test("a malformed answer in the store lists nothing", () => {
  const fake = fakeStores({ instance: "<html>" })
  renderSignIn(<WorkspacesScreen />, fake.stores)
  expect(screen.queryByTestId("workspaces.row-0")).toBeNull()
})
