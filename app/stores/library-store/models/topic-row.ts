import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, nullable, optional, required } from "../../support"
import { ContentMetadataRecord } from "../../user-store/models/content-metadata"

/** The topic inside one row of the learner's topic list. */
export const TopicDataRecord = answerRecord("TopicData", {
  topic_id: nullable("number"),
  photo: nullable("string"),
  title: required("string"),
  quiz_count: required("number"),
  quizzes_completed: required("number"),
  pack_color: nullable("string"),
  /** Completion from 0 to 1: exactly 1 is complete, above 0 in progress; absent is none. */
  pct_complete: optional("number"),
})

/** One row of the learner's topic list. */
export const AssignedTopicRecord = answerRecord("AssignedTopic", {
  assignment_id: required("number"),
  topic: required(TopicDataRecord),
  due_date: nullable("string"),
  end_date: nullable("string"),
  knowledge_pct: nullable("number"),
  locked_by_pre_test: required("boolean"),
  certification_enabled: required("boolean"),
  user_cert_level: nullable("string"),
  metadata: required(ContentMetadataRecord),
})

export const TopicDataModel = TopicDataRecord.model
export const AssignedTopicModel = AssignedTopicRecord.model

export interface TopicData extends Instance<typeof TopicDataModel> {}
export interface AssignedTopic extends Instance<typeof AssignedTopicModel> {}
export type AssignedTopicSnapshot = SnapshotIn<typeof AssignedTopicModel>

/** A topic row with its topic's fields beside its own; a plain record. */
export interface FlattenedTopic {
  title: string
  topic_id: number | null
  assignment_id: number
  topic: SnapshotIn<typeof TopicDataModel>
  knowledge_pct: number | null
  locked_by_pre_test: boolean
  certification_enabled: boolean
  user_cert_level: string | null
  [field: string]: unknown
}
