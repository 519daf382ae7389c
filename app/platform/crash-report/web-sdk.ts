/** The browser SDK once the web reporter has started it; nothing before, or when it failed. */
export type BrowserSdk = typeof import("@sentry/browser")

let active: BrowserSdk | null = null

export function activeWebSdk(): BrowserSdk | null {
  return active
}

export function setActiveWebSdk(sdk: BrowserSdk | null): void {
  active = sdk
}
