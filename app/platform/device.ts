import * as Application from "expo-application"
import Constants from "expo-constants"
import * as Localization from "expo-localization"
import { Platform } from "react-native"

/** Facts about the app and the device it runs on. */

export function bundleId(): string {
  const fromConfig = (Constants.expoConfig?.extra as { bundleId?: string } | undefined)?.bundleId
  return Application.applicationId || fromConfig || "com.zelkor.vantor"
}

export function appName(): string {
  return Application.applicationName || Constants.expoConfig?.name || "Zelkor"
}

export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || "1.0.0"
}

export function buildNumber(): string {
  return Application.nativeBuildVersion || "1"
}

// Whether the device is a tablet: an answer at once on phones, later on the web (tablet.web.ts).
export { isTablet } from "./tablet"

let zone: string | undefined

/**
 * The device's time zone, read once. The device calendar's zone on phones; browsers have one
 * zone only, which the runtime gives at once (the calendar lookup there costs a great deal
 * more for the same answer).
 */
export function timeZone(): string {
  if (zone === undefined) zone = readTimeZone()
  return zone
}

/** The runtime's clock interface, where it has one. */
interface RuntimeClock {
  Now?: { timeZoneId?: () => string }
}

function runtimeTimeZone(): string {
  try {
    // The newer clock interface names the zone without a date formatter, whose first set-up
    // costs the runtime about 10 ms; both give the same zone.
    const clock = (globalThis as { Temporal?: RuntimeClock }).Temporal
    const zone = clock?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone
    return zone || "UTC"
  } catch {
    return "UTC"
  }
}

function readTimeZone(): string {
  if (Platform.OS === "web") return runtimeTimeZone()
  try {
    const calendars = Localization.getCalendars()
    const tz = calendars[0]?.timeZone
    if (tz) return tz
  } catch {
    // fall through to the runtime's own idea
  }
  return runtimeTimeZone()
}

export const platformOS = Platform.OS
export const isIOS = Platform.OS === "ios"
export const isAndroid = Platform.OS === "android"
export const isWeb = Platform.OS === "web"

/** The device's first preferred language tag, such as "en-US"; "en" when none can be read. */
export function deviceLanguageTag(): string {
  try {
    return Localization.getLocales()[0]?.languageTag || "en"
  } catch {
    return "en"
  }
}
