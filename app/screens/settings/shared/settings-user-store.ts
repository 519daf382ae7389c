import { useStores } from "@/app/stores"
import type { UserStore } from "@/app/stores/user-store"
import { idOf } from "@/app/utils/json"

/** The profile fields the settings screens read. */
export interface SettingsProfile {
  id?: number | string | null
  first_name?: string | null
  last_name?: string | null
  email?: string | null
  phone_number?: string | null
  photo_url?: string | null
  language?: string | null
  sounds_enabled?: boolean | null
  music_enabled?: boolean | null
  user_comm_settings?: Record<string, unknown> | null
  workspace_settings?: { gdpr_enabled?: boolean | null } | null
  gdpr_consent?: { consent_granted?: boolean | null; timestamp?: string | null } | null
}

/** A consent answer as the service records it. */
export interface ConsentRecord {
  consent_granted: boolean
  timestamp: string
}

/** What a failed profile save resolves with. */
export interface SaveProblem {
  message?: string
}

/** The part of the user store that the settings, privacy and rating views use. */
export type SettingsUserStore = Pick<
  UserStore,
  | "status"
  | "isLoading"
  | "accessCode"
  | "token"
  | "showAppRating"
  | "user"
  | "getUser"
  | "updateUser"
  | "setUserCommSettings"
  | "setLanguage"
  | "uploadProfilePhoto"
  | "reportProblem"
  | "getUserDataRequest"
  | "gdprConsent"
  | "saveAppRating"
  | "setShowAppRating"
  | "setShowingAlert"
  | "logout"
>

/** The user store as the settings views see it. */
export function useSettingsStore(): SettingsUserStore {
  return useStores().userStore
}

/** The loaded profile, or null. */
export function profileOf(store: SettingsUserStore): SettingsProfile | null {
  const user: unknown = store.user
  return user && typeof user === "object" ? (user as SettingsProfile) : null
}

/** The profile's id as a number; null when there is no usable id. */
export function profileId(profile: SettingsProfile | null | undefined): number | null {
  return idOf(profile?.id) ?? null
}

/** Whether the store's last settled request succeeded. */
export function lastRequestSucceeded(store: SettingsUserStore): boolean {
  return store.status === "done"
}

// The real store must offer everything above with these signatures.
export type UserStoreFitsSettings = UserStore extends SettingsUserStore ? true : never
const storeFits: UserStoreFitsSettings = true
void storeFits
