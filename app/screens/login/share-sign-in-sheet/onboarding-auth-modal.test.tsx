/*
 * Renders the two sheets over fake stores, drives them by test id and then checks the calls made
 * on the stores, the navigation and the auth browser. `setUp` builds the stores, draws the
 * component and opens the sign-in sheet; `onCodeStep` builds on it and opens the code sheet
 * straight away, with no share login before it. The component and the test hold the same stores,
 * so `token` and `sharedQuiz` can be read back after a flow has written them. Replies come as
 * promises, so a test waits with `waitFor`, `findByTestId` or `flush` before it asserts what did
 * or did not happen.
 */
import React from "react"
import { Platform, View } from "react-native"
import { PortalHost, PortalProvider } from "@gorhom/portal"
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { AuthenticationApi } from "@/app/network/api/authentication-api"
import { openAuthSession } from "@/app/platform/auth-browser"
import { showAlert } from "@/app/platform/alert"
import * as storage from "@/app/platform/storage"
import { RootStoreProvider } from "@/app/stores/root-store/root-store-context"
import { memoryStorage } from "@/test/memory-storage"
import { fakeStores, handleRef, renderSignIn, sheetClosed } from "../test-kit"
import { INVALID_EMAIL, OnboardingAuthModal } from "./onboarding-auth-modal"

// Answers "cancel" by default, so a test that opens a page can check the address without a sign-in
// following from it.
jest.mock("@/app/platform/auth-browser", () => ({
  openAuthSession: jest.fn(async () => ({ type: "cancel" })),
  openAppLink: jest.fn(async () => true),
}))
jest.mock("@/app/platform/alert", () => ({ showAlert: jest.fn() }))
// Keeps the rest of the device module real and fixes only the bundle id, which the tests expect as
// `app_id` in the social addresses and as an argument of the resend.
jest.mock("@/app/platform/device", () => ({
  ...jest.requireActual("@/app/platform/device"),
  bundleId: () => "com.zelkor.vantor",
}))
// The proxy answers `apiUrlProd` itself and hands every other key to the real configuration, so
// the expected addresses don't depend on the build's settings.
jest.mock("@/app/config", () => {
  const actual = jest.requireActual("@/app/config")
  return {
    ...actual,
    Config: new Proxy(actual.Config, {
      get: (target, key) => (key === "apiUrlProd" ? "https://api.zelkor.example/" : target[key]),
    }),
  }
})

/**
 * The quiz's workspace is also the access code `setUp` puts in the store. The tests of several
 * workspaces look for this code in their lists.
 */
const EMAIL = "sam@sample.example"
const QUIZ = { code: "SHRQZ1", workspace_id: "ZLK001", quiz_id: 77, quiz_title: "Ladders" }
const METADATA = { quiz_id: 77, topic_id: 12 }

/**
 * Spied without a reply of its own: each test that presses Continue must first install one, or the
 * real method would run.
 */
const loginShared = jest.spyOn(AuthenticationApi, "loginShared")
const setApiToken = jest.spyOn(AuthenticationApi, "setToken").mockImplementation(() => undefined)

/**
 * Shapes a successful transport reply around `data`. The cast to never lets a test pass bodies the
 * API's type rules out, such as a bare string.
 */
function answered(data: unknown) {
  return Promise.resolve({ ok: true, status: 200, data } as never)
}

interface Options {
  init?: Record<string, unknown>
  actions?: Record<string, jest.Mock>
  isLoggingIn?: boolean
  modeRequest?: number
}

/**
 * `init` is spread after the defaults, so a key given there wins even when its value is undefined;
 * that is how a test removes the pending quiz. `setSharedQuiz` becomes a mock that still writes to
 * the store, so the metadata kept by Continue can be read back from `sharedQuiz`.
 */
function setUp({ init = {}, actions = {}, isLoggingIn = true, modeRequest = 1 }: Options = {}) {
  const fake = fakeStores({ sharedQuiz: QUIZ, accessCode: "ZLK001", ...init }, actions)
  fake.userStore.setSharedQuiz = jest.fn(fake.set("sharedQuiz")) as never
  const refs = { authRef: handleRef(), linkSentRef: handleRef() }
  const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() }
  const ui = (loggingIn: boolean, request: number) => (
    <OnboardingAuthModal
      {...refs}
      navigation={navigation}
      isLoggingIn={loggingIn}
      modeRequest={request}
    />
  )
  const view = renderSignIn(ui(isLoggingIn, modeRequest), fake.stores)
  // Opened through the ref after the render, because the handle exists only once the sheet has
  // mounted.
  act(() => refs.authRef.current?.open())
  const rerender = (loggingIn: boolean, request: number) =>
    view.rerender(renderSignInTree(ui(loggingIn, request), fake.stores))
  return { ...fake, refs, navigation, view, rerender }
}

/** The tree `renderSignIn` draws, for a rerender with new inputs. */
function renderSignInTree(ui: React.ReactElement, stores: ReturnType<typeof fakeStores>["stores"]) {
  // The wrappers must match those of the first render. React keeps a component's state only while
  // the element types above it stay the same; otherwise the modal would mount afresh and take its
  // mode from the prop, whatever `modeRequest` did.
  return (
    <RootStoreProvider value={stores as never}>
      <PortalProvider>
        {ui}
        <View>
          <PortalHost name="root" />
        </View>
      </PortalProvider>
    </RootStoreProvider>
  )
}

/**
 * Lets chained promises settle over five rounds, each inside `act` so that state updates are
 * applied. It advances no timers, so work waiting on a timeout needs `waitFor` instead.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => undefined)
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId("share-sheet.email"), text)
const continueButton = () => screen.getByTestId("share-sheet.continue")
/**
 * A button without an accessibility state, or without the flag in it, counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the silent
// `setToken` and the "cancel" answer hold for each test. A reply set on `loginShared` survives as
// well, which is why no test should count on its absence.
beforeEach(() => {
  memoryStorage()
  jest.clearAllMocks()
})

describe("the e-mail field", () => {
  // Only the "@" counts: "sam@" enables Continue without a hint. Empty text disables the button
  // but shows no hint, as nothing has been typed wrongly yet.
  test.each([
    ["", false, ""],
    ["sam", false, INVALID_EMAIL],
    ["sam@", true, ""],
    [EMAIL, true, ""],
  ])("%j: Continue enabled %s, hint %j", (text, enabled, hint) => {
    const { userStore } = setUp()
    type(text)
    expect(disabled("share-sheet.continue")).toBe(!enabled)
    if (hint) expect(screen.getByText(hint)).toBeTruthy()
    else expect(screen.queryByText(INVALID_EMAIL)).toBeNull()
    // The store receives the text even when it isn't an address yet, as with "sam".
    expect(userStore.setEmail).toHaveBeenLastCalledWith(text)
  })
})

describe("Continue", () => {
  test("an answer with a token signs in and leaves the sheet open", async () => {
    loginShared.mockReturnValue(answered({ token: "shr-1", user_id: 42, metadata: METADATA }))
    const { userStore } = setUp()
    type(EMAIL)
    fireEvent.press(continueButton())
    // The press only starts the chain of request, metadata and session, so the assertions below
    // have to wait for its effects.
    await waitFor(() => expect(userStore.getUser).toHaveBeenCalledWith(42))
    expect(loginShared).toHaveBeenCalledWith("SHRQZ1", "ZLK001", 77, EMAIL)
    expect(userStore.token).toBe("shr-1")
    // The metadata is added beside the quiz's own fields: code, workspace and title must survive
    // the write.
    expect(userStore.sharedQuiz).toEqual({ ...QUIZ, metadata: METADATA })
    // The user store opens the session (its credentials and headers: share-actions.test.ts).
    expect(userStore.openSharedSession).toHaveBeenCalledWith("shr-1", 42, "ZLK001")
    expect(screen.getByTestId("share-sheet")).toBeTruthy()
    expect(screen.queryByTestId("share-link-sent-sheet")).toBeNull()
  })

  test("an answer without a token closes the sheet and asks for the e-mailed code", async () => {
    // With no token in the body the flow takes its other branch: close the first sheet, open the
    // second, sign nobody in.
    loginShared.mockReturnValue(answered({ detail: "We sent you a code." }))
    const { userStore } = setUp()
    type(EMAIL)
    fireEvent.press(continueButton())
    await screen.findByTestId("share-link-sent-sheet")
    expect(await sheetClosed(screen.queryByTestId, "share-sheet")).toBe(true)
    expect(screen.getByText("To log in, enter the one-time password we just sent to ")).toBeTruthy()
    expect(userStore.token).toBe("")
  })

  // The two rows fail at different points: the first rejects the call itself, the second resolves
  // with a body that has no fields to read.
  test.each([
    ["a refusal", () => Promise.reject({ kind: "forbidden", message: "Another workspace." })],
    ["an answer that is no record", () => answered("shr-1")],
  ])("%s changes nothing and keeps the text", async (_name, reply) => {
    loginShared.mockImplementation(reply as never)
    const { userStore } = setUp()
    type(EMAIL)
    fireEvent.press(continueButton())
    await flush()
    // Shows that the request did go out, so the unchanged state below comes from the reply and not
    // from a check that stopped the press earlier.
    expect(loginShared).toHaveBeenCalledTimes(1)
    expect(userStore.token).toBe("")
    expect(userStore.sharedQuiz).toEqual(QUIZ)
    expect(setApiToken).not.toHaveBeenCalled()
    expect(await storage.loadString("token")).toBeUndefined()
    expect(screen.getByTestId("share-sheet.email")).toHaveProp("value", EMAIL)
    expect(screen.queryByTestId("share-link-sent-sheet")).toBeNull()
  })

  test("taps while the share login runs send nothing more", async () => {
    // The promise's executor hands out its resolver when `loginShared` is called, so the login
    // stays pending until the test calls `release`.
    let release: (v: unknown) => void = () => {}
    loginShared.mockImplementation(() => new Promise((resolve) => (release = resolve)) as never)
    setUp()
    type(EMAIL)
    fireEvent.press(continueButton())
    fireEvent.press(continueButton())
    await flush()
    // The earlier presses come back to back; this one comes after the pending state has been
    // drawn. Both moments must be blocked.
    fireEvent.press(continueButton())
    expect(loginShared).toHaveBeenCalledTimes(1)
    // Ends the pending login inside the test, so its state updates don't land after the test is
    // over.
    await act(async () => release({ ok: true, data: { detail: "sent" } }))
    await flush()
  })
})

describe("modes and social sign-in", () => {
  // Logging in sends the intent "signin" and no quiz code; signing up sends "signup" with
  // `share_code=SHRQZ1`. The backend changes only the path segment.
  test.each([
    [
      true,
      "google",
      "https://api.zelkor.example/auth/login/social_core.backends.google.GoogleOAuth2/?intent=signin&app_id=com.zelkor.vantor",
    ],
    [
      false,
      "google",
      "https://api.zelkor.example/auth/login/social_core.backends.google.GoogleOAuth2/?intent=signup&share_code=SHRQZ1&app_id=com.zelkor.vantor",
    ],
    [
      false,
      "apple",
      "https://api.zelkor.example/auth/login/social_core.backends.apple.AppleIdAuth/?intent=signup&share_code=SHRQZ1&app_id=com.zelkor.vantor",
    ],
  ])("asked to log in %s, %s opens %s, never privately", async (isLoggingIn, backend, url) => {
    const { utilityStore } = setUp({ isLoggingIn }).stores as {
      utilityStore: { sharedDevice: boolean }
    }
    // Set to true to prove that even a shared device gets `ephemeral: false` from this modal.
    utilityStore.sharedDevice = true
    // The switch inside the sheet changes the wording, not the intent.
    fireEvent.press(screen.getByTestId("share-sheet.switch"))
    // By now the wording is the opposite of `isLoggingIn`, so the expected address tells which of
    // the two decides the intent.
    fireEvent.press(screen.getByTestId(`social.${backend}`))
    await waitFor(() => expect(openAuthSession).toHaveBeenCalled())
    expect(openAuthSession).toHaveBeenCalledWith(url, expect.any(String), { ephemeral: false })
  })

  test("the switch changes the title, the subtitle and the bottom line", () => {
    setUp({ isLoggingIn: true })
    expect(screen.getByTestId("share-sheet.title")).toHaveTextContent("Log In")
    expect(screen.getByText("Log in to your Zelkor account to get rolling.")).toBeTruthy()
    expect(screen.getByText("Don't have an account yet? ")).toBeTruthy()
    fireEvent.press(screen.getByTestId("share-sheet.switch"))
    expect(screen.getByTestId("share-sheet.title")).toHaveTextContent("Sign Up")
    expect(screen.getByText("Sign up for a Zelkor account to get started.")).toBeTruthy()
    expect(screen.getByTestId("share-sheet.switch")).toHaveTextContent("Log in")
    expect(screen.getByTestId("share-sheet.switch")).toHaveStyle({
      fontWeight: "600",
      textDecorationLine: "underline",
    })
  })

  test("a close falls back to sign-up; each ask for a mode takes it again", async () => {
    const { refs, rerender } = setUp({ isLoggingIn: true, modeRequest: 1 })
    // Closing resets the mode inside the sheet while the prop stays true, so the next opening
    // shows "Sign Up" although `isLoggingIn` never changed.
    act(() => refs.authRef.current?.close())
    expect(await sheetClosed(screen.queryByTestId, "share-sheet")).toBe(true)
    // Opened without asking for a mode (a tap on a source): sign-up.
    act(() => refs.authRef.current?.open())
    expect(screen.getByTestId("share-sheet.title")).toHaveTextContent("Sign Up")
    act(() => refs.authRef.current?.close())
    expect(await sheetClosed(screen.queryByTestId, "share-sheet")).toBe(true)
    // "Log In" again: the same mode, asked once more.
    rerender(true, 2)
    // Only the request number moved, from 1 to 2. That alone must bring "Log In" back.
    act(() => refs.authRef.current?.open())
    expect(screen.getByTestId("share-sheet.title")).toHaveTextContent("Log In")
  })

  test("on Android only the Google button shows", () => {
    const os = Platform.OS
    // Set before `setUp` so the first draw already sees Android. It stays configurable so that the
    // `finally` block can restore it even after a failed expectation; otherwise later tests would
    // run as Android.
    Object.defineProperty(Platform, "OS", { value: "android", configurable: true })
    try {
      setUp()
      expect(screen.getByTestId("social.google")).toBeTruthy()
      expect(screen.queryByTestId("social.apple")).toBeNull()
    } finally {
      Object.defineProperty(Platform, "OS", { value: os, configurable: true })
    }
  })
})

describe("the e-mailed code", () => {
  const entry = (access_code: string, extra = {}) => ({ access_code, email: EMAIL, ...extra })

  // The e-mail goes into the store directly, since nothing is typed in these tests and the code is
  // checked against the store's address.
  function onCodeStep(answer: unknown, init: Record<string, unknown> = {}) {
    const evaluateOTC = jest.fn(async () => answer)
    // The mock has to run `onDone` itself: the navigation under test happens in that callback, and
    // without the call no route would change.
    const loginWorkspace = jest.fn(async (_t: string, _c: string, onDone?: () => void) => {
      onDone?.()
      return { access_token: "acc-1", user_id: 42 }
    })
    const getAccessCodeDetails = jest.fn(async () => "https://idp.example/sso")
    const setup = setUp({
      init: { email: EMAIL, ...init },
      actions: { evaluateOTC, loginWorkspace, getAccessCodeDetails },
    })
    act(() => setup.refs.linkSentRef.current?.open())
    return { ...setup, evaluateOTC, loginWorkspace, getAccessCodeDetails }
  }

  // The code is text, so the leading zero of "0420" must reach `evaluateOTC` intact.
  async function enterCode(code = "0420") {
    fireEvent.changeText(screen.getByTestId("otc-entry.code"), code)
    fireEvent.press(screen.getByTestId("otc-entry.continue"))
    await flush()
  }

  test("one workspace logs in and then opens a fresh landing", async () => {
    // ZLK002 isn't the quiz's workspace, yet it is entered: a single workspace is taken as it is,
    // and the match with the quiz applies only when there are several.
    const { evaluateOTC, loginWorkspace, navigation } = onCodeStep({
      token: "sgn-1",
      workspaces: [entry("ZLK002")],
    })
    await enterCode()
    expect(evaluateOTC).toHaveBeenCalledWith("0420", EMAIL, undefined)
    expect(loginWorkspace).toHaveBeenCalledWith("sgn-1", "ZLK002", expect.any(Function))
    expect(navigation.replace).toHaveBeenCalledWith("share")
  })

  test("one single-sign-on workspace opens its page, not privately", async () => {
    const { loginWorkspace, getAccessCodeDetails, userStore } = onCodeStep({
      token: "sgn-1",
      workspaces: [entry("ZLKSSO", { has_sso_config: true })],
    })
    await enterCode()
    expect(userStore.setSSOWorkspace).toHaveBeenCalled()
    expect(getAccessCodeDetails).toHaveBeenCalledWith("ZLKSSO")
    expect(loginWorkspace).not.toHaveBeenCalled()
    // The page opens only after `getAccessCodeDetails` has resolved with its address, so this
    // waits instead of asserting at once.
    await waitFor(() =>
      expect(openAuthSession).toHaveBeenCalledWith("https://idp.example/sso", expect.any(String), {
        ephemeral: false,
      }),
    )
  })

  // ZLK001 stands second in the first row, so a pick by position would fail. The other two rows
  // leave the user on the code sheet.
  test.each([
    ["several with the quiz's workspace", [entry("ZLK002"), entry("ZLK001")], "ZLK001"],
    ["several without it", [entry("ZLK002"), entry("ZLK003")], undefined],
    ["none", [], undefined],
  ])("%s", async (_name, workspaces, loggedInto) => {
    const { loginWorkspace, navigation } = onCodeStep({ token: "sgn-1", workspaces })
    await enterCode()
    if (loggedInto) {
      expect(loginWorkspace).toHaveBeenCalledWith("sgn-1", loggedInto, expect.any(Function))
      expect(navigation.navigate).toHaveBeenCalledWith("share")
    } else {
      expect(loginWorkspace).not.toHaveBeenCalled()
      expect(navigation.navigate).not.toHaveBeenCalled()
      expect(screen.getByTestId("share-link-sent-sheet")).toBeTruthy()
    }
    // While a quiz is pending, the workspace choice isn't opened, even when no workspace matches.
    expect(navigation.push).not.toHaveBeenCalled()
  })

  test("a refused code logs nobody in", async () => {
    const { loginWorkspace, navigation } = onCodeStep(undefined)
    await enterCode()
    expect(loginWorkspace).not.toHaveBeenCalled()
    expect(navigation.replace).not.toHaveBeenCalled()
  })

  test("several workspaces and no pending quiz open the workspace choice", async () => {
    // The undefined `sharedQuiz` overrides the default quiz, so there is no workspace to prefer
    // and the user has to choose.
    const { navigation } = onCodeStep(
      { token: "sgn-1", workspaces: [entry("ZLK001"), entry("ZLK002")] },
      { sharedQuiz: undefined },
    )
    await enterCode()
    expect(navigation.push).toHaveBeenCalledWith("workspaces")
  })

  test.each([
    ["succeeds", { kind: "ok", data: {} }, true],
    ["fails", undefined, false],
  ])("a resend that %s: the resent alert only after a success", async (_name, reply, alerted) => {
    const setup = onCodeStep(undefined)
    // Sets the store's status along with the reply, "done" with a result and "error" without one,
    // so both signs of the outcome agree.
    const sendMagicLink = jest.fn(async () => {
      setup.set("status")(reply ? "done" : "error")
      return reply
    })
    setup.userStore.sendMagicLink = sendMagicLink as never
    fireEvent.press(screen.getByTestId("share-link-sent-sheet.send-again"))
    await flush()
    expect(sendMagicLink).toHaveBeenCalledWith(EMAIL, "com.zelkor.vantor", false)
    if (alerted)
      expect(showAlert).toHaveBeenCalledWith("Email", "The email has been resent!", [
        { text: "Ok" },
      ])
    else expect(showAlert).not.toHaveBeenCalled()
  })
})
