/*
 * Describes one assigned topic test as a record and derives the live model and the snapshot type
 * from it, so a field is declared once and the library store's assessment list follows.
 */
import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, nullable, optional, optionalNullable, required } from "../../support"

/** One topic test assigned to the learner. */
export const AssessmentRecord = answerRecord("Assessment", {
  assessment_quiz_id: required("number"),
  assessment_title: required("string"),
  assessment_type: required("string"),
  assignment_due_date: optionalNullable("string"),
  assignment_end_date: nullable("string"),
  assignment_id: required("number"),
  topic_id: required("number"),
  topic_image_url: optional("string"),
})

export const AssessmentModel = AssessmentRecord.model

export interface Assessment extends Instance<typeof AssessmentModel> {}
export type AssessmentSnapshot = SnapshotIn<typeof AssessmentModel>
