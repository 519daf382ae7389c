/**
 * The survey records that travel between the learner, the store and the service, and the
 * administration layer's assignment records. The assigned list is held as models; the rest
 * are formats of plain JSON.
 */
import { types, type Instance } from "mobx-state-tree"
import type { SurveyQuestionTypeValue } from "./survey-question-type"
import type { SurveyQuestion } from "./survey-question"

export const SurveyAssignCategoryModel = types.model("SurveyAssignCategoryModel", {
  full_url: types.string,
  is_archived: types.boolean,
  label: types.string,
})

/** One entry of a learner's assigned surveys. */
export const AssignedSurveyModel = types.model("AssignedSurvey", {
  survey_id: types.number,
  title: types.string,
  is_anonymous: types.boolean,
  end_datetime: types.maybeNull(types.string),
  category: types.maybeNull(SurveyAssignCategoryModel),
})

export interface AssignedSurvey extends Instance<typeof AssignedSurveyModel> {}
export interface SurveyAssignCategory extends Instance<typeof SurveyAssignCategoryModel> {}

/** The answer to a survey start. */
export interface StartSurveyResponseModel {
  survey_id: number
  user_id: number
  title: string
  responded: boolean
  questions: SurveyQuestion[] | Record<string, unknown>[]
}

/** The body of a survey start: the survey id as the caller holds it. */
export interface StartSurveyRequestModel {
  survey_id: number | string
  user_id: number
}

/** One answer of a submission, fields in this order. */
export interface SurveyResponseModel {
  question_id: number
  question_type: SurveyQuestionTypeValue
  choice_ids: number[]
  text_value: string | null
  range_value: number | null
}

/** The body of a submission, fields in this order. */
export interface SurveySubmitRequestModel {
  survey_id: number
  user_id: number
  is_anonymous: boolean
  responses: SurveyResponseModel[]
}

export interface SurveyAssigneesGroupModel {
  group_id: number
  label: string
  number_users: number
}

export interface SurveyAssigneesUserModel {
  user_id: number
  display_name: string
  email: string
  photo_url: string
}

export interface GetSurveyAssignDetailsResponseModel {
  id: number
  title: string
  is_anonymous: boolean
  groups: SurveyAssigneesGroupModel[]
  users: SurveyAssigneesUserModel[]
  start_datetime: string | null
  end_datetime: string | null
  notify: boolean
}

/** The assignment as sent: groups and users as bare ids, both dates required. */
export interface PostSurveyAssignDetailsRequestModel {
  id: number
  title: string
  is_anonymous: boolean
  groups: number[]
  users: number[]
  start_datetime: string
  end_datetime: string
  notify: boolean
}

export interface PostSurveyAssignDetailsResponseModel {
  id: number
  assignee_text: string
  end_datetime: string
  start_datetime: string
  title: string
}

export type SurveyAssigneesGroup = SurveyAssigneesGroupModel
export type SurveyAssigneesUser = SurveyAssigneesUserModel
export type GetSurveyAssignDetailsResponse = GetSurveyAssignDetailsResponseModel
export type PostSurveyAssignDetailsRequest = PostSurveyAssignDetailsRequestModel
export type PostSurveyAssignDetailsResponse = PostSurveyAssignDetailsResponseModel
