import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  appendFile,
  dateRange,
  given,
  pathSegment as seg,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type LooseRecord,
  type TableColumns,
  type UploadFile,
} from "./endpoint-helpers"

/** A source record as the authoring layer holds it; sent whole when added to a quiz. */
export type QuizSourceRecord = LooseRecord & { is_required?: boolean | null }

export interface MedalStat {
  level: "Gold" | "Silver" | "Bronze" | null
  order: number
  percent: number
  user_count: number
}

const client = (): ApisauceInstance => clientOf(QuizApi)
const quiz = (quizId: Id) => `/quizzes/${seg(quizId)}`

export const QuizApi = {
  client: undefined as ApisauceInstance | undefined,

  async getAllQuizzes(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    ownerId?: Id | null,
  ): Answer {
    const base = given(ownerId)
      ? `/${seg(tablePath)}/${seg(ownerId)}/quizzes/`
      : `/${seg(tablePath)}/`
    return handleResponse(
      await client().post(`${base}?${tableViewQuery(meta)}`, tableViewBody(viewName, columns)),
    )
  },

  async getQuizzes(): Answer {
    return handleResponse(await client().get("/quizzes/"))
  },

  async getSharedQuiz(shareCode: string): Answer<{ workspace_id?: string } & LooseRecord> {
    return handleResponse(await client().get(`/share/${seg(shareCode)}/`))
  },

  async publishImage(quizId: Id, file: UploadFile): Answer {
    const form = new FormData()
    appendFile(form, "photo", file)
    return handleResponse(await client().patch(`quizzes/${seg(quizId)}/photo/`, form))
  },

  async removeImage(quizId: Id): Answer {
    return handleResponse(await client().delete(`quizzes/${seg(quizId)}/photo/`))
  },

  /** The results of one quiz; the table path is not used. */
  async getResults(
    _tablePath: string | null | undefined,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    quizId: Id,
  ): Answer {
    return handleResponse(
      await client().post(
        `${quiz(quizId)}/results/?${tableViewQuery(meta)}`,
        tableViewBody(viewName, columns),
      ),
    )
  },

  async exportQuizzes(quizIds: readonly Id[]): Answer {
    return handleResponse(
      await client().post("/export/quizzes/", {
        file_format: "xlsx",
        version: 2,
        quiz_ids: quizIds,
      }),
    )
  },

  async getQuiz(quizId: Id): Answer<{ quiz?: unknown[] }> {
    return handleResponse(await client().get(`/content_creation/quiz/${seg(quizId)}/`))
  },

  async getResources(meta: boolean, columns: TableColumns, viewName: string, quizId: Id): Answer {
    return handleResponse(
      await client().post(
        `${quiz(quizId)}/sources/?${tableViewQuery(meta)}`,
        tableViewBody(viewName, columns),
      ),
    )
  },

  /** Sends the whole source records; a record without `is_required` is not required. */
  async addResources(quizId: Id, sources: readonly QuizSourceRecord[]): Answer {
    const records = sources.map((source) => ({
      ...source,
      is_required: source.is_required ?? false,
      is_recommended: false,
    }))
    return handleResponse(await client().post(`${quiz(quizId)}/add_sources/`, { sources: records }))
  },

  async shareQuiz(quizId: Id, emails: readonly string[], userIds: readonly Id[]): Answer {
    return handleResponse(
      await client().post(`${quiz(quizId)}/share/`, { emails, user_ids: userIds }),
    )
  },

  async getShareQuizLink(quizId: Id): Answer {
    return handleResponse(await client().get(`${quiz(quizId)}/share/`))
  },

  async toggleQuizStatus(quizId: Id, status: unknown): Answer {
    return handleResponse(await client().post(`${quiz(quizId)}/toggle/`, { status }))
  },

  async removeResources(quizId: Id, sourceIds: readonly Id[]): Answer {
    return handleResponse(
      await client().delete(`${quiz(quizId)}/sources/`, {}, { data: { source_ids: sourceIds } }),
    )
  },

  async getQuizOverview(quizId: Id, start: string, end: string): Answer {
    return handleResponse(await client().get(`${quiz(quizId)}/?${dateRange(start, end)}`))
  },

  async getQuizQuestionKnowledgeGap(quizId: Id, start: string, end: string): Answer {
    return handleResponse(
      await client().get(`${quiz(quizId)}/question_gaps/?${dateRange(start, end)}`),
    )
  },

  async getRelatedTopicsForQuiz(quizId: Id): Answer {
    return handleResponse(await client().get(`${quiz(quizId)}/topics/`))
  },

  async getUsersForQuiz(quizId: Id): Answer {
    return handleResponse(await client().get(`${quiz(quizId)}/users/`))
  },

  async getResourcesForQuiz(quizId: Id): Answer {
    return handleResponse(await client().get(`${quiz(quizId)}/resources/`))
  },

  async getFullQuiz(quizId: Id): Answer {
    return handleResponse(await client().get(`${quiz(quizId)}/full/`))
  },

  async checkDeleteQuizzes(quizIds: readonly Id[]): Answer {
    return handleResponse(await client().post("/quizzes/delete/check/", { quiz_ids: quizIds }))
  },

  async getMedalStats(quizId: Id): Answer<MedalStat[]> {
    return handleResponse(await client().get(`${quiz(quizId)}/medals/`))
  },

  async generateTitle(
    questions: readonly string[],
    answers: readonly string[],
  ): Answer<{ quiz_name?: string; summary?: string }> {
    return handleResponse(
      await client().post("/generate/suggestion/quiz_name_and_summary/", { questions, answers }),
    )
  },
}
