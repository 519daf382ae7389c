import { types } from "mobx-state-tree"

/** The five kinds of survey question. */
export const SURVEY_QUESTION_TYPES = [
  "single_choice",
  "multiple_choice",
  "open_text",
  "range_response",
  "true_false",
] as const

export type SurveyQuestionTypeValue = (typeof SURVEY_QUESTION_TYPES)[number]

export const SurveyQuestionType = types.enumeration("SurveyQuestionType", [
  ...SURVEY_QUESTION_TYPES,
])

const LABELS: Record<SurveyQuestionTypeValue, string> = {
  single_choice: "Multiple Choice",
  multiple_choice: "Multiple Choice",
  open_text: "Short answer",
  range_response: "Scale",
  true_false: "True / False",
}

/** The display label of a question type; an absent type reads as a choice question. */
export function surveyQuestionLabel(type: SurveyQuestionTypeValue | undefined): string {
  return type ? LABELS[type] : "Multiple Choice"
}

export function isSurveyQuestionType(value: unknown): value is SurveyQuestionTypeValue {
  return (SURVEY_QUESTION_TYPES as readonly unknown[]).includes(value)
}

/** Limits of the editor's validation, in UTF-16 code units. */
export const SURVEY_LIMITS = { title: 100, questionText: 500, label: 20, choiceText: 100 } as const
