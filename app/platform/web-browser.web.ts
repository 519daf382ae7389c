import { createLazyPart } from "@/ui/mobile/lazy-part"

export type WebBrowserModule = typeof import("expo-web-browser")

export interface WebBrowserLoader {
  /** The library if it is there. */
  now(): WebBrowserModule | undefined
  /** The library, fetched once more when the first fetch fails; nothing when both fail. */
  load(): Promise<WebBrowserModule | undefined>
}

export function createWebBrowserLoader(later: () => Promise<WebBrowserModule>): WebBrowserLoader {
  const part = createLazyPart({ now: () => undefined, later })
  return {
    now: () => part.current(),
    load: async () => (await part.request()) ?? (await part.request()),
  }
}

// The browser's sign-in window is needed only when a sign-in session opens, so the web build
// fetches its library apart from the start, on the first ask (the first failed fetch is
// reported).
const loader = createWebBrowserLoader(() => import("expo-web-browser"))

export const webBrowserNow = loader.now
export const loadWebBrowser = loader.load
