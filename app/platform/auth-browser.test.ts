/*
 * Checks how a sign-in session ends: on the return address, as a cancel, in the system browser or
 * as a failure. The browser library is mocked and Linking.openURL is spied on, so each test sets
 * what the platform answers and then reads both the outcome and which of the two was called. The
 * platform is switched by writing Platform.OS, which is shared state: it is set before each test
 * and put back at the end.
 */
import { Linking, Platform } from "react-native"
import * as WebBrowser from "expo-web-browser"
import {
  isAuthBrowserAvailable,
  isReturnAddress,
  openAppLink,
  openAuthSession,
} from "./auth-browser"

// Jest hoists this call above the imports, so the code under test gets these mocks. They return
// undefined until a test gives them a result.
jest.mock("expo-web-browser", () => ({
  openAuthSessionAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
}))

/**
 * It has no closing slash, so the character after it decides whether a longer address lies under
 * it.
 */
const RETURN = "zelkorlearn://login"
const session = WebBrowser.openAuthSessionAsync as jest.Mock
const browsers = WebBrowser.getCustomTabsSupportingBrowsersAsync as jest.Mock

let openURL: jest.SpyInstance
const os = Platform.OS

beforeEach(() => {
  // This forgets recorded calls but keeps mocked results, so a test that reaches the session or
  // the browser query sets its own result first.
  jest.clearAllMocks()
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
  // On iOS the in-app browser counts as available without a query; the Android tests override this
  // themselves.
  Platform.OS = "ios"
})

afterAll(() => {
  Platform.OS = os
})

describe("isReturnAddress", () => {
  test.each([
    ["zelkorlearn://login", RETURN, true],
    ["zelkorlearn://login/token/abc/", RETURN, true],
    ["zelkorlearn://login?code=1", RETURN, true],
    ["zelkorlearn://login#x", RETURN, true],
    ["zelkorlearn://loginx", RETURN, false],
    ["zelkorother://login/token/abc/", RETURN, false],
    ["https://learn.prod.zelkor.example/token/a/", "https://learn.prod.zelkor.example", true],
    [
      "https://learn.prod.zelkor.example.evil.test/token/a/",
      "https://learn.prod.zelkor.example",
      false,
    ],
    ["https://evil.test/?r=zelkorlearn://login", RETURN, false],
    ["https://host/base/x", "https://host/base/", true],
    ["", RETURN, false],
    [undefined, RETURN, false],
    ["zelkorlearn://login", "", false],
  ])("%j under %j: %s", (url, returnUrl, expected) => {
    expect(isReturnAddress(url, returnUrl)).toBe(expected)
  })
})

describe("openAuthSession", () => {
  test("opens a private session with the page options and gives back the return address", async () => {
    session.mockResolvedValue({ type: "success", url: `${RETURN}/token/abc/` })
    const outcome = await openAuthSession("https://idp.example/sso", RETURN, { ephemeral: true })
    expect(outcome).toEqual({ type: "success", url: `${RETURN}/token/abc/` })
    expect(session).toHaveBeenCalledWith("https://idp.example/sso", RETURN, {
      preferEphemeralSession: true,
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
      readerMode: false,
    })
    expect(openURL).not.toHaveBeenCalled()
  })

  // The session did open in these cases, so the page must not be opened a second time in the
  // system browser.
  test.each([
    ["an address elsewhere", { type: "success", url: "https://evil.test/steal" }],
    ["a look-alike scheme", { type: "success", url: "zelkorlearn://loginevil" }],
    ["no address", { type: "success" }],
    ["a cancel", { type: "cancel" }],
    ["a dismiss", { type: "dismiss" }],
    ["nothing", undefined],
  ])("%s counts as a cancel", async (_, result) => {
    session.mockResolvedValue(result)
    expect(await openAuthSession("https://idp.example/sso", RETURN)).toEqual({ type: "cancel" })
    expect(openURL).not.toHaveBeenCalled()
  })

  test("a session that fails to open hands the page to the system browser", async () => {
    session.mockRejectedValue(new Error("no browser"))
    expect(await openAuthSession("https://idp.example/sso", RETURN)).toEqual({
      type: "system-browser",
    })
    expect(openURL).toHaveBeenCalledWith("https://idp.example/sso")
  })

  // No packages and no default browser make the availability check false, so the session is never
  // tried.
  test("on Android without a custom-tabs browser the system browser shows the page", async () => {
    Platform.OS = "android"
    browsers.mockResolvedValue({ browserPackages: [], defaultBrowserPackage: undefined })
    expect(await isAuthBrowserAvailable()).toBe(false)
    expect(await openAuthSession("https://idp.example/sso", RETURN)).toEqual({
      type: "system-browser",
    })
    expect(session).not.toHaveBeenCalled()
    expect(openURL).toHaveBeenCalledWith("https://idp.example/sso")
  })

  test("a failing browser query counts as no in-app browser", async () => {
    Platform.OS = "android"
    browsers.mockRejectedValue(new Error("boom"))
    expect(await isAuthBrowserAvailable()).toBe(false)
  })

  // Both ways are refused in turn: the session rejects, then the system browser does.
  test("nothing opens the page: failed", async () => {
    session.mockRejectedValue(new Error("no browser"))
    openURL.mockRejectedValue(new Error("no handler"))
    expect(await openAuthSession("https://idp.example/sso", RETURN)).toEqual({ type: "failed" })
  })

  test("an empty address opens nothing", async () => {
    expect(await openAuthSession("", RETURN)).toEqual({ type: "failed" })
    expect(session).not.toHaveBeenCalled()
  })
})

test("openAppLink hands the address to the platform and reports a refusal", async () => {
  expect(await openAppLink("zelkorlearn://login/token/a/")).toBe(true)
  expect(openURL).toHaveBeenCalledWith("zelkorlearn://login/token/a/")
  openURL.mockRejectedValue(new Error("no handler"))
  expect(await openAppLink("zelkorlearn://x")).toBe(false)
  // The empty address is refused before openURL is reached, so this false does not come from the
  // rejection set above.
  expect(await openAppLink("")).toBe(false)
})
