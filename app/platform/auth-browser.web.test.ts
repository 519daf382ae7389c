// The web build's sign-in window, whose library is fetched on the first session.
import { setPartFailureReporter } from "@/ui/mobile/lazy-part"
import { Platform } from "react-native"
import type { WebBrowserModule } from "./web-browser.web"

const mockLater = jest.fn<Promise<WebBrowserModule>, []>()

jest.mock("./web-browser", () => {
  const { createWebBrowserLoader } = jest.requireActual("./web-browser.web")
  const loader = createWebBrowserLoader(() => mockLater())
  return { webBrowserNow: loader.now, loadWebBrowser: loader.load }
})

// eslint-disable-next-line import/first -- after the loader mock
import { closeAuthSession, openAuthSession } from "./auth-browser"

const RETURN = "https://learn.example/login"
const os = Platform.OS
const report = jest.fn()
const open = jest.fn()
const browser = {
  openAuthSessionAsync: jest.fn(async () => ({ type: "success", url: `${RETURN}/token/a/` })),
  dismissAuthSession: jest.fn(),
} as unknown as WebBrowserModule

beforeAll(() => {
  Platform.OS = "web"
  ;(globalThis as { window?: unknown }).window ??= globalThis
  ;(window as { open: unknown }).open = open
  setPartFailureReporter(report)
})

afterAll(() => {
  Platform.OS = os
})

test("sessions wait for the library: a failed fetch is tried again, then the system browser shows the page", async () => {
  const offline = new Error("offline")
  mockLater.mockRejectedValueOnce(offline).mockRejectedValueOnce(offline)
  // Nothing has opened yet, so there is nothing to close.
  expect(() => closeAuthSession()).not.toThrow()
  expect(await openAuthSession("https://idp.example/sso", RETURN)).toEqual({
    type: "system-browser",
  })
  expect(open).toHaveBeenCalledWith("https://idp.example/sso", "_blank", "noopener")
  expect(report.mock.calls).toEqual([[offline]])

  // The next session fetches again: once failing, then there.
  mockLater.mockRejectedValueOnce(offline).mockResolvedValue(browser)
  expect(await openAuthSession("https://idp.example/sso", RETURN)).toEqual({
    type: "success",
    url: `${RETURN}/token/a/`,
  })
  expect(mockLater).toHaveBeenCalledTimes(4)
  expect(report).toHaveBeenCalledTimes(1)

  // Once there it is used as is, and a showing session can be closed.
  await openAuthSession("https://idp.example/sso", RETURN)
  closeAuthSession()
  expect(mockLater).toHaveBeenCalledTimes(4)
  expect(browser.dismissAuthSession).toHaveBeenCalledTimes(1)
  expect(open).toHaveBeenCalledTimes(1)
})

test("the library is fetched once the app is idle, so a later session opens without a fetch", async () => {
  jest.useFakeTimers()
  try {
    const { createWebBrowserLoader } = jest.requireActual("./web-browser.web")
    const later = jest.fn(async () => browser)
    const loader = createWebBrowserLoader(later)
    loader.preloadWhenIdle()
    expect(later).not.toHaveBeenCalled()
    await jest.runAllTimersAsync()
    expect(later).toHaveBeenCalledTimes(1)
    expect(loader.now()).toBe(browser)
    // cancelled before the idle moment, nothing is fetched
    const idle = jest.fn(async () => browser)
    createWebBrowserLoader(idle).preloadWhenIdle()()
    await jest.runAllTimersAsync()
    expect(idle).not.toHaveBeenCalled()
  } finally {
    jest.useRealTimers()
  }
})
