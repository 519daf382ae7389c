import { createLazyPart } from "@/ui/mobile/lazy-part"

export type WebBrowserModule = typeof import("expo-web-browser")

export interface WebBrowserLoader {
  /** The library if it is there. */
  now(): WebBrowserModule | undefined
  /** The library, fetched once more when the first fetch fails; nothing when both fail. */
  load(): Promise<WebBrowserModule | undefined>
  /** Fetches the library once the app is idle; returns the canceller. */
  preloadWhenIdle(): () => void
}

export function createWebBrowserLoader(later: () => Promise<WebBrowserModule>): WebBrowserLoader {
  const part = createLazyPart({ now: () => undefined, later })
  return {
    now: () => part.current(),
    load: async () => (await part.request()) ?? (await part.request()),
    preloadWhenIdle: () => part.preloadWhenIdle(),
  }
}

// The browser's sign-in window is needed only when a sign-in session opens, so the web build
// fetches its library apart from the start: once the app is idle, so that a sign-in window
// opens straight from the tap that asks for it, or on the first ask if that comes sooner (the
// first failed fetch is reported).
const loader = createWebBrowserLoader(() => import("expo-web-browser"))

export const webBrowserNow = loader.now
export const loadWebBrowser = loader.load
export const preloadWebBrowserWhenIdle = loader.preloadWhenIdle
