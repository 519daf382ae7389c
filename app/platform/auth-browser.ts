import { Linking, Platform } from "react-native"
import type { WebBrowserAuthSessionResult } from "expo-web-browser"

import { loadWebBrowser, webBrowserNow } from "./web-browser"

/**
 * The in-app browser for authentication sessions (single sign-on, social sign-in and sign-up).
 *
 * A session opens a sign-in page and ends when the page returns to the app's return address.
 * Where no in-app browser exists, or opening it fails at once, the page goes to the system
 * browser instead. The web build opens the page in a window of its own.
 */

export interface AuthSessionOptions {
  /** Private browsing: no cookies are shared with the system browser (shared devices). */
  ephemeral?: boolean
}

export type AuthSessionOutcome =
  /** The session ended on the return address; `url` is the address it ended on. */
  | { type: "success"; url: string }
  /** The learner closed the browser, or the session ended anywhere but the return address. */
  | { type: "cancel" }
  /** No in-app browser: the page was handed to the system browser. */
  | { type: "system-browser" }
  /** Nothing could open the page. */
  | { type: "failed" }

/** Whether an in-app authentication browser can be shown on this device. */
export async function isAuthBrowserAvailable(): Promise<boolean> {
  if (Platform.OS === "ios") return true
  if (Platform.OS === "web") {
    return typeof window !== "undefined" && typeof window.open === "function"
  }
  try {
    const WebBrowser = webBrowserNow() ?? (await loadWebBrowser())
    if (!WebBrowser) return false
    const found = await WebBrowser.getCustomTabsSupportingBrowsersAsync()
    return (
      Array.isArray(found?.browserPackages) &&
      (found.browserPackages.length > 0 || !!found.defaultBrowserPackage)
    )
  } catch {
    return false
  }
}

/**
 * True when `url` lies at or under the return address: the same text, or the return address
 * followed by a path, query or fragment. A longer host that merely starts with the same
 * letters does not count.
 */
export function isReturnAddress(url: unknown, returnUrl: string): boolean {
  if (typeof url !== "string" || url.length === 0 || !returnUrl) return false
  if (url === returnUrl) return true
  if (!url.startsWith(returnUrl)) return false
  if (/[/?#]$/.test(returnUrl)) return true
  const next = url.charAt(returnUrl.length)
  return next === "/" || next === "?" || next === "#"
}

async function openInSystemBrowser(url: string): Promise<AuthSessionOutcome> {
  try {
    if (Platform.OS === "web") {
      if (typeof window === "undefined") return { type: "failed" }
      window.open(url, "_blank", "noopener")
      return { type: "system-browser" }
    }
    await Linking.openURL(url)
    return { type: "system-browser" }
  } catch {
    return { type: "failed" }
  }
}

/**
 * Opens `url` in an authentication session that returns to `returnUrl`: no page title, the
 * address bar collapsing while scrolling, no share item, no reader mode. Resolves with the
 * address the session ended on only when it lies under `returnUrl`; any other ending counts
 * as a cancel.
 */
export async function openAuthSession(
  url: string,
  returnUrl: string,
  options: AuthSessionOptions = {},
): Promise<AuthSessionOutcome> {
  if (typeof url !== "string" || url.length === 0) return { type: "failed" }
  if (!(await isAuthBrowserAvailable())) return openInSystemBrowser(url)
  const WebBrowser = webBrowserNow() ?? (await loadWebBrowser())
  if (!WebBrowser) return openInSystemBrowser(url)
  let result: WebBrowserAuthSessionResult
  try {
    result = await WebBrowser.openAuthSessionAsync(url, returnUrl, {
      preferEphemeralSession: !!options.ephemeral,
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
      readerMode: false,
    })
  } catch {
    return openInSystemBrowser(url)
  }
  if (result?.type === "success" && isReturnAddress(result.url, returnUrl)) {
    return { type: "success", url: result.url }
  }
  return { type: "cancel" }
}

/**
 * Hands an address back to the app, as if the learner had opened it: on phones through the
 * platform (it comes back as a URL event), in the web build by loading it in this window.
 */
export async function openAppLink(url: string): Promise<boolean> {
  if (typeof url !== "string" || url.length === 0) return false
  try {
    if (Platform.OS === "web") {
      if (typeof window === "undefined") return false
      window.location.assign(url)
      return true
    }
    await Linking.openURL(url)
    return true
  } catch {
    return false
  }
}

/** Ends an authentication session that is still showing; does nothing when none is. */
export function closeAuthSession(): void {
  try {
    // Before the library is there no session can have opened.
    webBrowserNow()?.dismissAuthSession()
  } catch {
    // no session is showing, or this platform cannot dismiss one
  }
}
