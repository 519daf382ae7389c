/*
 * Describes the workspace settings and converts them on the way in and out. An answer is checked
 * by `loadedSettings`, whose result can create a `SettingsModel`; after editing, `settingsPayload`
 * turns that model into the body to save. Both steps override a few switches that depend on other
 * fields, so those switches should not be read as independent values.
 */
import { getSnapshot, type Instance, type SnapshotIn } from "mobx-state-tree"
import {
  answerRecord,
  built,
  list,
  nullable,
  optional,
  optionalNullable,
  required,
  type Built,
} from "../../support"

/** One address per workspace event that the service calls back. */
export const WebhookRecord = answerRecord("Webhook", {
  user_passed_quiz: nullable("string"),
  user_failed_quiz: nullable("string"),
  user_completed_assignment: nullable("string"),
})

/** A workspace's settings as the console edits them. */
export const SettingsRecord = answerRecord("Settings", {
  allow_transcoding: optional("boolean"),
  gdpr_enabled: required("boolean"),
  display_cobranding: required("boolean"),
  logo_path: nullable("string"),
  company_name: nullable("string"),
  whitelabel_logo_url: optionalNullable("string"),
  whitelabel_name: optionalNullable("string"),
  push_enabled: required("boolean"),
  email_enabled: required("boolean"),
  adaptive_push_enabled: required("boolean"),
  adaptive_email_enabled: required("boolean"),
  assignment_completed_enabled: required("boolean"),
  allow_change_name: required("boolean"),
  allow_change_email: required("boolean"),
  vanity_url: optionalNullable("string"),
  hourly_warning: required("boolean"),
  hourly_override: required("string"),
  policy: required("boolean"),
  policy_text: nullable("string"),
  learning_path_enabled: optional("boolean"),
  challenges_enabled: required("boolean"),
  cooldown_required: required("boolean"),
  feed_enabled: required("boolean"),
  restrict_talk: required("boolean"),
  user_levels_enabled: required("boolean"),
  points_badge: required("number"),
  points_challenge: required("number"),
  points_learn_standard: required("number"),
  points_survey: required("number"),
  points_post: required("number"),
  points_reinforce_standard: required("number"),
  points_reply: required("number"),
  points_test_standard: required("number"),
  sounds_default: required("boolean"),
  music_default: required("boolean"),
  user_leaderboard_alltime_enabled: required("boolean"),
  user_leaderboard_daily_enabled: required("boolean"),
  user_leaderboard_weekly_enabled: required("boolean"),
  user_leaderboard_monthly_enabled: required("boolean"),
  user_leaderboard_max_length: nullable("number"),
  user_leaderboard_max_length_enabled: optional("boolean"),
  group_leaderboard_alltime_enabled: required("boolean"),
  group_leaderboard_daily_enabled: required("boolean"),
  group_leaderboard_weekly_enabled: required("boolean"),
  group_leaderboard_monthly_enabled: required("boolean"),
  group_leaderboard_categories: list("string"),
  group_leaderboard_pivot_category: nullable("string"),
  reinforcement_question_limit: required("number"),
  reinforcement_question_minimum: required("number"),
  always_show_feedback: optional("boolean"),
  show_confirmation_popup: optional("boolean"),
  webhooks: nullable(WebhookRecord),
  new_question_types: optional("boolean"),
})

export const WebhookModel = WebhookRecord.model
export const SettingsModel = SettingsRecord.model

export interface Settings extends Instance<typeof SettingsModel> {}
/**
 * The plain form of the settings, as `loadedSettings` returns it and `SettingsModel.create` takes
 * it.
 */
export type SettingsSnapshot = SnapshotIn<typeof SettingsModel>

/** Settings as loaded: the length-limit switch follows whether a non-zero limit is set. */
export function loadedSettings(json: unknown): Built<SettingsSnapshot> {
  const result = SettingsRecord.build(json)
  // A misfit is passed on as it is, so the caller gets the failure from `build` and no partly
  // filled settings.
  if (!result.ok) return result
  const max = result.value.user_leaderboard_max_length
  // The derived switch comes after the spread and so replaces whatever the service sent. A limit
  // of 50 turns it on; 0 and null turn it off. The type check is needed because null also differs
  // from 0 and would otherwise count as a limit.
  return built({
    ...result.value,
    user_leaderboard_max_length_enabled: typeof max === "number" && max !== 0,
  })
}

/** The body of a settings save: group board switches follow the user board switches. */
export function settingsPayload(settings: Settings): Record<string, unknown> {
  // The snapshot is plain data and is spread into a new object below, so building the body leaves
  // the store's settings untouched.
  const snapshot = getSnapshot(settings) as Record<string, unknown>
  // The order matters: the four group switches must follow the spread to replace the stored ones.
  // If the user board has daily off while the stored group switch is on, the body sends off for
  // both. The remaining fields go out as stored, including the length-limit switch, which is not
  // derived again here.
  return {
    ...snapshot,
    group_leaderboard_alltime_enabled: settings.user_leaderboard_alltime_enabled,
    group_leaderboard_daily_enabled: settings.user_leaderboard_daily_enabled,
    group_leaderboard_weekly_enabled: settings.user_leaderboard_weekly_enabled,
    group_leaderboard_monthly_enabled: settings.user_leaderboard_monthly_enabled,
  }
}
