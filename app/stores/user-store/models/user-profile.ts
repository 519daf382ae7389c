/*
 * Declares the shapes of the signed-in learner's profile and of the four records nested in it:
 * consent, notification switches, level and workspace switches. The nested records stand above the
 * profile because it takes them as values while the module loads, and a const can't be read before
 * its own line has run. Each record yields a model, and the TypeScript types are inferred from
 * that model, so a field is added or changed in its record alone. The profile actions pass server
 * answers and local changes through UserProfileRecord.build, which refuses data that does not fit,
 * nested records included.
 */
import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, nullable, optional, optionalNullable, required } from "../../support"

/** The learner's answer to the privacy consent question. */
export const GDPRConsentRecord = answerRecord("GDPRConsent", {
  consent_granted: required("boolean"),
  /** UTC ISO time of the answer, as the app sent it. */
  timestamp: required("string"),
})

/** The learner's notification switches. */
export const UserCommSettingsRecord = answerRecord("UserCommSettings", {
  onesignal_id: nullable("string"),
  web_push_id: nullable("string"),
  push_enabled: nullable("boolean"),
  push_challenge_received: nullable("string"),
  push_challenge_completed: nullable("string"),
  push_notify_likes: nullable("boolean"),
  /** "When available" or "Off". */
  push_notify_quizzes: nullable("string"),
  /** "When available" or "Off". */
  push_notify_tests: nullable("string"),
  push_notifications_allowed: nullable("string"),
  push_adaptive_allowed: nullable("boolean"),
  assignments_email_enabled: nullable("boolean"),
  feed_email_enabled: nullable("boolean"),
  leaderboard_email_enabled: nullable("boolean"),
  reinforcement_email_enabled: nullable("boolean"),
  survey_email_enabled: nullable("boolean"),
})

/** The learner's current level, as the profile carries it. */
export const UserLevelRecord = answerRecord("UserLevel", {
  icon: nullable("string"),
  label: required("string"),
  min_points: required("number"),
  id: required("number"),
  level: required("number"),
})

/** The workspace's feature switches as the learner sees them. */
export const UserWorkspaceSettingsRecord = answerRecord("UserWorkspaceSettings", {
  feed_enabled: required("boolean"),
  always_show_feedback: optional("boolean"),
  show_confirmation_popup: optional("boolean"),
  user_leaderboard_alltime_enabled: required("boolean"),
  user_leaderboard_daily_enabled: required("boolean"),
  user_leaderboard_weekly_enabled: required("boolean"),
  user_leaderboard_monthly_enabled: required("boolean"),
  group_leaderboard_alltime_enabled: required("boolean"),
  group_leaderboard_daily_enabled: required("boolean"),
  group_leaderboard_weekly_enabled: required("boolean"),
  group_leaderboard_monthly_enabled: required("boolean"),
  learning_paths_enabled: optional("boolean"),
  user_levels_enabled: required("boolean"),
  policy: optional("boolean"),
  policy_text: optionalNullable("string"),
  gdpr_enabled: required("boolean"),
  tesvar_enabled: required("boolean"),
  allow_change_email: optional("boolean"),
  allow_change_name: optional("boolean"),
  time_zone: optional("string"),
})

/** The signed-in learner. */
export const UserProfileRecord = answerRecord("UserProfile", {
  id: required("number"),
  email: nullable("string"),
  phone_number: nullable("string"),
  first_name: nullable("string"),
  preferred_name: nullable("string"),
  last_name: nullable("string"),
  employee_id: nullable("string"),
  allow_profile_editing: nullable("boolean"),
  is_admin: nullable("boolean"),
  photo_url: nullable("string"),
  time_zone_name: nullable("string"),
  account_created: required("string"),
  last_activity: nullable("string"),
  language: nullable("string"),
  exclude_from_leaderboard: nullable("boolean"),
  user_comm_settings: nullable(UserCommSettingsRecord),
  sounds_enabled: nullable("boolean"),
  music_enabled: nullable("boolean"),
  force_password_reset: nullable("boolean"),
  force_password_set: nullable("boolean"),
  user_level: nullable(UserLevelRecord),
  hourly_warning: nullable("boolean"),
  hourly_override: nullable("string"),
  workspace_settings: nullable(UserWorkspaceSettingsRecord),
  gdpr_consent: nullable(GDPRConsentRecord),
})

/**
 * The models are values that exist at run time, unlike the types below. They are taken from the
 * records rather than declared again, so a record's field list and its model can't drift apart.
 */
export const GDPRConsentModel = GDPRConsentRecord.model
export const UserCommSettingsModel = UserCommSettingsRecord.model
export const UserLevelModel = UserLevelRecord.model
export const UserWorkspaceSettingsModel = UserWorkspaceSettingsRecord.model
/**
 * Of the profile's own fields, only id and account_created are required; the others, the four
 * nested records among them, are nullable. Code that reads user_level or workspace_settings
 * therefore has to allow for null.
 */
export const UserProfileModel = UserProfileRecord.model

/**
 * An interface with an empty body adds no members; it gives the inferred instance type a name,
 * which TypeScript can refer to instead of expanding the whole structure wherever it is used.
 */
export interface GDPRConsent extends Instance<typeof GDPRConsentModel> {}
export interface UserCommSettings extends Instance<typeof UserCommSettingsModel> {}
export interface UserLevel extends Instance<typeof UserLevelModel> {}
export interface UserWorkspaceSettings extends Instance<typeof UserWorkspaceSettingsModel> {}
export interface UserProfile extends Instance<typeof UserProfileModel> {}
/**
 * The snapshot type describes the plain data a profile can be created from, while UserProfile is
 * the live tree node. Use this one for data on its way into the store.
 */
export type UserProfileSnapshot = SnapshotIn<typeof UserProfileModel>
