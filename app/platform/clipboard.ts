import * as Clipboard from "expo-clipboard"

/** Puts a text on the clipboard; resolves false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(typeof text === "string" ? text : "")
  } catch {
    return false
  }
}
