import { Config } from "@/app/config"

/** A store-review demo account: its e-mail address and the magic link that signs it in. */
export interface DemoAccount {
  email: string
  link: string
}

function entryOf(value: unknown): DemoAccount | undefined {
  if (!value || typeof value !== "object") return undefined
  const { email, link } = value as Record<string, unknown>
  if (typeof email !== "string" || email === "" || typeof link !== "string") return undefined
  if (!/^https:\/\/[^\s/]+\/token\/[^\s/]+\//.test(link)) return undefined
  return { email, link }
}

/**
 * The demo account of a bundle id and platform, read from the `reviewDemoAccounts` setting: a
 * JSON record keyed by bundle id, then by platform ("ios" or "android"), each entry holding
 * `email` and `link` (an https magic link with "/token/", a token and "/"). A setting that is
 * empty or not such a record holds no accounts.
 */
export function demoAccountFor(
  bundleId: string,
  platform: string,
  setting: string = Config.reviewDemoAccounts,
): DemoAccount | undefined {
  if (typeof setting !== "string" || setting.trim() === "") return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(setting)
  } catch {
    return undefined
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return undefined
  const byPlatform = Object.prototype.hasOwnProperty.call(parsed, bundleId)
    ? (parsed as Record<string, unknown>)[bundleId]
    : undefined
  if (!byPlatform || typeof byPlatform !== "object") return undefined
  if (!Object.prototype.hasOwnProperty.call(byPlatform, platform)) return undefined
  return entryOf((byPlatform as Record<string, unknown>)[platform])
}
