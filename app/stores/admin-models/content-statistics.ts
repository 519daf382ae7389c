/** The statistics and content records the service sends about quizzes, topics, questions and resources. */
import { types, type Instance } from "mobx-state-tree"
import {
  answerRecord,
  anyJson,
  nullable,
  nullableList,
  required,
  requiredList,
  type Field,
  type FieldMap,
} from "../support"
import { FactoidRecord } from "../content-creation-store/models/factoid"
import { QUESTION_TYPE_LIST } from "../content-creation-store/models/question-vocabulary"
import { QuestionPctCorrectSummaryRecord } from "../assignment-store/models/assignment-records"

/**
 * A value outside the list makes the record around it fail instead of being kept as plain text.
 */
const QuestionTypeEnum = types.enumeration("QuestionType", [...QUESTION_TYPE_LIST])

/** A question type: read as text, and held only when it is one of the known types. */
const questionType: Field<typeof QuestionTypeEnum> = {
  presence: "required",
  shape: "string",
  type: QuestionTypeEnum,
}

// Shared statistic parts

export const StatisticDataPointRecord = answerRecord("StatisticDataPoint", {
  datetime_recorded: required("string"),
  value: required("number"),
})

/**
 * The list itself may be null or absent, but each point in it must fit. A point whose value is the
 * text "12" is not converted to a number, and the whole history is refused.
 */
export const StatisticalHistoryRecord = answerRecord("StatisticalHistory", {
  stat_name: required("string"),
  data_points: nullableList(StatisticDataPointRecord),
})

/** Where a person's or a quiz's knowledge started, stands now and gained, with its history. */
export const knowledgeOverviewFields = {
  starting_knowledge: required("number"),
  current_knowledge: required("number"),
  knowledge_gain: required("number"),
  stats_history: requiredList(StatisticalHistoryRecord),
} satisfies FieldMap

/** The statistics that end a row of a users list. */
export const userRowStatFields = {
  mastery: nullable("number"),
  total_answers: nullable("number"),
  pct_correct: nullable("number"),
  total_points: nullable("number"),
  rank: nullable("number"),
  tag_count: nullable("number"),
  last_active: nullable("string"),
} satisfies FieldMap

/**
 * Spread into the topic variant below, so a field added or renamed here changes both records. The
 * satisfies check verifies the map while keeping each field's exact type for the models built from
 * it.
 */
const masteryFields = {
  most: required("number"),
  some: required("number"),
  few: required("number"),
  most_user_count: required("number"),
  some_user_count: required("number"),
  few_user_count: required("number"),
} satisfies FieldMap

/**
 * Uses the shared map unchanged, without saying which topic the figures belong to.
 */
export const MasteryDistributionStatRecord = answerRecord("MasteryDistributionStat", masteryFields)

/**
 * The same six figures with a required topic_id, so that rows for several topics can be told
 * apart.
 */
export const TopicMasteryDistributionStatRecord = answerRecord("TopicMasteryDistributionStat", {
  ...masteryFields,
  topic_id: required("number"),
})

/**
 * Level may be null while order may not, so a row without a level still has a position to sort by.
 */
export const MedalStatsRecord = answerRecord("MedalStats", {
  level: nullable("string"),
  percent: required("number"),
  user_count: required("number"),
  order: required("number"),
})

/**
 * Unlike the medal row, order may also be null here, so code that sorts these rows has to handle
 * that case.
 */
export const CertificationStatsRecord = answerRecord("CertificationStats", {
  level: nullable("string"),
  order: nullable("number"),
  percent: required("number"),
  user_count: required("number"),
})

// Quiz models

export const GetQuizPctCorrectSummaryRecord = answerRecord("GetQuizPctCorrectSummary", {
  quiz_id: required("number"),
  quiz_title: required("string"),
  pct_correct: required("number"),
})

/**
 * Every field is required: a question row with a null pct_correct or avg_time is refused, whereas
 * the quiz row below accepts nulls in its statistics.
 */
export const GetQuizQuestionRecord = answerRecord("GetQuizQuestion", {
  question_id: required("number"),
  text: required("string"),
  total_answers: required("number"),
  knowledge_gain: required("number"),
  pct_correct: required("number"),
  avg_time: required("number"),
})

/**
 * The id, title and question count must be present. The other three read as null when absent, so
 * null has to be kept apart from a real score of 0.
 */
export const GetQuizRecord = answerRecord("GetQuiz", {
  quiz_id: required("number"),
  title: required("string"),
  number_of_questions: required("number"),
  pct_correct: nullable("number"),
  knowledge_gain: nullable("number"),
  last_completed: nullable("string"),
})

/**
 * The spread brings in three required numbers and a required history list. The list must be there,
 * though an entry in it may have null data_points.
 */
export const GetQuizOverviewRecord = answerRecord("GetQuizOverview", {
  quiz_id: required("number"),
  title: required("string"),
  ...knowledgeOverviewFields,
})

/**
 * An answer such as quiz_id 5 with questions null fits, so readers of the list must handle null as
 * well as an empty list.
 */
export const GetQuizQuestionKnowledgeGapRecord = answerRecord("GetQuizQuestionKnowledgeGap", {
  quiz_id: required("number"),
  questions: nullableList(QuestionPctCorrectSummaryRecord),
})

/**
 * Has no nullable fields, so a row that lacks its label or its user count does not fit.
 */
export const GetRelatedGroupsForQuizRecord = answerRecord("GetRelatedGroupsForQuiz", {
  group_id: required("number"),
  label: required("string"),
  number_users: required("number"),
})

export const GetRelatedAssignmentsForQuizRecord = answerRecord("GetRelatedAssignmentsForQuiz", {
  assignment_id: required("number"),
  title: required("string"),
  number_topics: required("number"),
})

/**
 * The list holds bare numbers and not records, and it must be present.
 */
export const GetQuestionsForQuizRecord = answerRecord("GetQuestionsForQuiz", {
  quiz_question_ids: requiredList("number"),
})

/**
 * The person's id, name and email are required, while the statistics spread in at the end may each
 * be null. A user without any figures therefore still makes a valid row.
 */
export const GetQuizUserStatRecord = answerRecord("GetQuizUserStat", {
  user_id: required("number"),
  display_name: required("string"),
  medal_name: nullable("string"),
  recall: nullable("number"),
  email: required("string"),
  ...userRowStatFields,
})

/**
 * The resource is taken as whatever JSON arrives and is not checked field by field: an object
 * holding a list under "any" comes through unchanged.
 */
const FactoidFullRecord = answerRecord("FactoidFull", {
  id: required("number"),
  text: nullable("string"),
  resource: anyJson(),
})

/**
 * A choice without an order still fits and reads as null, so sorting by order needs a fallback.
 */
const ChoiceFullRecord = answerRecord("ChoiceFull", {
  id: required("number"),
  text: required("string"),
  correct: required("boolean"),
  order: nullable("number"),
  is_deleted: required("boolean"),
})

/**
 * Nested in the full quiz, so its rules decide whether the quiz can be read: one question of type
 * "Essay" makes the whole quiz fail. The factoid may be null, but one that is present needs a
 * numeric id.
 */
const QuestionFullRecord = answerRecord("QuestionFull", {
  id: required("number"),
  adaptive_eligible: required("boolean"),
  difficulty: required("number"),
  is_archived: required("boolean"),
  is_deleted: required("boolean"),
  is_locked: required("boolean"),
  last_modified: required("string"),
  text: required("string"),
  image: nullable("string"),
  alt_text: nullable("string"),
  question_type: questionType,
  choices: requiredList(ChoiceFullRecord),
  factoid: nullable(FactoidFullRecord),
})

/**
 * A missing questions list refuses the quiz, while a missing item_ordering reads as null. Code
 * that orders the questions therefore needs a path for having no stored ordering.
 */
export const GetFullQuizRecord = answerRecord("GetFullQuiz", {
  id: required("number"),
  description: nullable("string"),
  is_archived: required("boolean"),
  is_challenge: required("boolean"),
  is_deleted: required("boolean"),
  is_locked: required("boolean"),
  is_reinforcement: required("boolean"),
  is_test: required("boolean"),
  is_lesson_quiz: required("boolean"),
  title: required("string"),
  item_ordering: nullableList("number"),
  questions: requiredList(QuestionFullRecord),
})

// Topic models

const TopicQuizStatRecord = answerRecord("TopicQuizStat", {
  question_count: required("number"),
  pct_correct: required("number"),
  knowledge_gain: nullable("number"),
  last_completed: nullable("string"),
})

/**
 * The stats may be null as a whole, but when present they need both question_count and
 * pct_correct. A partly filled object is refused, not patched with nulls.
 */
export const GetTopicQuizRecord = answerRecord("GetTopicQuiz", {
  quiz_id: required("number"),
  title: required("string"),
  stats: nullable(TopicQuizStatRecord),
})

/**
 * Here user_count may be null and last_activity is carried. The list variant below requires the
 * count and has no activity field, so the two records are not interchangeable.
 */
export const GetTopicStatRecord = answerRecord("GetTopicStat", {
  topic_id: required("number"),
  title: required("string"),
  file_url: nullable("string"),
  quiz_count: required("number"),
  question_count: required("number"),
  user_count: nullable("number"),
  pct_correct: required("number"),
  knowledge_gain: required("number"),
  last_activity: nullable("string"),
  pack_color: nullable("string"),
})

/**
 * Requires user_count, so an answer that the single-topic record accepts with a null count does
 * not fit here.
 */
export const GetTopicListStatRecord = answerRecord("GetTopicListStat", {
  topic_id: required("number"),
  title: required("string"),
  file_url: nullable("string"),
  quiz_count: required("number"),
  question_count: required("number"),
  user_count: required("number"),
  pct_correct: required("number"),
  knowledge_gain: required("number"),
  pack_color: nullable("string"),
})

/**
 * Each field is nullable, so even an empty object fits and reads as nulls throughout.
 */
const TopicUserStatRecord = answerRecord("TopicUserStat", {
  recall: nullable("number"),
  certification_level: nullable("string"),
  answer_count: nullable("number"),
  pct_correct: nullable("number"),
  total_points: nullable("number"),
  leaderboard_rank: nullable("number"),
  tag_count: nullable("number"),
  last_active: nullable("string"),
})

/**
 * The stats object itself must be present although its contents may all be null: an empty object
 * passes, a null does not.
 */
export const GetTopicUserRecord = answerRecord("GetTopicUser", {
  user_id: required("number"),
  display_name: required("string"),
  email: required("string"),
  photo_url: required("string"),
  stats: required(TopicUserStatRecord),
})

/**
 * Reuses the quiz summary record, so each listed quiz needs its id, title and pct_correct. The
 * list as a whole may be null.
 */
export const GetTopicQuizKnowledgeGapRecord = answerRecord("GetTopicQuizKnowledgeGap", {
  topic_id: required("number"),
  quizzes: nullableList(GetQuizPctCorrectSummaryRecord),
})

// Question models

/** The fields of a question's share of correct answers, under this family's name. */
export const GetQuestionPctCorrectSummaryRecord = answerRecord(
  "GetQuestionPctCorrectSummary",
  QuestionPctCorrectSummaryRecord.fields,
)

/**
 * Uses the renamed summary record, whereas the quiz knowledge gap uses the original. Both take
 * their fields from one map, so a change to that map reaches both.
 */
export const GetTopicQuestionKnowledgeGapRecord = answerRecord("GetTopicQuestionKnowledgeGap", {
  topic_id: required("number"),
  questions: nullableList(GetQuestionPctCorrectSummaryRecord),
})

/**
 * A group with no rank or pct_correct still fits and reads as null for them, but user_count must
 * be a number.
 */
export const GetTopicGroupStatRecord = answerRecord("GetTopicGroupStat", {
  group_id: required("number"),
  label: required("string"),
  user_count: required("number"),
  rank: nullable("number"),
  pct_correct: nullable("number"),
})

/**
 * Carries only the id and title, and both are required.
 */
export const GetQuizAssociatedTopicRecord = answerRecord("GetQuizAssociatedTopic", {
  topic_id: required("number"),
  title: required("string"),
})

/**
 * The factoid follows the content creation store's record, not the private one used in full
 * quizzes, so a change to one does not reach the other. Difficulty may be null here but not in a
 * full quiz's question. The answers summary is open JSON, so its readers must check its shape
 * themselves.
 */
export const GetQuestionDetailRecord = answerRecord("GetQuestionDetail", {
  adaptive_eligible: required("boolean"),
  case_sensitive: required("boolean"),
  question_id: required("number"),
  text: required("string"),
  difficulty: nullable("number"),
  answers_summary: anyJson(),
  total_answers: required("number"),
  image_url: required("string"),
  factoid: nullable(FactoidRecord),
  question_type: questionType,
  alt_text: nullable("string"),
  keep_answer_order: required("boolean"),
  order: nullable("number"),
  external_id: nullable("string"),
})

/**
 * Only adaptive_eligible may be absent, and it then reads as null, which is not the same as false.
 */
export const QuestionBaseRecord = answerRecord("QuestionBase", {
  adaptive_eligible: nullable("boolean"),
  difficulty: required("number"),
  text: required("string"),
})

// Resource models

export const GetResourceRecord = answerRecord("GetResource", {
  source_id: required("number"),
  title: required("string"),
  converted_pdf_url: nullable("string"),
  thumbnail_url: nullable("string"),
  filename_or_url: required("string"),
  quiz_count: nullable("number"),
  created_at: required("string"),
  file_size: nullable("number"),
  mime_type: nullable("string"),
  extension: nullable("string"),
})

/**
 * Null is part of the type because the field that uses it is nullable and an absent owner kind
 * reads as null. Other text, such as "post_comment", is refused.
 */
const ObjectTypeEnum = types.maybeNull(
  types.enumeration("ResourceObjectType", ["post", "question", "quiz", "quiz_resource"]),
)

/**
 * Only is_locked, title and id are required. An answer with just those three fits the topic
 * resource, and the remaining fields read as null. The quiz resource spreads the same map, so an
 * edit here changes both.
 */
const resourceReadFields = {
  alt_text: nullable("string"),
  description: nullable("string"),
  extension: nullable("string"),
  is_locked: required("boolean"),
  title: required("string"),
  url: nullable("string"),
  id: required("number"),
  file_url: nullable("string"),
  is_archived: nullable("boolean"),
  is_deleted: nullable("boolean"),
  original_filename: nullable("string"),
  object_id: nullable("number"),
  // Read as text, held only when it is one of the four kinds of owner (or null).
  object_type: { presence: "nullable", shape: "string", type: ObjectTypeEnum } as Field<
    typeof ObjectTypeEnum
  >,
  converted_pdf_url: nullable("string"),
  thumbnail_url: nullable("string"),
  file_size: nullable("number"),
  mime_type: nullable("string"),
} satisfies FieldMap

/** A resource attached to a topic; the model keeps the name the service's console knows it by. */
export const GetResourceReadRecord = answerRecord("GetTopicResource", resourceReadFields)

/** A resource attached to a quiz. */
export const GetQuizResourceRecord = answerRecord("GetQuizResource", {
  ...resourceReadFields,
  created_at: required("string"),
  is_recommended: nullable("boolean"),
  is_required: nullable("boolean"),
})

/**
 * Only the topic's id is required, so code that shows the title has to cope with null.
 */
export const GetResourceTopicRecord = answerRecord("GetResourceTopic", {
  image: nullable("string"),
  title: nullable("string"),
  topic_id: required("number"),
})

/**
 * As with the topic link, the id alone is enough, and a null question_count means the count was
 * not given, not that it is zero.
 */
export const GetResourceQuizRecord = answerRecord("GetResourceQuiz", {
  question_count: nullable("number"),
  title: nullable("string"),
  quiz_id: required("number"),
})

/**
 * Each of these names the state-tree type inside a record and does not make a copy. The record
 * reads and checks an answer, and the model is the type that other models and the interfaces below
 * refer to.
 */
export const StatisticalHistoryModel = StatisticalHistoryRecord.model
export const MasteryDistributionStatModel = MasteryDistributionStatRecord.model
export const TopicMasteryDistributionStatModel = TopicMasteryDistributionStatRecord.model
export const MedalStatsModel = MedalStatsRecord.model
export const CertificationStatsModel = CertificationStatsRecord.model
export const GetQuizOverviewModel = GetQuizOverviewRecord.model
export const GetQuizQuestionKnowledgeGapModel = GetQuizQuestionKnowledgeGapRecord.model
export const GetQuizAssociatedTopicModel = GetQuizAssociatedTopicRecord.model
export const GetRelatedGroupsForQuizModel = GetRelatedGroupsForQuizRecord.model
export const GetRelatedAssignmentsForQuizModel = GetRelatedAssignmentsForQuizRecord.model
export const GetQuizQuestionModel = GetQuizQuestionRecord.model
export const GetQuizUserStatModel = GetQuizUserStatRecord.model
export const GetQuizResourceModel = GetQuizResourceRecord.model
export const GetFullQuizModel = GetFullQuizRecord.model
export const GetTopicListStatModel = GetTopicListStatRecord.model
export const GetTopicUserModel = GetTopicUserRecord.model
/**
 * At run time this model is named "GetTopicResource", which is the name to look for in error
 * messages.
 */
export const GetResourceReadModel = GetResourceReadRecord.model
export const GetTopicQuizModel = GetTopicQuizRecord.model
export const GetTopicGroupStatModel = GetTopicGroupStatRecord.model
export const GetQuestionDetailModel = GetQuestionDetailRecord.model

/**
 * Derived from the models, so a field changed in a record's map changes the interface too, with no
 * second declaration to keep in step.
 */
export interface MedalStats extends Instance<typeof MedalStatsModel> {}
export interface GetFullQuiz extends Instance<typeof GetFullQuizModel> {}
export interface GetQuizOverview extends Instance<typeof GetQuizOverviewModel> {}
export interface GetQuestionDetail extends Instance<typeof GetQuestionDetailModel> {}
export interface CertificationStats extends Instance<typeof CertificationStatsModel> {}
