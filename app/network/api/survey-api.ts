/*
 * Sends the survey requests: listings, single surveys and their statistics, creation and changes,
 * assignment, and the starting and submitting of a survey. Each method asks `client()` for the
 * HTTP client, names a URL, with ids and filters put in through the `path` tag, and returns what
 * `getAnswer`, `handleResponse` or `postTableView` makes of the answer. Two kinds of body are
 * reshaped first, on copies: `surveyFields` fixes the question order of a survey, and `submission`
 * fills in missing choice lists. Nothing is remembered between calls.
 */
import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, path, type Id, type JsonRecord, apiObject } from "../request-parts"
import {
  getAnswer,
  plainFields,
  postTableView,
  type Answer,
  type TableColumns,
} from "./endpoint-helpers"

/** A survey record of the survey store; only `id` is read here. */
export type Survey = JsonRecord & { id?: Id | null; keep_order?: boolean }

/** One answer of a survey submission. */
export type SurveyResponse = JsonRecord & { choice_ids?: unknown }

/** The body of a survey submission, as the survey player builds it. */
export type SurveySubmitRequest = JsonRecord & { responses?: unknown }

/**
 * Reads `SurveyApi` only when called, because that constant is initialised further down the
 * module.
 */
const client = (): ApisauceInstance => clientOf(SurveyApi)

/** The record's fields with the question order always kept. */
const surveyFields = (record: Survey): Survey => ({ ...plainFields(record), keep_order: true })

/** A shallow copy; an answer whose `choice_ids` is not a list is sent with an empty one. */
function submission(body: SurveySubmitRequest): JsonRecord {
  // `responses` is reassigned below, so this must be a copy for the caller's body to keep its own
  // list.
  const copy = plainFields(body)
  if (Array.isArray(copy.responses)) {
    copy.responses = copy.responses.map((response: unknown) => {
      // Null and other non-object entries pass through as they are; reading `choice_ids` from null
      // would throw.
      if (!response || typeof response !== "object") return response
      const answer = response as SurveyResponse
      // An answer that has a list is passed on as the same object. Otherwise the spread comes
      // first so that the empty list wins over a null: `{ question_id: 1, choice_ids: null }`
      // becomes `{ question_id: 1, choice_ids: [] }`.
      return Array.isArray(answer.choice_ids) ? answer : { ...answer, choice_ids: [] }
    })
  }
  // A body whose `responses` is missing or not a list arrives here with that field unchanged.
  return copy
}

export const SurveyApi = apiObject({
  /** A table view of the surveys of a filter; the owner id is not used. */
  async getAllSurveys(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    _ownerId: unknown,
    filter: string,
  ): Answer {
    return postTableView(client(), path`/${tablePath}/list/${filter}/`, meta, columns, viewName)
  },

  async getSurveys(filter: string): Answer<{ total_survey_count?: number; surveys?: unknown[] }> {
    return getAnswer(client(), path`/surveys/list/${filter}/`)
  },

  async getSurvey(surveyId: Id): Answer {
    return getAnswer(client(), path`/surveys/${surveyId}/`)
  },

  async getSurveyStats(surveyId: Id): Answer {
    return getAnswer(client(), path`/surveys/${surveyId}/stats/`)
  },

  async getSurveyQuestionStats(surveyId: Id): Answer<{ questions?: unknown[] }> {
    return getAnswer(client(), path`/surveys/${surveyId}/question_stats/`)
  },

  async createSurvey(record: Survey): Answer<{ id?: Id }> {
    // A record with `keep_order: false` is created with true, while the caller's own record keeps
    // its false.
    return handleResponse(await client().post("/surveys/create/", surveyFields(record)))
  },

  async endSurvey(body: JsonRecord): Answer {
    return handleResponse(await client().post("/surveys/end_early/", body))
  },

  async startSurvey(body: JsonRecord): Answer {
    return handleResponse(await client().post("/surveys/start_immediately/", body))
  },

  async extendSurvey(body: JsonRecord): Answer {
    return handleResponse(await client().post("/surveys/extend/", body))
  },

  async duplicateSurvey(body: JsonRecord): Answer {
    return handleResponse(await client().post("/surveys/duplicate/", body))
  },

  async deleteSurvey(body: JsonRecord): Answer {
    // The second argument of apisauce's `delete` is the query parameters, so an empty object fills
    // that place and the body goes in through the axios `data` option.
    return handleResponse(await client().delete("/surveys/delete/", {}, { data: body }))
  },

  async nudge(body: JsonRecord): Answer {
    return handleResponse(await client().post("/surveys/nudge/", body))
  },

  async getSurveyAssignees(surveyId: Id): Answer {
    // Without the final slash this is a different URL from the one `getSurveyAssignDetails` reads.
    return getAnswer(client(), path`/surveys/${surveyId}/assign`)
  },

  async updateSurvey(record: Survey): Answer {
    const fields = surveyFields(record)
    // The id both names the path and stays in the body. The path is built before `patch` is
    // called, so a record without an id rejects with `InvalidPathValue` and sends nothing.
    return handleResponse(await client().patch(path`/surveys/${fields.id}/`, fields))
  },

  async updateSurveyDates(record: Survey): Answer {
    // The record skips `surveyFields`, so changing dates does not also set `keep_order`.
    return handleResponse(await client().patch(path`/surveys/${record.id}/dates`, record))
  },

  async getAvailableUsers(surveyId: Id): Answer<{ groups?: unknown[]; users?: unknown[] }> {
    return getAnswer(client(), path`/surveys/${surveyId}/available_users/`)
  },

  async updateSurveyAssignees(surveyId: Id, body: JsonRecord): Answer {
    return handleResponse(await client().post(path`/surveys/${surveyId}/set_users`, body))
  },

  async getSurveyAssignDetails(surveyId: Id): Answer {
    return getAnswer(client(), path`/surveys/${surveyId}/assign/`)
  },

  // Sends a PATCH despite its name, to the slashless path that `getSurveyAssignees` reads.
  async postSurveyAssignDetails(surveyId: Id, body: JsonRecord): Answer {
    return handleResponse(
      await client().patch(path`/surveys/${surveyId}/assign`, plainFields(body)),
    )
  },

  async getAssignedSurveysOfUser(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/surveys/`)
  },

  /** The survey id is sent as the caller holds it: a number, or its text from a link. */
  async postStartSurvey(userId: Id, surveyId: Id): Answer<{ survey_id?: Id } & JsonRecord> {
    return handleResponse(
      await client().post("/surveys/start/", { survey_id: surveyId, user_id: userId }),
    )
  },

  async postSubmitSurveyResponses(body: SurveySubmitRequest): Answer {
    return handleResponse(await client().post("/surveys/submit/", submission(body)))
  },
})
