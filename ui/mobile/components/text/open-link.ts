import { Platform } from "react-native"
import type { KitSettings } from "../../kit-provider"
import { isOpenableLink } from "./link-kinds"

/**
 * Opens a link found in text, web and mail addresses only: a new tab in the web build, the
 * kit provider's opener on phones.
 */
export function openTextLink(url: string, open: KitSettings["openLink"]): void {
  if (!isOpenableLink(url)) return
  const address = url.trim()
  if (Platform.OS === "web") {
    const w = (globalThis as { open?: (u: string, t: string, f: string) => unknown }).open
    if (typeof w === "function") w(address, "_blank", "noopener,noreferrer")
    return
  }
  try {
    const opened = open(address)
    if (opened instanceof Promise) opened.catch(() => undefined)
  } catch {
    // an opener that fails leaves the text as it is
  }
}
