import * as WebBrowser from "expo-web-browser"

/** The in-app browser library; phones have it with the app. */
export type WebBrowserModule = typeof WebBrowser

export function webBrowserNow(): WebBrowserModule | undefined {
  return WebBrowser
}

export async function loadWebBrowser(): Promise<WebBrowserModule | undefined> {
  return WebBrowser
}

/** Nothing to fetch on phones. */
export function preloadWebBrowserWhenIdle(): () => void {
  return () => {}
}
