import type { ExpoConfig } from "expo/config"

// Every setting the app reads comes from here. Each one can be overridden at build
// time with EXPO_PUBLIC_ followed by its name in upper snake case; the defaults point
// at the sample service. Its addresses are given as paths ("/api/"): the web build takes
// them on the origin that served it, on whatever port, and a phone build on the sample
// service's address (EXPO_PUBLIC_SAMPLE_SERVICE, by default this machine's port 4600),
// which, when named, the defaults also name outright.
const NAMED_SAMPLE = process.env.EXPO_PUBLIC_SAMPLE_SERVICE?.trim() || undefined
const SAMPLE = NAMED_SAMPLE ?? "http://127.0.0.1:4600"
/** A default address of the sample service: a path of the serving origin, or on the one named. */
const sample = (path: string) =>
  NAMED_SAMPLE ? `${NAMED_SAMPLE}${path === "/" ? "" : path}` : path

function setting(name: string, fallback: string): string {
  const envName = "EXPO_PUBLIC_" + name.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toUpperCase()
  const value = process.env[envName]
  return value !== undefined && value !== "" ? value : fallback
}

/** A setting whose empty value means something of its own (the content host: the page's origin). */
function settingOrEmpty(name: string, fallback: string): string {
  const envName = "EXPO_PUBLIC_" + name.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toUpperCase()
  const value = process.env[envName]
  return value !== undefined ? value.trim() : fallback
}

const bundleId = setting("bundleId", "com.zelkor.vantor")

/**
 * The schemes the app registers: its own, built from the bundle id as app/app-config.ts builds
 * it at run time ("zelkor" and the edition word, "vantor" read as "learn"), and the fixed one.
 * This file is read by the build in plain Node, so it cannot import that module.
 */
export function appSchemes(id: string): string[] {
  const last = id.split(".").pop() ?? ""
  return [`zelkor${last === "vantor" ? "learn" : last}`, "vuvaradudur"]
}

export const settings = {
  apiUrlProd: setting("apiUrlProd", sample("/api/")),
  apiUrlTest: setting("apiUrlTest", sample("/api/")),
  apiUrlDev: setting("apiUrlDev", sample("/api/")),
  sentryDsn: setting("sentryDsn", ""),
  pushAppId: setting("pushAppId", ""),
  // Empty: the web build loads the card and media pages from its own origin.
  infoCardEditorHost: settingOrEmpty("infoCardEditorHost", sample("/")),
  iosStoreUrl: setting("iosStoreUrl", "https://apps.apple.com/app/zelkor/id0000000000"),
  androidPackageId: setting("androidPackageId", "com.zelkor.vantor"),
  supportAddress: setting("supportAddress", "support@zelkor.example"),
  privacyAddress: setting("privacyAddress", "privacy@zelkor.example"),
  websiteHost: setting("websiteHost", sample("/")),
  serviceWebDomain: setting("serviceWebDomain", "zelkor.example"),
  editionWebHost: setting("editionWebHost", sample("/")),
  reviewDemoAccounts: setting("reviewDemoAccounts", ""),
  brandingWebFont: setting("brandingWebFont", sample("/fonts/inter.woff2")),
  sampleService: SAMPLE,
}

const config: ExpoConfig = {
  name: "Zelkor",
  slug: "zelkor",
  version: "1.0.0",
  orientation: "portrait",
  scheme: appSchemes(bundleId),
  userInterfaceStyle: "light",
  ios: { bundleIdentifier: bundleId, buildNumber: "1", supportsTablet: true },
  android: { package: bundleId, versionCode: 1 },
  web: { bundler: "metro", output: "single", name: "Zelkor" },
  plugins: [
    "expo-audio",
    "expo-image",
    "expo-video",
    "@config-plugins/react-native-pdf",
    "react-native-blob-util",
  ],
  extra: { settings, bundleId },
}

export default config
