/**
 * The answers the user store keeps as the service sent them (sign-in workspaces,
 * notifications, feed permissions) and how a stored or answered value is read back.
 */
import { recordOf, type Json } from "../../utils/json"
import { plainJson } from "../support"

export interface SignInWorkspace {
  email?: string
  access_code: string
  logo_path?: string | null
  company_name?: string | null
  display_cobranding?: boolean | null
  /** The workspace signs in through its single-sign-on provider. */
  has_sso_config: boolean
  /** The workspace's terms text, shown for acceptance before the login when not empty. */
  hourly_warning: string | null
  [field: string]: unknown
}

/** The answer of a magic-link or one-time-code evaluation, as the store keeps it. */
export interface SignInAnswer {
  token: string
  workspaces: SignInWorkspace[]
  [field: string]: unknown
}

/** The learner's notifications as answered. */
export interface NotificationLists {
  new: unknown[]
  priority: unknown[]
  challenges: unknown[]
  earlier: unknown[]
  [field: string]: unknown
}

/** The learner's feed permissions. */
export interface FeedPermissions {
  restrict_talk?: boolean
  permissions: { code?: unknown; [field: string]: unknown }[]
}

/** The notifications answer in its stored form, or undefined when it does not fit. */
export function notificationListsOf(value: unknown): NotificationLists | undefined {
  const raw = recordOf(plainJson(value))
  if (!raw) return undefined
  const out: Json = { ...raw }
  for (const name of ["new", "priority", "challenges", "earlier"]) {
    const entries = raw[name]
    if (entries === undefined || entries === null) out[name] = []
    else if (Array.isArray(entries)) out[name] = entries
    else return undefined
  }
  return out as NotificationLists
}

/** The permissions answer in its stored form, or undefined when it does not fit. */
export function feedPermissionsOf(value: unknown): FeedPermissions | undefined {
  const raw = recordOf(plainJson(value))
  if (!raw) return undefined
  const restrict = raw.restrict_talk
  if (restrict !== undefined && restrict !== null && typeof restrict !== "boolean") return undefined
  const entries = raw.permissions ?? []
  if (!Array.isArray(entries) || !entries.every((e) => recordOf(e))) return undefined
  return {
    ...(typeof restrict === "boolean" ? { restrict_talk: restrict } : {}),
    permissions: entries as FeedPermissions["permissions"],
  }
}
