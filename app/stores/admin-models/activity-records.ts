import type { Instance } from "mobx-state-tree"
import { answerRecord, anyJson, nullable, optionalNullable, required } from "../support"

/** The area of the console an activity belongs to. */
export const CategoryRecord = answerRecord("Category", {
  full_url: required("string"),
  is_archived: required("boolean"),
  label: required("string"),
})

/** An activity-log record as the service sends it. */
export const RawUserActivityRecord = answerRecord("RawUserActivity", {
  id: required("number"),
  action: required("string"),
  category: required(CategoryRecord),
  datetime_occurred: required("string"),
  object_id: nullable("number"),
  object_type: required("string"),
  source_user_photo_url: nullable("string"),
  text_map_values: anyJson(),
})

/** A sentence cut around its one placeholder, and the link the placeholder's text leads to. */
export const LinkModelRecord = answerRecord("LinkModel", {
  name: required("string"),
  firstPart: required("string"),
  link: nullable("string"),
  linkLabel: nullable("string"),
  lastPart: nullable("string"),
})

/** An activity-log entry as the console shows it. */
export const EnchancedUserActivityRecord = answerRecord("EnchancedUserActivity", {
  id: required("number"),
  elapsedTime: nullable("string"),
  name: required("string"),
  photo: required("string"),
  datetime_occurred: required("string"),
  link: nullable(LinkModelRecord),
})

/** A badge as the service lists it for a person. */
export const BadgeRecord = answerRecord("Badge", {
  badge_id: required("number"),
  badge_category: anyJson(),
  label: nullable("string"),
  awarded_at: optionalNullable("string"),
  created_at: optionalNullable("string"),
  icon_url: nullable("string"),
  description: required("string"),
})

/** A workspace's summary. */
export const WorkspaceRecord = answerRecord("Workspace", {
  logo: nullable("string"),
  company_name: nullable("string"),
  access_code: required("string"),
  user_count: required("number"),
  quiz_completion_count_day: required("number"),
  quiz_completion_count_month: required("number"),
  last_active_learner: required("string"),
  last_active_admin: required("string"),
})

/** A quiz's share of correct answers, 0 to 100. */
export const QuizPctCorrectSummaryRecord = answerRecord("QuizPctCorrectSummary", {
  pct_correct: required("number"),
  quiz_id: required("number"),
  quiz_title: required("string"),
})

export const CategoryModel = CategoryRecord.model
export const RawUserActivityModel = RawUserActivityRecord.model
export const LinkModelModel = LinkModelRecord.model
export const EnchancedUserActivityModel = EnchancedUserActivityRecord.model
export const BadgeModel = BadgeRecord.model
export const WorkspaceModel = WorkspaceRecord.model
export const QuizPctCorrectSummaryModel = QuizPctCorrectSummaryRecord.model

export interface RawUserActivity extends Instance<typeof RawUserActivityModel> {}
export interface EnchancedUserActivity extends Instance<typeof EnchancedUserActivityModel> {}
export interface LinkModel extends Instance<typeof LinkModelModel> {}
export interface Badge extends Instance<typeof BadgeModel> {}
export interface Workspace extends Instance<typeof WorkspaceModel> {}
export interface QuizPctCorrectSummary extends Instance<typeof QuizPctCorrectSummaryModel> {}
