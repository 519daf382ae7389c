import { Config } from "@/app/config"
import { translate } from "@/app/locales"
import {
  lastRequestSucceeded,
  profileOf,
  type ConsentRecord,
  type SettingsProfile,
  type SettingsUserStore,
} from "./settings-user-store"

/** The subject of problem reports and account-deletion requests. */
export const SUPPORT_SUBJECT = "New Support Message"

/** The subject of the rating prompt's written feedback. */
export const FEEDBACK_SUBJECT = "New App Feedback"

/**
 * Shown when the service did not take a request that confirms itself (deletion, data copy,
 * consent). The texts have no key for it, so it is the same English text in every language.
 */
export const REQUEST_FAILED_TEXT = "Something went wrong. Please try again."

/** The support message that asks for the deletion of the learner's account. */
export function accountDeletionRequest(
  profile: SettingsProfile | null | undefined,
  accessCode: string | null | undefined,
): string {
  const part = (value: unknown) =>
    value === null || value === undefined ? "" : typeof value === "string" ? value : String(value)
  return (
    `NAME: ${part(profile?.first_name)} ${part(profile?.last_name)}` +
    `; EMAIL: ${part(profile?.email)}` +
    `; ID: ${part(profile?.id)}` +
    ` ACCESS CODE: ${part(accessCode)}` +
    " has requested that their account be deleted"
  )
}

/** A consent answer stamped with the current time in UTC. */
export function consentRecord(granted: boolean, now: Date = new Date()): ConsentRecord {
  return { consent_granted: granted, timestamp: now.toISOString() }
}

/** Whether a profile carries a granted consent. */
export function hasGrantedConsent(profile: SettingsProfile | null | undefined): boolean {
  return profile?.gdpr_consent?.consent_granted === true
}

/** The confirmation of a deletion or data request, naming the support address. */
function confirmation(key: string): string {
  return translate(key, { support: Config.supportAddress })
}

/** Sends the account-deletion request; resolves its confirmation once the service took it. */
export async function requestAccountDeletion(store: SettingsUserStore): Promise<string | null> {
  const text = accountDeletionRequest(profileOf(store), store.accessCode)
  await store.reportProblem(text, SUPPORT_SUBJECT)
  return lastRequestSucceeded(store) ? confirmation("Settings.Account.confirmDeletion") : null
}

/** Asks for a copy of the learner's data; resolves the confirmation once the service took it. */
export async function requestDataCopy(store: SettingsUserStore): Promise<string | null> {
  await store.getUserDataRequest()
  return lastRequestSucceeded(store) ? confirmation("Settings.dataRequestConfirmation") : null
}
