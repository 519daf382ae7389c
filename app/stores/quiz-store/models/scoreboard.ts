import type { Instance } from "mobx-state-tree"
import {
  answerRecord,
  failed,
  nullable,
  optional,
  required,
  type Built,
} from "../../support/answer-record"
import { recordOf } from "@/app/utils/json"

/** The scoreboard of one result: topic progress, points and level. */
export const QuizScoreboardRecord = answerRecord("QuizScoreboard", {
  user_photo_url: required("string"),
  topic_title: nullable("string"),
  topic_completion_pct: nullable("number"),
  topic_quiz_count: nullable("number"),
  topic_quizzes_completed: nullable("number"),
  user_level: optional("number"),
  user_level_label: optional("string"),
  user_level_icon: optional("string"),
  total_points: required("number"),
  points_to_next_level: nullable("number"),
  did_level_up: optional("boolean"),
})

/** The learner's recall after one result, and how much the result changed it. */
export const QuizScoreboardRecallRecord = answerRecord("QuizScoreboardRecall", {
  recall_pct: required("number"),
  recall_change: nullable("number"),
})

/** Fields that may be left out but, when sent, must not be null. */
const NEVER_NULL = ["user_level", "user_level_label", "user_level_icon", "did_level_up"] as const

/** The scoreboard snapshot of an answer, or why it does not fit. Never throws. */
export function readScoreboard(json: unknown): Built<Instance<typeof QuizScoreboardModel>> {
  const record = recordOf(json)
  const nulled =
    record && NEVER_NULL.find((key) => Object.hasOwn(record, key) && record[key] === null)
  if (nulled) return failed(`QuizScoreboard.${nulled}: must not be null`)
  return QuizScoreboardRecord.create(json)
}

export const QuizScoreboardModel = QuizScoreboardRecord.model
export const QuizScoreboardRecallModel = QuizScoreboardRecallRecord.model

export interface QuizScoreboard extends Instance<typeof QuizScoreboardModel> {}
export interface QuizScoreboardRecall extends Instance<typeof QuizScoreboardRecallModel> {}
