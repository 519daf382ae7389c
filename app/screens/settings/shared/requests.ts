import type { ConsentRecord, SettingsProfile } from "./settings-user-store"

/** The subject of problem reports and account-deletion requests. */
export const SUPPORT_SUBJECT = "New Support Message"

/** The subject of the rating prompt's written feedback. */
export const FEEDBACK_SUBJECT = "New App Feedback"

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
