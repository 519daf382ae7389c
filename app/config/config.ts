import { buildExtra } from "../platform/build-extra"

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
}

const SAMPLE = "http://127.0.0.1:4600"

const DEFAULTS: AppSettings = {
  apiUrlProd: `${SAMPLE}/api/`,
  apiUrlTest: `${SAMPLE}/api/`,
  apiUrlDev: `${SAMPLE}/api/`,
  sentryDsn: "",
  pushAppId: "",
  infoCardEditorHost: SAMPLE,
  iosStoreUrl: "https://apps.apple.com/app/zelkor/id0000000000",
  androidPackageId: "com.zelkor.vantor",
  supportAddress: "support@zelkor.example",
  privacyAddress: "privacy@zelkor.example",
  websiteHost: SAMPLE,
  serviceWebDomain: "zelkor.example",
  editionWebHost: SAMPLE,
  reviewDemoAccounts: "",
  brandingWebFont: `${SAMPLE}/fonts/inter.woff2`,
}

function readSettings(): AppSettings {
  const extra = buildExtra() as { settings?: Partial<AppSettings> }
  const given = extra.settings ?? {}
  const out = { ...DEFAULTS }
  for (const key of Object.keys(DEFAULTS) as (keyof AppSettings)[]) {
    const value = given[key]
    if (typeof value === "string") out[key] = value
  }
  return out
}

export const Config: AppSettings = readSettings()
