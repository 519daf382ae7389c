/*
 * Drives the sign-in sheets as a learner would, by typing and pressing on the rendered component,
 * and checks the store calls, the browser calls and which sheets are showing. The browser, alert,
 * device and config modules are mocked, and the stores are fakes whose actions a test can replace.
 * One helper renders the component with the log-in sheet open; another goes on to the
 * check-your-email sheet with a scripted answer to the code. Press handlers run across several
 * awaits, so tests flush or wait before they assert. The module mocks and the demo setting are
 * shared by the tests and are reset before each one.
 */
import React from "react"
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { openAppLink, openAuthSession } from "@/app/platform/auth-browser"
import { showAlert } from "@/app/platform/alert"
import * as storage from "@/app/platform/storage"
import { memoryStorage } from "@/test/memory-storage"
import { fakeStores, handleRef, renderSignIn, sheetClosed } from "../test-kit"
import { AuthModal, INVALID_CONTACT, isValidContact } from "./auth-modal"

// By default a browser session ends as cancelled and an app link opens, so tests look at the
// arguments of these calls and not at what a sign-in page would return.
jest.mock("@/app/platform/auth-browser", () => ({
  openAuthSession: jest.fn(async () => ({ type: "cancel" })),
  openAppLink: jest.fn(async () => true),
}))

jest.mock("@/app/platform/alert", () => ({ showAlert: jest.fn() }))

// The real device module stays in place except for the bundle id. The fixed id is what the
// magic-link calls, the social sign-in address and the demo setting are matched against.
jest.mock("@/app/platform/device", () => ({
  ...jest.requireActual("@/app/platform/device"),
  bundleId: () => "com.zelkor.vantor",
}))

/**
 * Jest lifts the mock factories above the other statements and lets them refer to outside
 * variables only when the name starts with "mock". The value sits in an object so that a test can
 * change it after the config module has loaded.
 */
const mockDemoSetting = {
  value: "",
}
jest.mock("@/app/config", () => {
  const actual = jest.requireActual("@/app/config")
  return {
    ...actual,
    Config: new Proxy(actual.Config, {
      // One key is diverted and read anew on each access; the others fall through to the real
      // config.
      get: (target, key) => (key === "reviewDemoAccounts" ? mockDemoSetting.value : target[key]),
    }),
  }
})

const EMAIL = "learner@sample.zelkor.example"

/**
 * Renders the modal over fake stores and opens the log-in sheet. `init` and `actions` go to the
 * fake stores, and `props` is spread last so that a test can override the refs or the navigation
 * too. The refs are returned because tests open the later sheets directly through them.
 */
function setUp(
  init = {},
  actions = {},
  props: Partial<React.ComponentProps<typeof AuthModal>> = {},
) {
  const fake = fakeStores(init, actions)
  const refs = {
    authRef: handleRef(),
    linkSentRef: handleRef(),
    otpRef: handleRef(),
    urlRef: handleRef(),
    ssoRef: handleRef(),
  }
  const navigation = { navigate: jest.fn(), push: jest.fn() }
  const view = renderSignIn(<AuthModal {...refs} navigation={navigation} {...props} />, fake.stores)
  act(() => refs.authRef.current?.open())
  return { ...fake, refs, navigation, view }
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId("login-sheet.contact"), text)
}

/**
 * Looks the button up at each call, so an assertion made after typing sees the current disabled
 * state.
 */
function continueButton() {
  return screen.getByTestId("login-sheet.continue")
}

async function pressAndFlush(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target)
  await flush()
}

/**
 * A handler may await the code check, the next step and a page address in turn, and one round may
 * not reach its end. Five rounds cover the chains used here; a longer chain would need more.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => undefined)
}

/**
 * Needs the sheet with the code field to be open, since the lookups throw otherwise. On return the
 * answer has been followed, provided the store's promise has already resolved.
 */
async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId("otc-entry.code"), code)
  fireEvent.press(screen.getByTestId("otc-entry.continue"))
  await flush()
}

/** Opens the check-your-email sheet with an address in the store. */
function onCodeStep(answer: unknown, extra = {}) {
  const evaluateOTC = jest.fn(async () => answer)
  // The address is put in the store directly because this path never presses Continue on the
  // log-in sheet. `extra` comes last and adds or replaces store actions.
  const setup = setUp({ email: EMAIL }, { evaluateOTC, ...extra })
  act(() => setup.refs.linkSentRef.current?.open())
  return { ...setup, evaluateOTC }
}

beforeEach(() => {
  memoryStorage()
  mockDemoSetting.value = ""
  // Clears the recorded calls but keeps the implementations passed to `jest.fn`, so the module
  // mocks still answer in the next test.
  jest.clearAllMocks()
})

describe("the contact field", () => {
  // Columns are the typed text, whether Continue is enabled, and the message. Any "@" is enough,
  // so "name@" passes. A number needs its country code: "2125550100" fails while "12125550100"
  // passes without a plus sign. Empty text disables the button but shows no message.
  test.each([
    ["", false, ""],
    ["abc", false, INVALID_CONTACT],
    ["name@", true, ""],
    [EMAIL, true, ""],
    ["+1 212 555 0100", true, ""],
    ["2125550100", false, INVALID_CONTACT],
    ["(212) 555-0100", false, INVALID_CONTACT],
    ["12125550100", true, ""],
    ["447911123456", true, ""],
    ["12345", false, INVALID_CONTACT],
  ])("%j: Continue enabled %s, message %j", (text, enabled, message) => {
    setUp()
    type(text)
    expect(isValidContact(text)).toBe(enabled)
    expect(continueButton()).toHaveProp(
      "accessibilityState",
      expect.objectContaining({ disabled: !enabled }),
    )
    // A valid or an empty field must show no hint at all, so the absence is checked as well.
    if (message) expect(screen.getByText(message)).toBeTruthy()
    else expect(screen.queryByText(INVALID_CONTACT)).toBeNull()
  })

  test("the button is labelled for assistive technology", () => {
    setUp()
    expect(continueButton()).toHaveProp("accessibilityLabel", "Send Magic Link")
  })
})

describe("Continue", () => {
  test("an e-mail address asks for a magic link and opens the check-your-email sheet", async () => {
    const { userStore } = setUp()
    type(EMAIL)
    fireEvent.press(continueButton())
    expect(userStore.setEmail).toHaveBeenCalledWith(EMAIL)
    expect(userStore.sendMagicLink).toHaveBeenCalledWith(EMAIL, "com.zelkor.vantor", false)
    await screen.findByTestId("link-sent-sheet")
    expect(await sheetClosed(screen.queryByTestId, "login-sheet")).toBe(true)
    expect(screen.queryByTestId("otp-sheet")).toBeNull()
  })

  // The store receives both forms of the number: the text as typed for `setPhoneNumber`, and
  // "+12125550100" for the formatted number and the request. The last argument `true` marks a
  // request by SMS.
  test("a phone number asks for a code by SMS with its E.164 form and opens the SMS sheet", async () => {
    const { userStore } = setUp()
    type("+1 212 555 0100")
    fireEvent.press(continueButton())
    await screen.findByTestId("otp-sheet")
    expect(userStore.setPhoneNumber).toHaveBeenCalledWith("+1 212 555 0100")
    expect(userStore.setFormattedPhoneNumber).toHaveBeenCalledWith("+12125550100")
    expect(userStore.sendMagicLink).toHaveBeenCalledWith("+12125550100", "com.zelkor.vantor", true)
    expect(userStore.setEmail).not.toHaveBeenCalled()
    expect(screen.queryByTestId("link-sent-sheet")).toBeNull()
  })

  // The "@" check comes before the number is parsed, so "2125550100@" is sent unchanged as an
  // e-mail address.
  test("text with @ takes the e-mail road even when it reads as a number", async () => {
    const { userStore } = setUp()
    type("2125550100@")
    await pressAndFlush(continueButton())
    expect(userStore.sendMagicLink).toHaveBeenCalledWith("2125550100@", "com.zelkor.vantor", false)
  })

  // An undefined reply stands for a failed request; the handler returns before it closes the
  // log-in sheet, so the learner can try again with the same text.
  test("a failed request leaves the log-in sheet open with the text", async () => {
    const { userStore } = setUp({}, { sendMagicLink: jest.fn(async () => undefined) })
    type(EMAIL)
    await pressAndFlush(continueButton())
    expect(userStore.sendMagicLink).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("login-sheet.contact")).toHaveProp("value", EMAIL)
    expect(screen.queryByTestId("link-sent-sheet")).toBeNull()
  })

  test("a double tap sends one request, and a later tap after the answer sends again", async () => {
    let release: (v: unknown) => void = () => {}
    // Keeps the request pending until the test calls `release`, so the second press arrives while
    // the first is still running.
    const sendMagicLink = jest.fn(() => new Promise((resolve) => (release = resolve)))
    const { userStore } = setUp({}, { sendMagicLink })
    type(EMAIL)
    fireEvent.press(continueButton())
    fireEvent.press(continueButton())
    expect(userStore.sendMagicLink).toHaveBeenCalledTimes(1)
    // Settling the request frees the press guard. The undefined reply also leaves the sheet and
    // its text in place, so the next press is a real second request.
    await act(async () => release(undefined))
    fireEvent.press(continueButton())
    expect(userStore.sendMagicLink).toHaveBeenCalledTimes(2)
    // Settles the second request too, so that no handler is left waiting when the test ends.
    await act(async () => release(undefined))
  })

  test("a single-sign-on answer opens its page and records the redirect; the sheets stay", async () => {
    const sendMagicLink = jest.fn(async () => ({
      kind: "ok",
      data: { redirect_url: "https://idp.example/sso" },
    }))
    setUp({}, { sendMagicLink })
    // A phone number is used so that, without the redirect, the SMS sheet would open; its absence
    // below shows that the redirect took over.
    type("12125550100")
    fireEvent.press(continueButton())
    await waitFor(() => expect(openAuthSession).toHaveBeenCalled())
    expect(openAuthSession).toHaveBeenCalledWith("https://idp.example/sso", "zelkorlearn://login", {
      ephemeral: false,
    })
    // The component does not await its write of the flag, so the pending write must settle before
    // the value is read back.
    await storage.settled()
    expect(await storage.load("redirecting-sso")).toBe(true)
    expect(screen.getByTestId("login-sheet")).toBeTruthy()
    expect(screen.queryByTestId("otp-sheet")).toBeNull()
  })

  // The demo address is compared exactly: upper case or a trailing space sends the text down the
  // ordinary magic-link path, unchanged.
  test.each([
    [EMAIL, true],
    [EMAIL.toUpperCase(), false],
    [`${EMAIL} `, false],
  ])("demo account setting, typed %j: demo link %s", async (typed, demo) => {
    const link = "https://learn.prod.zelkor.example/token/abc123/"
    // The entry sits under the mocked bundle id and then the platform, the two values the
    // component looks it up with.
    mockDemoSetting.value = JSON.stringify({ "com.zelkor.vantor": { ios: { email: EMAIL, link } } })
    const { userStore } = setUp()
    type(typed)
    await pressAndFlush(continueButton())
    if (demo) {
      expect(openAppLink).toHaveBeenCalledWith(link)
      expect(userStore.sendMagicLink).not.toHaveBeenCalled()
    } else {
      expect(openAppLink).not.toHaveBeenCalled()
      expect(userStore.sendMagicLink).toHaveBeenCalledWith(typed, "com.zelkor.vantor", false)
    }
  })
})

describe("social and company sign-in", () => {
  test("Google opens the social sign-in page of the environment, ephemeral on a shared device", () => {
    // The shared-device flag is set after rendering and still counts, because the component reads
    // it when the button is pressed.
    const fake = setUp()
    ;(fake.stores.utilityStore as { sharedDevice: boolean }).sharedDevice = true
    fireEvent.press(screen.getByTestId("social.google"))
    expect(openAuthSession).toHaveBeenCalledWith(
      "http://127.0.0.1:4600/api/auth/login/social_core.backends.google.GoogleOAuth2/?intent=signin&app_id=com.zelkor.vantor",
      "zelkorlearn://login",
      { ephemeral: true },
    )
  })

  test("Apple uses the Apple back end", () => {
    setUp()
    fireEvent.press(screen.getByTestId("social.apple"))
    // Reads the first argument of the first call, which relies on earlier calls having been
    // cleared before the test.
    expect((openAuthSession as jest.Mock).mock.calls[0][0]).toContain(
      "/auth/login/social_core.backends.apple.AppleIdAuth/?intent=signin&app_id=",
    )
  })

  test("Continue with SSO closes the log-in sheet and opens the company-name sheet", async () => {
    setUp()
    fireEvent.press(screen.getByTestId("login-sheet.sso"))
    expect(screen.getByTestId("url-sheet")).toBeTruthy()
    expect(await sheetClosed(screen.queryByTestId, "login-sheet")).toBe(true)
  })

  // `hideSocial` takes the SSO button away as well, since that button is nested in the social
  // block; `hideURL` takes away only the SSO button.
  test.each([
    [{ hideURL: true }, true, false],
    [{ hideSocial: true }, false, false],
    [{}, true, true],
  ])("with %j: social buttons %s, SSO button %s", (props, social, sso) => {
    setUp({}, {}, props)
    expect(!!screen.queryByTestId("social.google")).toBe(social)
    expect(!!screen.queryByTestId("login-sheet.sso")).toBe(sso)
  })
})

describe("a code from the e-mail", () => {
  // Has neither a single-sign-on flag nor terms, so it signs in directly. Other tests spread it
  // and add the one field they are about.
  const plain = { access_code: "ZLK001", company_name: "Sample" }

  // The code stays a string, which keeps the leading zero of "0420". The third argument is
  // undefined because this sheet has an address and no phone number.
  test("is sent with the store's address, and one plain workspace signs in", async () => {
    const { evaluateOTC, userStore } = onCodeStep({ token: "t1", workspaces: [plain] })
    await enterCode("0420")
    expect(evaluateOTC).toHaveBeenCalledWith("0420", EMAIL, undefined)
    expect(userStore.loginWorkspace).toHaveBeenCalledWith("t1", "ZLK001")
  })

  // The workspace's access code is exchanged for a page address, and that address is what the
  // browser opens. The workspace is not logged in directly at this point.
  test("one single-sign-on workspace opens its page", async () => {
    const workspace = { ...plain, has_sso_config: true }
    const getAccessCodeDetails = jest.fn(async () => "https://idp.example/zlk")
    const { userStore } = onCodeStep(
      { token: "t1", workspaces: [workspace] },
      { getAccessCodeDetails },
    )
    await enterCode("1234")
    expect(userStore.setSSOWorkspace).toHaveBeenCalledWith(workspace)
    expect(getAccessCodeDetails).toHaveBeenCalledWith("ZLK001")
    expect(openAuthSession).toHaveBeenCalledWith("https://idp.example/zlk", "zelkorlearn://login", {
      ephemeral: false,
    })
    expect(userStore.loginWorkspace).not.toHaveBeenCalled()
  })

  // `getAccessCodeDetails` is not overridden here, so the step comes back without a page and
  // nothing opens.
  test("a single-sign-on workspace without a page leaves the code sheet open", async () => {
    const workspace = { ...plain, has_sso_config: true }
    onCodeStep({ token: "t1", workspaces: [workspace] })
    await enterCode("1234")
    expect(openAuthSession).not.toHaveBeenCalled()
    expect(screen.getByTestId("link-sent-sheet")).toBeTruthy()
  })

  // The workspace has both terms and single sign-on. The terms are shown first, and accepting goes
  // straight to `loginWorkspace`, so no page address is ever requested.
  test("terms come before single sign-on; Accept signs in without the SSO page", async () => {
    const workspace = { ...plain, has_sso_config: true, hourly_warning: "Be kind." }
    const { userStore } = onCodeStep({ token: "t1", workspaces: [workspace] })
    await enterCode("1234")
    expect(screen.getByText("Be kind.")).toBeTruthy()
    await pressAndFlush(screen.getByTestId("button-Common.accept"))
    expect(userStore.handleTerms).toHaveBeenCalledWith("accept", "t1", "ZLK001")
    expect(userStore.loginWorkspace).toHaveBeenCalledWith("t1", "ZLK001")
    expect(userStore.getAccessCodeDetails).not.toHaveBeenCalled()
    expect(screen.queryByText("Be kind.")).toBeNull()
  })

  // The terms call answers false here, and the sign-out must still follow. No workspace is
  // entered, and the learner can type another code.
  test("Reject answers the terms, then signs out; the code sheet stays", async () => {
    const workspace = { ...plain, hourly_warning: "Be kind." }
    const { userStore } = onCodeStep(
      { token: "t1", workspaces: [workspace] },
      {
        handleTerms: jest.fn(async () => false),
      },
    )
    await enterCode("1234")
    await pressAndFlush(screen.getByTestId("button-Common.reject"))
    expect(userStore.handleTerms).toHaveBeenCalledWith("reject", "t1", "ZLK001")
    expect(userStore.logout).toHaveBeenCalledTimes(1)
    expect(userStore.loginWorkspace).not.toHaveBeenCalled()
    expect(screen.getByTestId("link-sent-sheet")).toBeTruthy()
  })

  // Accept does not depend on the result of the terms call: with the same false answer, the
  // workspace login still goes ahead.
  test("a failing terms answer still signs in after Accept", async () => {
    const workspace = { ...plain, hourly_warning: "Be kind." }
    const { userStore } = onCodeStep(
      { token: "t1", workspaces: [workspace] },
      {
        handleTerms: jest.fn(async () => false),
      },
    )
    await enterCode("1234")
    await pressAndFlush(screen.getByTestId("button-Common.accept"))
    expect(userStore.loginWorkspace).toHaveBeenCalledWith("t1", "ZLK001")
  })

  // The notice keeps its own token and access code. The second code, "9999", gets an undefined
  // answer, which must neither clear nor replace them, so either button still acts on "t1" and
  // "ZLK001".
  test.each(["accept", "reject"])(
    "a later failed code while the notice is up cannot disturb %s",
    async (answer) => {
      const workspace = { ...plain, hourly_warning: "Be kind." }
      const evaluateOTC = jest
        .fn()
        .mockResolvedValueOnce({ token: "t1", workspaces: [workspace] })
        .mockResolvedValueOnce(undefined)
      const setup = setUp({ email: EMAIL }, { evaluateOTC })
      act(() => setup.refs.linkSentRef.current?.open())
      await enterCode("1234")
      await enterCode("9999")
      expect(evaluateOTC).toHaveBeenCalledTimes(2)
      await pressAndFlush(screen.getByTestId(`button-Common.${answer}`))
      expect(setup.userStore.handleTerms).toHaveBeenCalledWith(answer, "t1", "ZLK001")
      if (answer === "accept")
        expect(setup.userStore.loginWorkspace).toHaveBeenCalledWith("t1", "ZLK001")
      else expect(setup.userStore.logout).toHaveBeenCalled()
    },
  )

  // The fake navigation has a `push`, so the list is pushed; `navigate` would be used only for a
  // navigator without it.
  test("several workspaces open the workspace choice", async () => {
    const { navigation } = onCodeStep({
      token: "t1",
      workspaces: [plain, { access_code: "ZLK002", company_name: "Second" }],
    })
    await enterCode("1234")
    expect(navigation.push).toHaveBeenCalledWith("workspaces")
  })

  // These answers give no usable workspace or no token. In the last row null, 7 and an object
  // without an access code must not count as three workspaces, which would open the choice.
  test.each([
    ["no workspaces", { token: "t1", workspaces: [] }],
    ["no token", { workspaces: [plain] }],
    ["a malformed body", "<html>"],
    ["entries without codes", { token: "t1", workspaces: [null, 7, { company_name: "x" }] }],
  ])("%s: nothing happens and the sheet stays", async (_, answer) => {
    const { userStore, navigation } = onCodeStep(answer)
    await enterCode("1234")
    expect(userStore.loginWorkspace).not.toHaveBeenCalled()
    expect(navigation.push).not.toHaveBeenCalled()
    expect(screen.getByTestId("link-sent-sheet")).toBeTruthy()
  })

  test("an unrecognised code shows the banner until the learner types again", async () => {
    const setup = setUp({ email: EMAIL })
    act(() => setup.refs.linkSentRef.current?.open())
    await enterCode("1234")
    expect(screen.getByTestId("otc-entry.not-found")).toBeTruthy()
    expect(screen.getByText(/We don't recognize that code\./)).toBeTruthy()
    // Changing the text is enough to remove the banner; no new request is needed.
    fireEvent.changeText(screen.getByTestId("otc-entry.code"), "12")
    expect(screen.queryByTestId("otc-entry.not-found")).toBeNull()
  })

  // `useCodeSignIn` would send a request for each call and only ignore the older answer, so the
  // second tap has to be stopped before it reaches the hook. The answer is held back across both
  // presses to test that.
  test("a double tap on the code's Continue evaluates once", async () => {
    let release: (v: unknown) => void = () => {}
    const evaluateOTC = jest.fn(() => new Promise((resolve) => (release = resolve)))
    const setup = setUp({ email: EMAIL }, { evaluateOTC })
    act(() => setup.refs.linkSentRef.current?.open())
    fireEvent.changeText(screen.getByTestId("otc-entry.code"), "1234")
    fireEvent.press(screen.getByTestId("otc-entry.continue"))
    fireEvent.press(screen.getByTestId("otc-entry.continue"))
    await act(async () => release(undefined))
    expect(evaluateOTC).toHaveBeenCalledTimes(1)
  })
})

describe("check-your-email sheet", () => {
  test("Send it again resends to the stored address and confirms only on success", async () => {
    const spy = showAlert as jest.Mock
    const setup = setUp({ email: EMAIL })
    act(() => setup.refs.linkSentRef.current?.open())
    await pressAndFlush(screen.getByTestId("link-sent-sheet.send-again"))
    expect(setup.userStore.sendMagicLink).toHaveBeenCalledWith(EMAIL, "com.zelkor.vantor", false)
    expect(spy).toHaveBeenCalledWith("Magic Link", "Your magic link has been sent!", [
      { text: "Ok" },
    ])
    // Forgets the first confirmation, so the last assertion covers only the second resend, whose
    // single undefined reply means failure.
    spy.mockClear()
    setup.userStore.sendMagicLink.mockResolvedValueOnce(undefined)
    await pressAndFlush(screen.getByTestId("link-sent-sheet.send-again"))
    expect(spy).not.toHaveBeenCalled()
  })

  test("shows the fixed lines and the wording for a plain sign-in", () => {
    const setup = setUp({ email: EMAIL })
    act(() => setup.refs.linkSentRef.current?.open())
    expect(screen.getByText("Your email may take up to 10 minutes to arrive.")).toBeTruthy()
    // The sentence ends with a space because the address is a separate element, checked by its own
    // test id below.
    expect(screen.getByText("To sign in, use the link we sent to ")).toBeTruthy()
    expect(screen.getByText("Or, you can enter one-time password")).toBeTruthy()
    expect(screen.getByTestId("otc-entry.email")).toHaveTextContent(EMAIL)
  })
})
