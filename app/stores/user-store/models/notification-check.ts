/*
 * Describes one award celebration as a checked record and derives the model, the instance type and
 * the input snapshot type from it. An entry needs no more than notification_type: absent nullable
 * fields become null, and the three flags at the end stay undefined. The user store's award queue
 * leaves out an entry that fails this record and keeps the others.
 */
import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, nullable, optional, required } from "../../support"

/** One award celebration waiting to be shown. */
export const NotificationCheckRecord = answerRecord("NotificationCheck", {
  awarded_at: nullable("string"),
  badge_icon_url: nullable("string"),
  label: nullable("string"),
  /** "badge", "certification", "medal" or "user_level_up" are the ones the pop-up knows. */
  notification_type: required("string"),
  description: nullable("string"),
  current_icon_url: nullable("string"),
  previous_icon_url: nullable("string"),
  min_points: nullable("number"),
  current_points: nullable("number"),
  level: nullable("string"),
  medal_level: nullable("string"),
  created_at: nullable("string"),
  notification_text: nullable("string"),
  highest_level: nullable("string"),
  threshold: nullable("number"),
  highest_threshold: nullable("number"),
  dark: optional("boolean"),
  hide_celebration: optional("boolean"),
  locked: optional("boolean"),
})

export const NotificationCheckModel = NotificationCheckRecord.model

export interface NotificationCheck extends Instance<typeof NotificationCheckModel> {}
export type NotificationCheckSnapshot = SnapshotIn<typeof NotificationCheckModel>
