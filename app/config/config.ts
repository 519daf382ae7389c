import { buildExtra } from "../platform/build-extra"
import { pageOrigin } from "../platform/page-origin"

/** The app's settings, fixed at build time (see app.config.ts). */
export interface AppSettings {
  apiUrlProd: string
  apiUrlTest: string
  apiUrlDev: string
  sentryDsn: string
  pushAppId: string
  infoCardEditorHost: string
  iosStoreUrl: string
  androidPackageId: string
  supportAddress: string
  privacyAddress: string
  websiteHost: string
  serviceWebDomain: string
  editionWebHost: string
  /** The store-review demo accounts, as JSON: bundle id to platform to `{ email, link }`. */
  reviewDemoAccounts: string
  brandingWebFont: string
  /** Where a phone build finds the addresses given as paths: the sample service. */
  sampleService: string
}

const SAMPLE = "http://127.0.0.1:4600"

// Addresses given as paths ("/api/") belong to the origin that served the web build, whatever
// its port, and to the sample service in a phone build.
const DEFAULTS: AppSettings = {
  apiUrlProd: "/api/",
  apiUrlTest: "/api/",
  apiUrlDev: "/api/",
  sentryDsn: "",
  pushAppId: "",
  infoCardEditorHost: "/",
  iosStoreUrl: "https://apps.apple.com/app/zelkor/id0000000000",
  androidPackageId: "com.zelkor.vantor",
  supportAddress: "support@zelkor.example",
  privacyAddress: "privacy@zelkor.example",
  websiteHost: "/",
  serviceWebDomain: "zelkor.example",
  editionWebHost: "/",
  reviewDemoAccounts: "",
  brandingWebFont: "/fonts/inter.woff2",
  sampleService: SAMPLE,
}

/** The settings that hold an address, which may be given as a path of the serving origin. */
const ADDRESSES = [
  "apiUrlProd",
  "apiUrlTest",
  "apiUrlDev",
  "infoCardEditorHost",
  "websiteHost",
  "editionWebHost",
  "brandingWebFont",
] as const satisfies readonly (keyof AppSettings)[]

/**
 * An address as the app uses it: one given as a path ("/api/") is taken on `origin`, the
 * bare "/" standing for the origin itself; a full address stays as it is.
 */
export function onOrigin(address: string, origin: string): string {
  if (!address.startsWith("/") || address.startsWith("//")) return address
  const base = origin.replace(/\/+$/, "")
  return address === "/" ? base : `${base}${address}`
}

function readSettings(): AppSettings {
  const extra = buildExtra() as { settings?: Partial<AppSettings> }
  const given = extra.settings ?? {}
  const out = { ...DEFAULTS }
  for (const key of Object.keys(DEFAULTS) as (keyof AppSettings)[]) {
    const value = given[key]
    if (typeof value === "string") out[key] = value
  }
  const origin = pageOrigin() ?? out.sampleService
  for (const key of ADDRESSES) out[key] = onOrigin(out[key], origin)
  return out
}

export const Config: AppSettings = readSettings()
