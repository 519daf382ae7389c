import { Platform } from "react-native"
import { isSafeExternalLink, openExternalLink } from "../../../../app/platform/linking"

/** Opens a link found in text: a new tab in the web build, the platform's handler on phones. */
export function openTextLink(url: string): void {
  if (!isSafeExternalLink(url)) return
  if (Platform.OS === "web") {
    const w = (globalThis as { open?: (u: string, t: string, f: string) => unknown }).open
    if (typeof w === "function") w(url.trim(), "_blank", "noopener,noreferrer")
    return
  }
  void openExternalLink(url)
}
