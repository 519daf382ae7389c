/** The assignment shapes the service sends and takes. */
import type { Instance, SnapshotIn } from "mobx-state-tree"
import {
  answerRecord,
  anyJson,
  list,
  nullable,
  nullableList,
  required,
  requiredList,
  type FieldMap,
} from "../../support"

/**
 * Spread into the base, create and edit records, so a change here reaches all three. Using
 * satisfies checks the entries against FieldMap while keeping each field's exact type, which a
 * plain annotation would widen.
 */
const assignmentBaseFields = {
  title: required("string"),
  max_attempts: required("number"),
  start_date: nullable("string"),
  end_date: nullable("string"),
  due_date: nullable("string"),
  days_to_complete: nullable("number"),
} satisfies FieldMap

/**
 * Carries the shared fields alone, with nothing about content or recipients.
 */
export const AssignmentBaseRecord = answerRecord("AssignmentBase", assignmentBaseFields)

/** One step of an assignment's content order. */
export const AssignmentContentOrderRecord = answerRecord("AssignmentContentOrder", {
  object_type: required("string"),
  object_id: required("number"),
})

/**
 * Topics, lessons and quizzes are plain id lists, while content_ordering names the kind along with
 * the id, as in object_type "quiz" with object_id 5. The paths field accepts any JSON here, so its
 * shape is not described by this record.
 */
export const AssignmentCreateRecord = answerRecord("AssignmentCreate", {
  ...assignmentBaseFields,
  is_test: required("boolean"),
  notify: nullable("boolean"),
  topics: nullableList("number"),
  lessons: nullableList("number"),
  quizzes: nullableList("number"),
  group_ids: nullableList("number"),
  user_ids: nullableList("number"),
  content_ordering: nullableList(AssignmentContentOrderRecord),
  include_pre_tests: nullable("boolean"),
  include_post_tests: nullable("boolean"),
  paths: anyJson(),
})

/**
 * Differs from the create payload in more than its extra archive and delete flags: notify,
 * group_ids and user_ids are required here but nullable there, and paths is a list of numbers. A
 * create payload therefore cannot simply be reused as an edit.
 */
export const AssignmentEditRecord = answerRecord("AssignmentEdit", {
  ...assignmentBaseFields,
  topics: nullableList("number"),
  lessons: nullableList("number"),
  quizzes: nullableList("number"),
  paths: nullableList("number"),
  is_test: required("boolean"),
  notify: required("boolean"),
  group_ids: requiredList("number"),
  user_ids: requiredList("number"),
  is_archived: required("boolean"),
  is_deleted: required("boolean"),
  // A plain id list here, unlike the create payload's steps.
  content_ordering: nullableList("number"),
  include_pre_tests: nullable("boolean"),
  include_post_tests: nullable("boolean"),
})

/**
 * The creation time stays text, so whoever needs a date must parse it.
 */
export const AssignmentResourceRecord = answerRecord("AssignmentResource", {
  source_id: required("number"),
  title: required("string"),
  filename_url: required("string"),
  created_at: required("string"),
})

/**
 * Used twice below, for quizzes inside a topic and for quizzes offered on their own. The records
 * are built as the module loads, so a nested one must be declared before the record that refers to
 * it.
 */
const AssignableQuizzesRecord = answerRecord("AssignableQuizzes", {
  quiz_id: required("number"),
  quiz_title: required("string"),
  question_count: required("number"),
})

/**
 * Groups a topic with its own quizzes, which keeps them apart from the top-level quiz list of the
 * content answer.
 */
const AssignableTopicsQuizzesRecord = answerRecord("AssignableTopicsQuizzes", {
  topic_id: required("number"),
  topic_title: required("string"),
  quizzes: list(AssignableQuizzesRecord),
})

/** The content an assignment can take. */
export const AssignmentContentResponseRecord = answerRecord("AssignmentContentResponse", {
  topics: list(AssignableTopicsQuizzesRecord),
  quizzes: list(AssignableQuizzesRecord),
})

/**
 * Every figure is required. The absence of a test is expressed one level up, by a null pre_test or
 * post_test, and not by leaving figures out.
 */
const AssessmentStatsRecordRecord = answerRecord("AssessmentStatsRecord", {
  assessment_id: required("number"),
  quiz_id: required("number"),
  quiz_title: required("string"),
  count_users: required("number"),
  count_users_completed: required("number"),
  avg_score: required("number"),
})

/** The pre- and post-test statistics of an assignment as the service sends them. */
export const GetAssessmentsRecord = answerRecord("GetAssessments", {
  assignment_id: required("number"),
  pre_test: nullable(AssessmentStatsRecordRecord),
  post_test: nullable(AssessmentStatsRecordRecord),
})

/** One question of a knowledge-gap list. */
export const QuestionPctCorrectSummaryRecord = answerRecord("QuestionPctCorrectSummary", {
  question_id: required("number"),
  title: required("string"),
  pct_correct: required("number"),
  image_url: nullable("string"),
  topic_title: nullable("string"),
  question_type: required("string"),
})

/**
 * The assignment id travels with the list, so the questions can be matched to the assignment they
 * were asked for.
 */
export const GetAssignmentQuestionGapsRecord = answerRecord("GetAssignmentQuestionGaps", {
  assignment_id: required("number"),
  questions: list(QuestionPctCorrectSummaryRecord),
})

/**
 * Two different nulls are possible for a reader: the whole stats value of a topic's assignment may
 * be null, or stats may be present with only pct_complete null. Both need handling before any
 * arithmetic.
 */
const TopicAssignmentStatRecord = answerRecord("TopicAssignmentStat", {
  topic_count: required("number"),
  quiz_count: required("number"),
  pct_complete: nullable("number"),
  knowledge_gain: required("number"),
})

/** One assignment that holds a topic. */
export const GetTopicAssignmentRecord = answerRecord("GetTopicAssignment", {
  assignment_id: required("number"),
  title: required("string"),
  start_date: required("string"),
  end_date: nullable("string"),
  is_active: required("boolean"),
  stats: nullable(TopicAssignmentStatRecord),
})

/**
 * Each model is taken from its record, so the fields are declared once and a change to the record
 * reaches the model and the types derived from it. The nested records that are not exported get no
 * model name here.
 */
export const AssignmentBaseModel = AssignmentBaseRecord.model
export const AssignmentCreateModel = AssignmentCreateRecord.model
export const AssignmentEditModel = AssignmentEditRecord.model
export const AssignmentContentOrderModel = AssignmentContentOrderRecord.model
export const AssignmentResourceModel = AssignmentResourceRecord.model
export const AssignmentContentResponseModel = AssignmentContentResponseRecord.model
export const GetAssessmentsModel = GetAssessmentsRecord.model
export const GetAssignmentQuestionGapsModel = GetAssignmentQuestionGapsRecord.model
export const GetTopicAssignmentModel = GetTopicAssignmentRecord.model
export const QuestionPctCorrectSummaryModel = QuestionPctCorrectSummaryRecord.model

/**
 * An interface extending Instance gives TypeScript a name to refer to, instead of expanding the
 * full model type wherever it is used.
 */
export interface AssignmentCreate extends Instance<typeof AssignmentCreateModel> {}
/**
 * The plain-data input form, for building a payload without creating a live tree node first.
 */
export type AssignmentCreateSnapshot = SnapshotIn<typeof AssignmentCreateModel>
export interface AssignmentEdit extends Instance<typeof AssignmentEditModel> {}
export interface AssignmentResource extends Instance<typeof AssignmentResourceModel> {}
export interface GetAssessments extends Instance<typeof GetAssessmentsModel> {}
/**
 * A snapshot may be passed where the model is created, whereas the interface above describes the
 * live node.
 */
export type GetAssessmentsSnapshot = SnapshotIn<typeof GetAssessmentsModel>
export interface GetTopicAssignment extends Instance<typeof GetTopicAssignmentModel> {}
export interface QuestionPctCorrectSummary extends Instance<
  typeof QuestionPctCorrectSummaryModel
> {}
