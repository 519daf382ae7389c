/*
 * Declares the shapes of a badge and of a badge holder as records, then takes from each its model
 * and instance type, so that a field is declared in one place.
 */
import type { Instance } from "mobx-state-tree"
import { answerRecord, nullable, optional, required } from "../../support"

/**
 * Declared before the badge record because that record nests it while the module loads.
 */
const BadgeCategoryRecord = answerRecord("BadgeCategory", {
  id: required("number"),
  label: required("string"),
})

/** A badge as the console lists it. */
export const BadgeReadRecord = answerRecord("BadgeRead", {
  id: optional("number"),
  icon_url: nullable("string"),
  label: required("string"),
  description: nullable("string"),
  datetime_created: required("string"),
  created_by: nullable("string"),
  awarded_count: nullable("number"),
  required_points: nullable("number"),
  is_custom: nullable("boolean"),
  is_disabled: nullable("boolean"),
  convertedDate: nullable("string"),
  badge_category: required(BadgeCategoryRecord),
})

/** Someone who holds a badge. */
export const BadgeUserReadRecord = answerRecord("BadgeUserRead", {
  user_id: required("number"),
  datetime_awarded: required("string"),
  awarded_by: required("string"),
  display_name: nullable("string"),
  profile_url: nullable("string"),
})

/**
 * Stores use the model as the element type of their lists, while the record serves to build such
 * lists from an answer.
 */
export const BadgeReadModel = BadgeReadRecord.model
export const BadgeUserReadModel = BadgeUserReadRecord.model

export interface BadgeRead extends Instance<typeof BadgeReadModel> {}
export interface BadgeUserRead extends Instance<typeof BadgeUserReadModel> {}
