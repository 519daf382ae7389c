/*
 * Describes topics and lessons as read. `TopicReadRecord` wraps the topic itself, a
 * `TopicReadBaseRecord`, together with the assignment and knowledge figures that go with it. A
 * topic keeps its posts and lessons as unchecked JSON, whereas a lesson nests quiz and resource
 * records and so has their contents checked.
 */
import { types } from "mobx-state-tree"
import { anyJson, nullable, nullableListOfNullable, required } from "../../support/answer-record"
import { QuizReadRecord } from "./quiz-reads"
import { readRecord } from "./read-model-kit"
import { ResourceReadRecord } from "./resource-reads"

/**
 * `topic_id` may be null, so it stays a plain field and is not made an identifier. `posts` and
 * `lessons` come through as given, and a reader has to check their shape itself.
 */
export const TopicReadBaseRecord = readRecord("TopicReadBase", {
  description: required("string"),
  topic_id: nullable("number"),
  is_archived: required("boolean"),
  is_deleted: required("boolean"),
  is_locked: required("boolean"),
  title: required("string"),
  posts: anyJson(),
  photo: nullable("string"),
  lessons: anyJson(),
  defaultColor: required("string"),
})
export const TopicReadBaseModel = TopicReadBaseRecord.model

/**
 * The topic is required, so a misfit inside it, such as a missing title, refuses the outer record
 * as well.
 */
export const TopicReadRecord = readRecord("TopicRead", {
  assignment_id: nullable("number"),
  knowledge_pct: nullable("number"),
  topic: required(TopicReadBaseRecord),
})
export const TopicReadModel = TopicReadRecord.model

/** A lesson of a topic; declared beside the topic models for their readers only. */
export const LessonReadRecord = readRecord(
  "LessonRead",
  {
    description: required("string"),
    topicId: required("number"),
    isLocked: required("boolean"),
    isArchived: required("boolean"),
    isDeleted: required("boolean"),
    title: required("string"),
    contentOrdering: anyJson(),
    estimatedTime: required("number"),
    resources: nullableListOfNullable(ResourceReadRecord),
    quizzes: nullableListOfNullable(QuizReadRecord),
  },
  (base) => base.props({ topicId: types.identifierNumber }),
)
