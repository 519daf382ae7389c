import { getParent, hasParent, type Instance, type SnapshotIn } from "mobx-state-tree"
import {
  answerRecord,
  anyJson,
  buildFieldValue,
  nullable,
  nullableList,
  optional,
  required,
  requiredList,
  type FieldMap,
  type RecordShape,
} from "../../support"
import { QuizResourceRecord } from "../../user-store/models/learner-quiz"
import type { AssignedTopic } from "./topic-row"

/** One quiz inside an opened topic. */
const topicQuizFields = {
  assignment_end_date: nullable("string"),
  user_assignment_due_date: nullable("string"),
  assignment_id: required("number"),
  best_score: required("number"),
  completed_attempts: required("number"),
  cooldown_enabled: required("boolean"),
  in_progress: required("boolean"),
  is_locked: required("boolean"),
  knowledge_pct: nullable("number"),
  number_questions: required("number"),
  pack_color: nullable("string"),
  quiz_id: required("number"),
  resources: nullableList(QuizResourceRecord),
  title: required("string"),
  topic_image: nullable("string"),
  unlocks_at: nullable("string"),
  medal_level: nullable("string"),
  /** Written by the library store: the title of the quiz to play first. */
  unlocks_after: optional("string"),
  metadata: anyJson(),
} satisfies FieldMap

export const TopicQuizRecord = answerRecord("TopicQuiz", topicQuizFields, (model) =>
  model.actions((self) => ({ set: setterOf(self, "TopicQuiz", topicQuizFields) })),
)

/** A topic's pre-test or post-test. */
export const TopicTestRecord = answerRecord("TopicTest", {
  quiz_id: required("number"),
  quiz_title: required("string"),
  completed: required("boolean"),
  score: required("number"),
  topic_image_url: required("string"),
})

/** One level of a topic's certification. */
export const UserCertificationCriteriaRecord = answerRecord("UserCertificationCriteria", {
  criteria: required("string"),
  level: required("string"),
})

/** One item of a topic's authored order. */
export const ContentOrderRecord = answerRecord("ContentOrder", {
  object_id: required("number"),
  object_type: required("string"),
  order: nullable("number"),
})

/** What `enrichData` reads of the store that holds the detail. */
interface TopicRows {
  topics: readonly AssignedTopic[]
}

/**
 * A `set` action: replaces one field with the value built by that field's rule. An unknown
 * name or a value that does not fit changes nothing and gives false.
 */
function setterOf(self: object, name: string, fields: FieldMap) {
  const shape = { name, fields } as RecordShape
  return (field: string, value: unknown): boolean => {
    const r = buildFieldValue(shape, field, value)
    if (!r.ok) return false
    try {
      ;(self as Record<string, unknown>)[field] = r.value
      return true
    } catch {
      return false
    }
  }
}

/** The opened topic, as the library store holds it. */
const topicDetailsFields = {
  topic_id: anyJson<number | null>(),
  assignment_id: required("number"),
  due_date: nullable("string"),
  end_date: nullable("string"),
  knowledge_pct: nullable("number"),
  max_attempts: required("number"),
  post_test: nullable(TopicTestRecord),
  posts: anyJson(),
  pre_test: nullable(TopicTestRecord),
  quizzes: requiredList(TopicQuizRecord),
  quizzes_completed: required("number"),
  resources: requiredList(QuizResourceRecord),
  has_certification: required("boolean"),
  has_active_assignment: required("boolean"),
  has_reinforcement_quiz: required("boolean"),
  certification_level: nullable("string"),
  certification_criteria: nullableList(UserCertificationCriteriaRecord),
  topic_title: required("string"),
  topic_image: nullable("string"),
  pack_color: nullable("string"),
  content_order: nullableList(ContentOrderRecord),
  keep_item_order: optional("boolean"),
  workflow_id: nullable("number"),
  metadata: anyJson(),
} satisfies FieldMap

export const UserTopicDetailsRecord = answerRecord(
  "UserTopicDetails",
  topicDetailsFields,
  (model) =>
    model.actions((self) => ({
      set: setterOf(self, "UserTopicDetails", topicDetailsFields),
      /**
       * Takes the id, image and colour of the first topic row with the same title ("General"
       * first); without a match nothing changes.
       */
      enrichData() {
        const store = hasParent(self) ? getParent<TopicRows>(self) : undefined
        const row = store?.topics?.find((t) => t.topic.title === self.topic_title)
        if (!row) return
        self.topic_id = row.topic.topic_id || null
        self.topic_image = row.topic.photo
        self.pack_color = row.topic.pack_color
      },
    })),
)

export const TopicQuizModel = TopicQuizRecord.model
export const TopicTestModel = TopicTestRecord.model
export const UserCertificationCriteriaModel = UserCertificationCriteriaRecord.model
export const ContentOrderModel = ContentOrderRecord.model
export const UserTopicDetailsModel = UserTopicDetailsRecord.model

export interface TopicQuiz extends Instance<typeof TopicQuizModel> {}
export interface TopicTest extends Instance<typeof TopicTestModel> {}
export interface UserCertificationCriteria extends Instance<
  typeof UserCertificationCriteriaModel
> {}
export interface ContentOrder extends Instance<typeof ContentOrderModel> {}
export interface UserTopicDetails extends Instance<typeof UserTopicDetailsModel> {}
export type UserTopicDetailsSnapshot = SnapshotIn<typeof UserTopicDetailsModel>
export type TopicQuizSnapshot = SnapshotIn<typeof TopicQuizModel>
