import { Linking } from "react-native"

/** Opens an address with the platform; resolves false when nothing could open it. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url)
    return true
  } catch {
    return false
  }
}

/** Whether the platform can open an address; a failing query counts as no. */
export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url)
  } catch {
    return false
  }
}

/** The address that launched the app, or null. */
export async function getInitialURL(): Promise<string | null> {
  try {
    return await Linking.getInitialURL()
  } catch {
    return null
  }
}

/** Calls `handler` for every address opened while the app runs; returns the remover. */
export function addURLListener(handler: (url: string) => void): () => void {
  const sub = Linking.addEventListener("url", (event: { url: string }) => handler(event.url))
  return () => sub.remove()
}

const SAFE_SCHEMES = ["http:", "https:", "mailto:"]

/** True for web and mail addresses: the only links taken from server or user text. */
export function isSafeExternalLink(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())
  return !!match && SAFE_SCHEMES.includes(match[1].toLowerCase())
}

/** Opens a link found in server or user text, refusing anything but web and mail addresses. */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!isSafeExternalLink(url)) return false
  return openURL(url.trim())
}
