/*
 * Describes users, their notification settings and levels, and the settings of the workspace.
 * Small records are nested in larger ones: webhooks in the settings, notification settings in the
 * user, tags and a level in the full user record. Most are plain shapes, some with a type tag.
 * `UserLevelRecord` alone adds behaviour: its views judge the label and points, and its actions
 * store new values without checking them.
 */
import { types, type Instance } from "mobx-state-tree"
import {
  anyJson,
  answerRecord,
  listOfNullable,
  nullable,
  required,
} from "../../support/answer-record"
import { readRecord, tagged } from "./read-model-kit"
import { TagUserReadRecord } from "./social-reads"

/**
 * The record is named "WebhooksModel" but tagged "Webhooks". `readRecord` would use one name for
 * both, so this record and the settings below call `answerRecord` and `tagged` themselves.
 */
export const WebhooksBaseRecord = answerRecord(
  "WebhooksModel",
  {
    user_passed_quiz: required("string"),
    user_failed_quiz: required("string"),
    user_completed_assignment: required("string"),
  },
  (base) => tagged(base, "Webhooks"),
)
export const WebhooksBaseModel = WebhooksBaseRecord.model

/** The workspace settings as read. */
export const SettingsBaseRecord = answerRecord(
  "SettingsModel",
  {
    company_name: required("string"),
    push_enabled: required("boolean"),
    email_enabled: required("boolean"),
    feed_enabled: required("boolean"),
    assignment_completed_enabled: required("boolean"),
    adaptive_push_enabled: required("boolean"),
    adaptive_email_enabled: required("boolean"),
    challenges_enabled: required("boolean"),
    cooldown_required: required("boolean"),
    hourly_warning: required("string"),
    hourly_override: required("string"),
    music_default: required("boolean"),
    points_learn_standard: required("number"),
    points_reinforce_standard: required("number"),
    points_test_standard: required("number"),
    points_post: required("number"),
    points_reply: required("number"),
    points_badge: required("number"),
    points_challenge: required("number"),
    sounds_default: required("boolean"),
    allow_change_email: required("boolean"),
    allow_change_name: required("boolean"),
    webhooks: nullable(WebhooksBaseRecord),
  },
  (base) => tagged(base, "Settings"),
)
/**
 * `webhooks` is the only field that may be null. The flags, texts and points are all required, so
 * one missing flag refuses the settings as a whole.
 */
export const SettingsBaseModel = SettingsBaseRecord.model

/** A user's notification settings. */
export const CommSettingsRecord = answerRecord("CommSettings", {
  onesignal_id: nullable("string"),
  push_enabled: required("boolean"),
  push_notify_likes: required("boolean"),
  feedback_email_enabled: required("boolean"),
  reminder_email_enabled: required("boolean"),
  product_email_enabled: required("boolean"),
  support_email_enabled: required("boolean"),
  push_notify_quizzes: required("string"),
  push_notify_tests: required("string"),
  push_notifications_allowed: nullable("string"),
  push_challenge_received: required("string"),
  push_challenge_completed: required("string"),
})
/**
 * Likes are switched by a boolean, but quizzes, tests and challenges are held as text, so those
 * must not be tested for truth as if they were flags.
 */
export const CommSettingsModel = CommSettingsRecord.model

/**
 * The notification settings are required as a complete record, and `photo_url` must be text. The
 * short user reference is looser and lets its `file_url` be null.
 */
export const UserSchemaRecord = answerRecord("UserSchema", {
  email: required("string"),
  id: required("number"),
  first_name: required("string"),
  last_name: required("string"),
  photo_url: required("string"),
  user_comm_settings: required(CommSettingsRecord),
  sounds_enabled: required("boolean"),
  music_enabled: required("boolean"),
  language: required("string"),
  last_activity: required("string"),
})
export const UserSchemaModelBase = UserSchemaRecord.model

/** The fields of a profile change. */
export const UserUpdateRecord = answerRecord("UserUpdate", {
  email: required("string"),
  first_name: required("string"),
  last_name: required("string"),
  job_title: required("string"),
  sounds_enabled: required("boolean"),
  music_enabled: required("boolean"),
  hourly_response: required("boolean"),
  show_walkthrough: required("boolean"),
  push_enabled: required("boolean"),
  push_notify_likes: required("boolean"),
  push_notify_quizzes: required("string"),
  push_notify_tests: required("string"),
  push_notifications_allowed: required("string"),
  feedback_email_enabled: required("boolean"),
  reminder_email_enabled: required("boolean"),
  product_email_enabled: required("boolean"),
  support_email_enabled: required("boolean"),
})
/**
 * No field is optional or nullable, so a partial change does not fit this record.
 * `push_notifications_allowed` may be null in `CommSettingsRecord` but has to be text here.
 */
export const UserUpdateModel = UserUpdateRecord.model

/**
 * A level as the service holds it: it has an id, used as the identifier, and a `max_points`.
 * `UserLevelRecord` below allows a null id and has no upper figure, so the two are not
 * interchangeable.
 */
export const UserLevelReadRecord = readRecord(
  "UserLevelRead",
  {
    icon: nullable("string"),
    id: required("number"),
    label: required("string"),
    level: required("number"),
    max_points: required("number"),
    min_points: required("number"),
  },
  (base) => base.props({ id: types.identifierNumber }),
)
export const UserLevelReadModel = UserLevelReadRecord.model

/**
 * Turns a list of names into a field table: ["editAdmins", "editPeople"] becomes two nullable
 * boolean fields. `Object.fromEntries` loses the key names in its type, and the cast brings them
 * back. The callers' `as const` keeps the names literal.
 */
const nullableBooleans = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, nullable("boolean")])) as Record<
    K,
    ReturnType<typeof nullable<"boolean">>
  >
/**
 * The same as `nullableBooleans`, for texts. With the names kept in the type, a misspelt field on
 * the finished model is a compile error.
 */
const nullableTexts = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, nullable("string")])) as Record<
    K,
    ReturnType<typeof nullable<"string">>
  >

/** The full user record, with names in lower camel case. */
export const UserLongSchemaRecord = readRecord("UserLongSchema", {
  accountCreated: required("string"),
  adminAssignedPoints: nullable("number"),
  avatarChoice: nullable("number"),
  consecutiveCorrectAnswers: nullable("number"),
  ...nullableTexts(["avatarTier", "data", "employeeId", "language", "pin"] as const),
  ...nullableTexts(["onesignalId", "webPushId"] as const),
  ...nullableTexts([
    "lastActivity",
    "lastAdaptiveEmail",
    "lastAdaptivePush",
    "lastAnswer",
    "lastLogin",
    "lastPost",
    "lastReply",
  ] as const),
  ...nullableBooleans([
    "editAdmins",
    "editAssignments",
    "editContent",
    "editPeople",
    "editSettings",
    "emailEnabled",
    "forcePasswordReset",
    "globalAdmin",
    "hourlyResponse",
    "musicEnabled",
    "previewContent",
    "pushEnabled",
    "showWalkthrough",
    "soundsEnabled",
  ] as const),
  email: required("string"),
  firstName: required("string"),
  lastName: required("string"),
  id: required("number"),
  lockedTags: listOfNullable(TagUserReadRecord),
  profileTagKeys: anyJson(),
  userLevel: nullable(UserLevelReadRecord),
})
/**
 * `userLevel` may be null, but a level that is present has to fit `UserLevelReadRecord` in full.
 * `profileTagKeys` is passed through unchecked.
 */
export const UserLongSchemaModelBase = UserLongSchemaRecord.model

/** The longest title a user level takes. */
export const LEVEL_LABEL_LIMIT = 40

/** One editable user level of the workspace; a level not yet saved has no id. */
export const UserLevelRecord = answerRecord(
  "UserLevelModel",
  {
    icon: nullable("string"),
    id: nullable("number"),
    label: required("string"),
    level: required("number"),
    min_points: required("number"),
  },
  (base) =>
    base
      .views((self) => ({
        // The limit itself is allowed: 40 characters give false, 41 give true. Surrounding spaces
        // count here, unlike in `emptyLabel`.
        get tooLongLabel(): boolean {
          return (self.label ?? "").length > LEVEL_LABEL_LIMIT
        },
        // A label of spaces alone counts as empty, since it is trimmed before the comparison. The
        // stored label keeps its spaces.
        get emptyLabel(): boolean {
          return (self.label ?? "").trim() === ""
        },
        get emptyLabelText(): string {
          return "Please add a level title before saving"
        },
        get tooLongText(): string {
          return "Title must be less than 40 characters"
        },
        get incorrectMinPointsText(): string {
          return "Score must be between last and next level"
        },
        /** Whether the points lie outside the two neighbouring levels' points. */
        incorrectMinPoints(previous = -Infinity, next = Infinity): boolean {
          // Both bounds are exclusive: 200 fits between 100 and 300 but not between 200 and 300. A
          // bound left out is infinite, which serves the first and last level. Negating the whole
          // test also makes NaN incorrect, because each comparison with it is false.
          return !(self.min_points > previous && self.min_points < next)
        },
      }))
      .views((self) => ({
        // Sits in a second `views` block so that `self` already has the two label views in its
        // type. The points are not covered: checking them needs the neighbouring levels, so a
        // caller has to ask `incorrectMinPoints` as well.
        get hasError(): boolean {
          return self.tooLongLabel || self.emptyLabel
        },
      }))
      .actions((self) => ({
        // Stores the label as given, even one that is empty or too long; the views above then
        // report it. By default mobx-state-tree refuses changes to a node made outside its
        // actions, so edits go through these setters.
        setLabel(label: string) {
          self.label = label
        },
        // Does not compare with the neighbouring levels, so a value out of order can be stored
        // while the user is still editing.
        setMinPoints(points: number) {
          self.min_points = points
        },
        // Null takes the icon away.
        setIcon(icon: string | null) {
          self.icon = icon
        },
      })),
)
export const UserLevelModel = UserLevelRecord.model
/**
 * An interface gives the inferred instance type a name of its own, which keeps compiler messages
 * and editor hints short.
 */
export interface UserLevel extends Instance<typeof UserLevelModel> {}
