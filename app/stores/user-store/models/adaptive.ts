/*
 * Describes the recommended reinforcement quiz and its topics as checked records, from which the
 * models and instance types are taken. The topic record comes first because the quiz record nests
 * it, so one topic that does not fit refuses the whole quiz answer.
 */
import type { Instance } from "mobx-state-tree"
import { answerRecord, list, nullable, required } from "../../support"

/** A topic behind the recommended reinforcement quiz. */
export const AdaptiveTopicRecord = answerRecord("AdaptiveTopic", {
  image_url: nullable("string"),
  topic_id: required("number"),
  topic_title: required("string"),
  recall: nullable("number"),
})

/** The learner's recommended reinforcement quiz. */
export const UserAdaptiveRecord = answerRecord("UserAdaptive", {
  count: required("number"),
  quiz_id: nullable("number"),
  has_quiz: required("boolean"),
  adaptive_topics: list(AdaptiveTopicRecord),
})

export const AdaptiveTopicModel = AdaptiveTopicRecord.model
export const UserAdaptiveModel = UserAdaptiveRecord.model

export interface AdaptiveTopic extends Instance<typeof AdaptiveTopicModel> {}
export interface UserAdaptive extends Instance<typeof UserAdaptiveModel> {}
