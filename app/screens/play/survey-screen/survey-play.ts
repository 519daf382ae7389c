/** What the survey player builds from a start answer: its questions, answers and submission. */
import {
  isSurveyQuestionType,
  type SurveyQuestionTypeValue,
  type SurveyResponseModel,
  type SurveySubmitRequestModel,
} from "@/app/stores/survey-store/models"

export const OPEN_TEXT_LIMIT = 500

export interface PlayChoice {
  id: number
  text: string
}

export interface PlayQuestion {
  id: number
  question_type: SurveyQuestionTypeValue
  text: string
  choices: PlayChoice[]
  min_label: string | null
  max_label: string | null
}

/** A survey as this screen's own start answered it. */
export interface PlaySurvey {
  survey_id: number
  user_id: number
  title: string
  responded: boolean
  questions: PlayQuestion[]
}

const isId = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value > 0

const textOr = (value: unknown, fallback: string | null) =>
  typeof value === "string" ? value : fallback

function questionOf(value: unknown): PlayQuestion | undefined {
  if (!value || typeof value !== "object") return undefined
  const q = value as Record<string, unknown>
  if (!isId(q.id) || !isSurveyQuestionType(q.question_type)) return undefined
  const list = Array.isArray(q.choices) ? q.choices : []
  const choices: PlayChoice[] = []
  for (const entry of list) {
    const c = (entry ?? {}) as Record<string, unknown>
    if (!isId(c.id)) return undefined
    choices.push({ id: c.id, text: textOr(c.text, "") ?? "" })
  }
  return {
    id: q.id,
    question_type: q.question_type,
    text: textOr(q.text, "") ?? "",
    choices,
    min_label: textOr(q.min_label, null),
    max_label: textOr(q.max_label, null),
  }
}

/**
 * A start answer the player can play and submit: ids for the survey, the learner, every
 * question and choice, and a known kind for every question. Anything less is undefined, and
 * the screen closes without sending anything.
 */
export function playSurveyOf(answer: unknown): PlaySurvey | undefined {
  if (!answer || typeof answer !== "object") return undefined
  const a = answer as Record<string, unknown>
  if (!isId(a.survey_id) || !isId(a.user_id) || !Array.isArray(a.questions)) return undefined
  const questions: PlayQuestion[] = []
  for (const entry of a.questions) {
    const question = questionOf(entry)
    if (!question) return undefined
    questions.push(question)
  }
  return {
    survey_id: a.survey_id,
    user_id: a.user_id,
    title: textOr(a.title, "") ?? "",
    responded: a.responded === true,
    questions,
  }
}

/** A choice's label: "true" and "false" in any capitals read "True" and "False". */
export function choiceLabel(text: string): string {
  const lower = text.toLowerCase()
  if (lower === "true") return "True"
  if (lower === "false") return "False"
  return text
}

/** One answer, its fields in the order the service reads them. */
export function responseOf(
  question: PlayQuestion,
  given: { choiceIds?: number[]; text?: string; range?: number },
): SurveyResponseModel {
  const type = question.question_type
  const choiceKind = type !== "open_text" && type !== "range_response"
  return {
    question_id: question.id,
    question_type: type,
    choice_ids: choiceKind ? [...(given.choiceIds ?? [])] : [],
    text_value: type === "open_text" ? (given.text ?? "") : null,
    range_value: type === "range_response" ? (given.range ?? null) : null,
  }
}

/** The submission of a survey, always under its own start's ids and never anonymous. */
export function submissionOf(
  survey: PlaySurvey,
  responses: SurveyResponseModel[],
): SurveySubmitRequestModel {
  return {
    survey_id: survey.survey_id,
    user_id: survey.user_id,
    is_anonymous: false,
    responses: [...responses],
  }
}

/** Ticking toggles: an unticked choice goes last, a ticked one comes out. */
export function toggled(ticked: readonly number[], id: number): number[] {
  return ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id]
}

/** A typed change is taken whole or not at all: over the limit, the field keeps its text. */
export function acceptedText(previous: string, next: string): string {
  return next.length > OPEN_TEXT_LIMIT ? previous : next
}
