/*
 * Restarts by reloading the page on the web and the JavaScript app elsewhere.
 */
import { reloadAppAsync } from "expo"
import { Platform } from "react-native"

/** Starts the app afresh. */
export async function restartApp(): Promise<void> {
  if (Platform.OS === "web") {
    globalThis.location?.reload()
    return
  }
  await reloadAppAsync("environment switch changed")
}
