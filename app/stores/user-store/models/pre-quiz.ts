import type { Instance } from "mobx-state-tree"
import { answerRecord, list, nullable, optional, required } from "../../support"
import { QuizResourceRecord } from "./learner-quiz"

// What the quiz details before a play hold: the quiz store's alone, apart from the library's
// quiz records, so that the first tab carries none of them.

export const QuizStatsRecord = answerRecord("QuizStats", {
  knowledge_gain: nullable("number"),
  best_score: nullable("number"),
})

/** One finished attempt of a quiz. */
export const QuizResultRecord = answerRecord("QuizResult", {
  result_id: required("number"),
  number_of_questions: required("number"),
  number_correct: required("number"),
  date_taken: required("string"),
  medal_level: nullable("string"),
})

/** The details of a quiz before it is played. */
export const PreQuizRecord = answerRecord("PreQuiz", {
  average_score: nullable("number"),
  description: nullable("string"),
  completed_attempts: required("number"),
  current_recall: nullable("number"),
  end_date: nullable("string"),
  due_date: nullable("string"),
  history: list(QuizResultRecord),
  locked_by_pretest: required("boolean"),
  locked_until: nullable("string"),
  max_attempts: nullable("number"),
  number_of_questions: required("number"),
  pre_test_quiz_id: nullable("number"),
  quiz_status: required("string"),
  resources: list(QuizResourceRecord),
  stats: required(QuizStatsRecord),
  title: required("string"),
  difficulty: optional("number"),
  medal_level: nullable("string"),
  best_score: optional("number"),
  photo_url: optional("string"),
})

export const QuizStatsModel = QuizStatsRecord.model
export const QuizResultModel = QuizResultRecord.model
export const PreQuizModel = PreQuizRecord.model

export interface QuizStats extends Instance<typeof QuizStatsModel> {}
export interface QuizResult extends Instance<typeof QuizResultModel> {}
export interface PreQuiz extends Instance<typeof PreQuizModel> {}
