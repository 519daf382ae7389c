import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  pathSegment as seg,
  plainFields,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type LooseRecord,
  type TableColumns,
} from "./endpoint-helpers"

/** A survey record of the survey store; only `id` is read here. */
export type Survey = LooseRecord & { id?: Id | null; keep_order?: boolean }

/** One answer of a survey submission. */
export type SurveyResponse = LooseRecord & { choice_ids?: unknown }

/** The body of a survey submission, as the survey player builds it. */
export type SurveySubmitRequest = LooseRecord & { responses?: unknown }

const client = (): ApisauceInstance => clientOf(SurveyApi)
const survey = (surveyId: unknown) => `/surveys/${seg(surveyId)}`

/** The record's fields with the question order always kept. */
const surveyFields = (record: Survey): Survey => ({ ...plainFields(record), keep_order: true })

/** A shallow copy; an answer whose `choice_ids` is not a list is sent with an empty one. */
function submission(body: SurveySubmitRequest): LooseRecord {
  const copy = plainFields(body)
  if (Array.isArray(copy.responses)) {
    copy.responses = copy.responses.map((response: unknown) => {
      if (!response || typeof response !== "object") return response
      const answer = response as SurveyResponse
      return Array.isArray(answer.choice_ids) ? answer : { ...answer, choice_ids: [] }
    })
  }
  return copy
}

export const SurveyApi = {
  client: undefined as ApisauceInstance | undefined,

  /** A table view of the surveys of a filter; the owner id is not used. */
  async getAllSurveys(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    _ownerId: unknown,
    filter: string,
  ): Answer {
    return handleResponse(
      await client().post(
        `/${seg(tablePath)}/list/${seg(filter)}/?${tableViewQuery(meta)}`,
        tableViewBody(viewName, columns),
      ),
    )
  },

  async getSurveys(filter: string): Answer<{ total_survey_count?: number; surveys?: unknown[] }> {
    return handleResponse(await client().get(`/surveys/list/${seg(filter)}/`))
  },

  async getSurvey(surveyId: Id): Answer {
    return handleResponse(await client().get(`${survey(surveyId)}/`))
  },

  async getSurveyStats(surveyId: Id): Answer {
    return handleResponse(await client().get(`${survey(surveyId)}/stats/`))
  },

  async getSurveyQuestionStats(surveyId: Id): Answer<{ questions?: unknown[] }> {
    return handleResponse(await client().get(`${survey(surveyId)}/question_stats/`))
  },

  async createSurvey(record: Survey): Answer<{ id?: Id }> {
    return handleResponse(await client().post("/surveys/create/", surveyFields(record)))
  },

  async endSurvey(body: LooseRecord): Answer {
    return handleResponse(await client().post("/surveys/end_early/", body))
  },

  async startSurvey(body: LooseRecord): Answer {
    return handleResponse(await client().post("/surveys/start_immediately/", body))
  },

  async extendSurvey(body: LooseRecord): Answer {
    return handleResponse(await client().post("/surveys/extend/", body))
  },

  async duplicateSurvey(body: LooseRecord): Answer {
    return handleResponse(await client().post("/surveys/duplicate/", body))
  },

  async deleteSurvey(body: LooseRecord): Answer {
    return handleResponse(await client().delete("/surveys/delete/", {}, { data: body }))
  },

  async nudge(body: LooseRecord): Answer {
    return handleResponse(await client().post("/surveys/nudge/", body))
  },

  async getSurveyAssignees(surveyId: Id): Answer {
    return handleResponse(await client().get(`${survey(surveyId)}/assign`))
  },

  async updateSurvey(record: Survey): Answer {
    const fields = surveyFields(record)
    return handleResponse(await client().patch(`${survey(fields.id)}/`, fields))
  },

  async updateSurveyDates(record: Survey): Answer {
    return handleResponse(await client().patch(`${survey(record.id)}/dates`, record))
  },

  async getAvailableUsers(surveyId: Id): Answer<{ groups?: unknown[]; users?: unknown[] }> {
    return handleResponse(await client().get(`${survey(surveyId)}/available_users/`))
  },

  async updateSurveyAssignees(surveyId: Id, body: LooseRecord): Answer {
    return handleResponse(await client().post(`${survey(surveyId)}/set_users`, body))
  },

  async getSurveyAssignDetails(surveyId: Id): Answer {
    return handleResponse(await client().get(`${survey(surveyId)}/assign/`))
  },

  async postSurveyAssignDetails(surveyId: Id, body: LooseRecord): Answer {
    return handleResponse(await client().patch(`${survey(surveyId)}/assign`, plainFields(body)))
  },

  async getAssignedSurveysOfUser(userId: Id): Answer {
    return handleResponse(await client().get(`/users/${seg(userId)}/surveys/`))
  },

  /** The survey id is sent as the caller holds it: a number, or its text from a link. */
  async postStartSurvey(userId: Id, surveyId: Id): Answer<{ survey_id?: Id } & LooseRecord> {
    return handleResponse(
      await client().post("/surveys/start/", { survey_id: surveyId, user_id: userId }),
    )
  },

  async postSubmitSurveyResponses(body: SurveySubmitRequest): Answer {
    return handleResponse(await client().post("/surveys/submit/", submission(body)))
  },
}
