/*
 * Describes the quizzes assigned to a learner, the resources attached to them and the rows of the
 * quiz history as checked records. The assigned quiz also gets an action that changes one field on
 * a live instance, using the same field rules that checked the whole answer. The resource record
 * must come before the quiz fields that nest it, and the models and types at the end follow from
 * the records.
 */
import type { Instance } from "mobx-state-tree"
import {
  answerRecord,
  buildFieldValue,
  nullable,
  nullableList,
  optional,
  optionalNullable,
  required,
} from "../../support"
import { ContentMetadataRecord } from "./content-metadata"

/** A resource attached to a quiz or a topic. */
export const QuizResourceRecord = answerRecord("QuizResource", {
  resource_id: optional("number"),
  source_id: required("number"),
  title: required("string"),
  url: optionalNullable("string"),
  mime_type: nullable("string"),
  extension: nullable("string"),
  is_required: optional("boolean"),
  is_recommended: optional("boolean"),
  last_viewed: optionalNullable("string"),
  metadata: required(ContentMetadataRecord),
})

/**
 * An answer without resources holds null here, not an empty list, because the field is a
 * nullableList; readers have to handle both. The optional fields stay undefined when they are
 * absent.
 */
const assignedQuizFields = {
  resources: nullableList(QuizResourceRecord),
  assignment_id: required("number"),
  best_score: nullable("number"),
  completed_attempts: nullable("number"),
  due_date: nullable("string"),
  end_date: nullable("string"),
  is_locked: nullable("boolean"),
  is_reinforcement: nullable("boolean"),
  knowledge_pct: nullable("number"),
  locked_by_pre_test: nullable("boolean"),
  last_activity: nullable("string"),
  max_attempts: nullable("number"),
  medal_level: nullable("string"),
  number_questions: required("number"),
  pack_color: nullable("string"),
  quiz_id: required("number"),
  quiz_status: nullable("string"),
  title: required("string"),
  topic_id: nullable("number"),
  topic_image: nullable("string"),
  topic_title: nullable("string"),
  unlocks_at: nullable("string"),
  adaptive: optional("boolean"),
  photo_url: nullable("string"),
  unlocks_after: optional("string"),
  prerequisite_quiz_id: nullable("number"),
  quiz_locked: optional("boolean"),
  metadata: required(ContentMetadataRecord),
}

/** A quiz assigned to the learner. */
export const AssignedQuizRecord = answerRecord("AssignedQuiz", assignedQuizFields, (model) =>
  model.actions((self) => ({
    /**
     * Replaces one property with the value built by that property's rule. An unknown name or
     * a value that does not fit changes nothing and gives false.
     */
    set(name: string, value: unknown): boolean {
      // The named field's own rule decides: quiz_id refuses the text "5", best_score takes null,
      // and adaptive takes undefined because it is optional.
      const r = buildFieldValue(AssignedQuizRecord, name, value)
      if (!r.ok) return false
      // Assigning to a state-tree property runs the model's own type check, which throws on a
      // mismatch. The catch turns a throw into the same false as a failed check.
      try {
        // the name and value were checked against the record's fields just above
        ;(self as unknown as Record<string, unknown>)[name] = r.value
        return true
      } catch {
        return false
      }
    },
  })),
)

/** One row of the learner's quiz history. */
export const HistoryResultRecord = answerRecord("HistoryResult", {
  quiz_id: required("number"),
  result_id: required("number"),
  date_finished: required("string"),
  title: required("string"),
  is_reinforcement: required("boolean"),
  is_test: required("boolean"),
  stars: optional("number"),
  topic_id: nullable("number"),
  topic_image: required("string"),
  questions_total: required("number"),
  questions_correct: required("number"),
  pack_color: nullable("string"),
})

export const QuizResourceModel = QuizResourceRecord.model
export const AssignedQuizModel = AssignedQuizRecord.model
export const HistoryResultModel = HistoryResultRecord.model

export interface QuizResource extends Instance<typeof QuizResourceModel> {}
export interface AssignedQuiz extends Instance<typeof AssignedQuizModel> {}
export interface HistoryResult extends Instance<typeof HistoryResultModel> {}
