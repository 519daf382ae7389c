/*
 * Mounts the screen in a native stack with fake stores, then presses its buttons to see which
 * sheet or web page opens. A second, empty route gives the tests somewhere to navigate to, so that
 * the screen can lose the focus and regain it. Sheets are found by test id, and web pages by the
 * address handed to a mocked opener.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { openURL } from "@/app/platform/linking"
import { fakeStores, renderSignIn, sheetClosed } from "../test-kit"
import { LoginScreen } from "./login-screen"

// Replaces openURL and keeps the rest of the module real. It resolves to true, so no browser is
// needed and the caller sees a success.
jest.mock("@/app/platform/linking", () => ({
  ...jest.requireActual("@/app/platform/linking"),
  openURL: jest.fn(async () => true),
}))

const Stack = createNativeStackNavigator()

function Other() {
  return null
}

function setUp() {
  // The flag starts raised; otherwise finding it false later would prove nothing.
  const fake = fakeStores({ showingAlert: true })
  const ref = React.createRef<never>()
  renderSignIn(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={LoginScreen as never} />
        <Stack.Screen name="workspaces" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    fake.stores,
  )
  return {
    ...fake,
    navigation: ref as unknown as React.RefObject<{ navigate(name: string): void; goBack(): void }>,
  }
}

// Clears the recorded calls but keeps the implementations, so openURL still resolves to true.
beforeEach(() => jest.clearAllMocks())

test("draws the client edition's title and texts and clears the alert flag on focus", async () => {
  const { state } = setUp()
  expect(await screen.findByTestId("screen-login")).toBeTruthy()
  expect(screen.getByText("ORVO KNOWLEDGE BOOSTER")).toBeTruthy()
  expect(screen.getByText("Powered By")).toBeTruthy()
  expect(screen.getByText("Sign Up")).toBeTruthy()
  expect(screen.getByText("Log in")).toHaveStyle({ textDecorationLine: "underline" })
  // One translated line is split into two styled pieces; this checks that the underline stays off
  // the first.
  expect(screen.getByText("Already have an account? ")).not.toHaveStyle({
    textDecorationLine: "underline",
  })
  expect(state.showingAlert).toBe(false)
})

test("the log-in line opens the log-in sheet, with social buttons but no SSO button", async () => {
  setUp()
  fireEvent.press(await screen.findByTestId("login.log-in"))
  expect(screen.getByTestId("login-sheet")).toBeTruthy()
  expect(screen.getByTestId("social.google")).toBeTruthy()
  expect(screen.queryByTestId("login-sheet.sso")).toBeNull()
})

test("Sign Up opens the sign-up e-mail sheet", async () => {
  setUp()
  fireEvent.press(await screen.findByTestId("login.sign-up"))
  expect(screen.getByTestId("signup-email-sheet")).toBeTruthy()
})

test.each([
  ["login.terms", "http://127.0.0.1:4600/terms-of-service"],
  ["login.privacy", "http://127.0.0.1:4600/privacy"],
])("%s opens %s in the system browser", async (id, url) => {
  setUp()
  fireEvent.press(await screen.findByTestId(id))
  expect(openURL).toHaveBeenCalledWith(url)
})

test("leaving the screen closes its sheets; coming back shows it with every sheet closed", async () => {
  const { navigation, userStore } = setUp()
  fireEvent.press(await screen.findByTestId("login.log-in"))
  expect(screen.getByTestId("login-sheet")).toBeTruthy()
  act(() => navigation.current?.navigate("workspaces"))
  // The sheet need not vanish in the same tick as the navigation, so its closing is awaited.
  expect(await sheetClosed(screen.queryByTestId, "login-sheet")).toBe(true)
  act(() => navigation.current?.goBack())
  await screen.findByTestId("screen-login")
  expect(screen.queryByTestId("login-sheet")).toBeNull()
  // Once at mount and once on coming back. Leaving the screen closes sheets but does not touch the
  // flag.
  expect(userStore.setShowingAlert).toHaveBeenCalledTimes(2)
})
