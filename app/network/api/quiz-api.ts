import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { dateRange, path, type Id, type JsonRecord, clientOf, apiObject } from "../request-parts"
import {
  getAnswer,
  ownedTableView,
  pictureCalls,
  postTableView,
  type Answer,
  type TableColumns,
} from "./endpoint-helpers"

/** A source record as the authoring layer holds it; sent whole when added to a quiz. */
export type QuizSourceRecord = JsonRecord & { is_required?: boolean | null }

export interface MedalStat {
  level: "Gold" | "Silver" | "Bronze" | null
  order: number
  percent: number
  user_count: number
}

const client = (): ApisauceInstance => clientOf(QuizApi)

/**
 * Quizzes: a shared quiz's workspace, the learner's quizzes, their tables, authoring and
 * statistics.
 */
export const QuizApi = apiObject({
  getAllQuizzes: ownedTableView(client, "quizzes"),

  async getQuizzes(): Answer {
    return getAnswer(client(), "/quizzes/")
  },

  ...pictureCalls(client, "quizzes", "photo"),

  /** The results of one quiz; the table path is not used. */
  async getResults(
    _tablePath: string | null | undefined,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    quizId: Id,
  ): Answer {
    return postTableView(client(), path`/quizzes/${quizId}/results/`, meta, columns, viewName)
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
    return getAnswer(client(), path`/content_creation/quiz/${quizId}/`)
  },

  async getResources(meta: boolean, columns: TableColumns, viewName: string, quizId: Id): Answer {
    return postTableView(client(), path`/quizzes/${quizId}/sources/`, meta, columns, viewName)
  },

  /** Sends the whole source records; a record without `is_required` is not required. */
  async addResources(quizId: Id, sources: readonly QuizSourceRecord[]): Answer {
    const records = sources.map((source) => ({
      ...source,
      is_required: source.is_required ?? false,
      is_recommended: false,
    }))
    return handleResponse(
      await client().post(path`/quizzes/${quizId}/add_sources/`, { sources: records }),
    )
  },

  async shareQuiz(quizId: Id, emails: readonly string[], userIds: readonly Id[]): Answer {
    return handleResponse(
      await client().post(path`/quizzes/${quizId}/share/`, { emails, user_ids: userIds }),
    )
  },

  async getShareQuizLink(quizId: Id): Answer {
    return getAnswer(client(), path`/quizzes/${quizId}/share/`)
  },

  async toggleQuizStatus(quizId: Id, status: unknown): Answer {
    return handleResponse(await client().post(path`/quizzes/${quizId}/toggle/`, { status }))
  },

  async removeResources(quizId: Id, sourceIds: readonly Id[]): Answer {
    return handleResponse(
      await client().delete(
        path`/quizzes/${quizId}/sources/`,
        {},
        { data: { source_ids: sourceIds } },
      ),
    )
  },

  async getQuizOverview(quizId: Id, start: string, end: string): Answer {
    return getAnswer(client(), path`/quizzes/${quizId}/?` + dateRange(start, end))
  },

  async getQuizQuestionKnowledgeGap(quizId: Id, start: string, end: string): Answer {
    return getAnswer(client(), path`/quizzes/${quizId}/question_gaps/?` + dateRange(start, end))
  },

  async getRelatedTopicsForQuiz(quizId: Id): Answer {
    return getAnswer(client(), path`/quizzes/${quizId}/topics/`)
  },

  async getUsersForQuiz(quizId: Id): Answer {
    return getAnswer(client(), path`/quizzes/${quizId}/users/`)
  },

  async getResourcesForQuiz(quizId: Id): Answer {
    return getAnswer(client(), path`/quizzes/${quizId}/resources/`)
  },

  async getFullQuiz(quizId: Id): Answer {
    return getAnswer(client(), path`/quizzes/${quizId}/full/`)
  },

  async checkDeleteQuizzes(quizIds: readonly Id[]): Answer {
    return handleResponse(await client().post("/quizzes/delete/check/", { quiz_ids: quizIds }))
  },

  async getMedalStats(quizId: Id): Answer<MedalStat[]> {
    return getAnswer(client(), path`/quizzes/${quizId}/medals/`)
  },

  async generateTitle(
    questions: readonly string[],
    answers: readonly string[],
  ): Answer<{ quiz_name?: string; summary?: string }> {
    return handleResponse(
      await client().post("/generate/suggestion/quiz_name_and_summary/", { questions, answers }),
    )
  },

  async getSharedQuiz(shareCode: string): Answer<{ workspace_id?: string } & JsonRecord> {
    return getAnswer(client(), path`/share/${shareCode}/`)
  },
})
