/*
 * Describes the review of a finished attempt and reads it from raw JSON. Each record serves two
 * purposes: its `build` checks a plain value, and its `model` is the state tree type for the same
 * fields. `readReview` builds the review's own fields first, then its items one by one, and gives
 * back a whole snapshot or the first error. The same shape test picks question or card there and
 * in the union, so an item read as a question also becomes a question node.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { FactoidRecord } from "../../content-creation-store/models/factoid"
import {
  answerRecord,
  built,
  failed,
  list,
  nullable,
  nullableList,
  required,
  type Built,
} from "../../support/answer-record"
import { recordOf } from "@/app/utils/json"
import { isQuestionType, QUESTION_TYPES, type QuestionType } from "./game-question"
import { GameQuizStatusType } from "./game-result"
import { hasModelName } from "./model-name"

const ReviewPairRecord = answerRecord("ReviewPair", {
  left: required("string"),
  right: required("string"),
})

const ReviewOrderingRecord = answerRecord("ReviewOrdering", {
  text: required("string"),
  index: required("number"),
})

/** One choice of a reviewed question; the learner's own answer may sit in one of them. */
export const QuestionAnswerChoiceItemRecord = answerRecord("QuestionAnswerChoiceItem", {
  choice_id: required("number"),
  pairs: nullableList(ReviewPairRecord),
  ordering: nullableList(ReviewOrderingRecord),
  choice_text: nullable("string"),
  correct: nullable("boolean"),
})

const UserAnswerChoiceRecord = answerRecord("UserAnswerChoice", {
  choice_id: required("number"),
})

/** A question of a finished attempt with the learner's answer. */
export const ReviewQuestionRecord = answerRecord(
  "ReviewQuestion",
  {
    factoid: nullable(FactoidRecord),
    question_text: required("string"),
    question_type: required("string"),
    correct: required("boolean"),
    image_url: nullable("string"),
    question_answer_choices: list(QuestionAnswerChoiceItemRecord),
    user_answer_choices: nullableList(UserAnswerChoiceRecord),
    order: nullable("number"),
  },
  (model) =>
    model.props({
      question_type: types.enumeration<QuestionType>("ReviewQuestionType", [...QUESTION_TYPES]),
    }),
)

/** A card of a finished attempt, opened from the review by its id. */
export const ReviewInfoCardRecord = answerRecord("ReviewInfoCard", {
  card_id: required("number"),
  card_title: required("string"),
  order: nullable("number"),
})

/**
 * Looks only at the outer form; the choices inside are checked when the record is built. A
 * question with an unknown type does not pass and is then taken for a card, so its error speaks of
 * card fields.
 */
function isReviewQuestionShape(value: unknown): boolean {
  const r = recordOf(value)
  return (
    !!r &&
    typeof r.question_text === "string" &&
    isQuestionType(r.question_type) &&
    typeof r.correct === "boolean" &&
    Array.isArray(r.question_answer_choices)
  )
}

export const ReviewItemModel = types.union(
  {
    // Picks the model by shape instead of trying both, so a value that does not fit is reported
    // against one model.
    dispatcher: (snapshot: unknown) =>
      isReviewQuestionShape(snapshot) ? ReviewQuestionRecord.model : ReviewInfoCardRecord.model,
  },
  ReviewQuestionRecord.model,
  ReviewInfoCardRecord.model,
)

/** The post-quiz review of one result. */
export const GameQuizReviewRecord = answerRecord(
  "GameQuizReview",
  {
    assignment_id: nullable("number"),
    medal_level: nullable("string"),
    title: required("string"),
    total_correct: required("number"),
    total_questions: required("number"),
    total_points: required("number"),
    points_gained: required("number"),
    user_photo_url: required("string"),
    pre_test_score: nullable("number"),
    pre_test_total_correct: nullable("number"),
    post_test_score: nullable("number"),
    is_reinforcement: required("boolean"),
    is_assessment: required("boolean"),
    reinforcement_topic_id: nullable("number"),
  },
  (model) =>
    model.props({
      status: types.optional(GameQuizStatusType, "idle"),
      items: types.array(ReviewItemModel),
    }),
)

export const GameQuizReviewModel = GameQuizReviewRecord.model
export const ReviewQuestionModel = ReviewQuestionRecord.model
export const ReviewInfoCardModel = ReviewInfoCardRecord.model
export const QuestionAnswerChoiceItemModel = QuestionAnswerChoiceItemRecord.model

export interface GameQuizReview extends Instance<typeof GameQuizReviewModel> {}
export type GameQuizReviewSnapshot = SnapshotIn<typeof GameQuizReviewModel>
export interface ReviewQuestion extends Instance<typeof ReviewQuestionModel> {}
export interface ReviewInfoCard extends Instance<typeof ReviewInfoCardModel> {}
export interface QuestionAnswerChoiceItem extends Instance<typeof QuestionAnswerChoiceItemModel> {}

/** A node of the state tree whose model is the review's card entry. */
export function isReviewInfoCard(value: unknown): value is ReviewInfoCard {
  return hasModelName(value, "ReviewInfoCard")
}

/**
 * The snapshot of a review answer. An item that has the form of a question is read as one,
 * any other as a card, which needs `card_id` and `card_title`. Never throws.
 */
export function readReview(json: unknown): Built<GameQuizReviewSnapshot> {
  // Covers the fields declared on the record. `items` is added to the model only, so it is read
  // separately below.
  const base = GameQuizReviewRecord.build(json)
  if (!base.ok) return base
  const raw = recordOf(json)?.items
  // A missing or null list counts as a review without items; any other value that is not an array
  // fails the whole review.
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
    return failed("GameQuizReview.items: expected a list")
  }
  const items: SnapshotIn<typeof ReviewItemModel>[] = []
  for (const [i, item] of (raw ?? []).entries()) {
    const r = isReviewQuestionShape(item)
      ? ReviewQuestionRecord.build(item)
      : ReviewInfoCardRecord.build(item)
    // One bad item fails the review instead of being skipped, and the error gives its position
    // counted from 0: a bad third item is reported as `GameQuizReview.items[2]`.
    if (!r.ok) return failed(`GameQuizReview.items[${i}]: ${r.error}`)
    items.push(r.value)
  }
  // `items` comes after the spread, so the checked list wins over anything of that name in the
  // base.
  return built({ ...(base.value as GameQuizReviewSnapshot), items })
}
