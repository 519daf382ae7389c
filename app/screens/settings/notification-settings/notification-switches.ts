/*
 * Describes the notification switches as data: the profile field, its texts, and a pair of
 * functions between stored value and position. Two builders cover the two storage forms, booleans
 * and a pair of words. In both, reading back a value just saved gives the same position, and a
 * missing value reads as off.
 */
import type { TxKeyPath } from "@/app/locales"

/** How a notification switch reads its field and what it saves for each position. */
export interface NotificationSwitch {
  /**
   * Key in the profile's notification settings; the view also uses it as row key and in the test
   * ID, so it must be unique within a list.
   */
  field: string
  labelTx: TxKeyPath
  subtitleTx?: TxKeyPath
  accessibilityLabel: string
  /** Whether the field's value means on. */
  isOn: (value: unknown) => boolean
  /** The value saved for a position. */
  valueFor: (on: boolean) => unknown
}

/**
 * Saved and compared as exact text, so changing either word changes what existing profiles read
 * as.
 */
export const WHEN_AVAILABLE = "When available"
export const OFF = "Off"

/**
 * Builds a switch stored as a boolean; the subtitle comes last because it is optional.
 */
const flag = (
  field: string,
  labelTx: TxKeyPath,
  accessibilityLabel: string,
  subtitleTx?: TxKeyPath,
): NotificationSwitch => ({
  field,
  labelTx,
  subtitleTx,
  accessibilityLabel,
  // Strict comparison, so 1 or "true" reads as off.
  isOn: (value) => value === true,
  valueFor: (on) => on,
})

/**
 * Builds a switch stored as one of two words: on saves "When available", off saves "Off".
 */
const choice = (
  field: string,
  labelTx: TxKeyPath,
  accessibilityLabel: string,
): NotificationSwitch => ({
  field,
  labelTx,
  accessibilityLabel,
  // Any value other than the one word is off, including null and true.
  isOn: (value) => value === WHEN_AVAILABLE,
  valueFor: (on) => (on ? WHEN_AVAILABLE : OFF),
})

export const postsCommentsSwitches: readonly NotificationSwitch[] = Object.freeze([
  flag("push_notify_likes", "Settings.Notifications.likes", "[Likes Notifications]"),
])

export const quizzesTestsSwitches: readonly NotificationSwitch[] = Object.freeze([
  choice("push_notify_quizzes", "Quiz.quizzes", "[Quizzes Notifications]"),
  choice("push_notify_tests", "Quiz.tests", "[Tests Notifications]"),
])

export const emailSwitches: readonly NotificationSwitch[] = Object.freeze([
  flag(
    "reinforcement_email_enabled",
    "Settings.Notifications.reinforcementEmails",
    "[Reinforcements Emails]",
    "Settings.Notifications.reinforcementEmailsSubtitle",
  ),
  flag(
    "assignments_email_enabled",
    "Settings.Notifications.assignmentsEmails",
    "[Assignments Emails]",
    "Settings.Notifications.assignmentsEmailsSubtitle",
  ),
  flag(
    "feed_email_enabled",
    "Settings.Notifications.feedActivityEmails",
    "[Feed Activity Emails]",
    "Settings.Notifications.feedActivityEmailsSubtitle",
  ),
  flag(
    "leaderboard_email_enabled",
    "Settings.Notifications.leaderboardsEmails",
    "[Leaderboards Emails]",
    "Settings.Notifications.leaderboardsEmailsSubtitle",
  ),
  flag(
    "survey_email_enabled",
    "Settings.Notifications.surveysEmails",
    "[Surveys Emails]",
    "Settings.Notifications.surveysEmailsSubtitle",
  ),
])
