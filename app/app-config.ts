import { Platform } from "react-native"
import { readSwitch } from "./platform/device-settings"
import { bundleId } from "./platform/device"

/** Routes on which the hardware back button leaves the app. */
export const exitRoutes = ["onboarding"]

/** The edition word: the last part of the bundle id, with "vantor" read as "learn". */
export function editionWord(id: string = bundleId()): string {
  const last = id.split(".").pop() ?? ""
  return last === "vantor" ? "learn" : last
}

/** The app's own URL scheme. */
export function appScheme(id?: string): string {
  return `zelkor${editionWord(id)}`
}

/** The fixed prefix the root navigator also answers to. */
export const FIXED_PREFIX = "vuvaradudur://"

/** The app-scheme address of a path. */
export function buildAppUrl(path = ""): string {
  return Platform.OS === "android" ? `${appScheme()}://my-host/${path}` : `${appScheme()}://${path}`
}

/** The environment single sign-on should return to. */
export function ssoEnvironment(): "dev" | "test" | "prod" {
  if (Platform.OS !== "ios") return "prod"
  if (readSwitch("dev_mode")) return "dev"
  if (readSwitch("test_mode")) return "test"
  return "prod"
}
