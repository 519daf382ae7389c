/*
 * Loads server tables by kind and manages saved views and custom reports. For a table,
 * getTableData asks tableRead for a function with everything bound except the meta flag, then
 * calls it once for the description and once for the rows. Those reads go through the imported API
 * object that owns the kind, while the view and report calls use this object's own client.
 * Responses to the direct calls pass through getAnswer or handleResponse before they reach the
 * caller.
 */
import type { ApiResponse, ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, path, type Id, type JsonRecord, apiObject } from "../request-parts"
import { AssignmentApi } from "./assignment-api"
import { BadgeApi } from "./badge-api"
import { CardApi } from "./card-api"
import { ContestApi } from "./contest-api"
import { GroupApi } from "./group-api"
import { MessagesApi } from "./messages-api"
import { QuestionApi } from "./question-api"
import { QuizApi } from "./quiz-api"
import { ResourceApi } from "./resource-api"
import { SurveyApi } from "./survey-api"
import { TagApi } from "./tag-api"
import { TopicApi } from "./topic-api"
import { UserApi } from "./user-api"
import { WorkflowApi } from "./workflow-api"
import type { Answer, TableColumns } from "./endpoint-helpers"
import { getAnswer } from "./endpoint-helpers"

/** The kinds of server table that `getTableData` reads, each through the object that owns it. */
export const TABLE_KINDS = [
  "cards",
  "paths",
  "surveys",
  "assignments",
  "contests",
  "groups",
  "topics",
  "users",
  "quiz_results",
  "user_results",
  "quizzes",
  "questions",
  "sources",
  "tags",
  "badges",
  "messages",
] as const

/**
 * Derived from the array, so a new entry widens this type by itself. tableRead takes a plain
 * string, though, so the compiler does not ask for a matching case there.
 */
export type TableKind = (typeof TABLE_KINDS)[number]

/** The description answer (meta true), then the rows answer (meta false). */
export type TableData = [ApiResponse<unknown>, ApiResponse<unknown>]

/**
 * Wrapping the request in a function lets getTableData find out that a kind is unknown before
 * anything is sent.
 */
type TableRead = (meta: boolean) => Answer

/** The table-view read of a kind with everything but the meta flag fixed; none for other kinds. */
function tableRead(
  tablePath: string,
  kind: string,
  columns: TableColumns,
  viewName: string,
  ownerId: Id | null | undefined,
  filter: string | null | undefined,
): TableRead | undefined {
  // The const tuple keeps a separate type per position: path, columns, view name. A plain array
  // would give each element the union of the three.
  const at = [tablePath, columns, viewName] as const
  switch (kind) {
    // Cards and paths are read without an owner or filter, so an ownerId passed for these two
    // kinds has no effect.
    case "cards":
      return (meta) => CardApi.getCards(at[0], meta, at[1], at[2])
    case "paths":
      return (meta) => WorkflowApi.getPaths(at[0], meta, at[1], at[2])
    // The cast exists only for the type checker; the filter is passed on at run time exactly as it
    // was received.
    case "surveys":
      return (meta) => SurveyApi.getAllSurveys(at[0], meta, at[1], at[2], ownerId, filter as string)
    case "assignments":
      return (meta) => AssignmentApi.getAllAssignments(at[0], meta, at[1], at[2], ownerId, filter)
    case "contests":
      return (meta) => ContestApi.getAllContests(at[0], meta, at[1], at[2], ownerId)
    case "groups":
      return (meta) => GroupApi.getAllGroups(at[0], meta, at[1], at[2], ownerId)
    case "topics":
      return (meta) => TopicApi.getAllTopics(at[0], meta, at[1], at[2], ownerId)
    case "users":
      return (meta) => UserApi.getUsers(at[0], meta, at[1], at[2], ownerId)
    case "quiz_results":
      return (meta) => QuizApi.getResults(at[0], meta, at[1], at[2], ownerId as Id)
    // UserApi.getResults builds its path from the owner alone: with the path "ignored" and owner 7
    // it posts to /users/7/results.
    case "user_results":
      return (meta) => UserApi.getResults(at[0], meta, at[1], at[2], ownerId as Id)
    case "quizzes":
      return (meta) => QuizApi.getAllQuizzes(at[0], meta, at[1], at[2], ownerId)
    case "questions":
      return (meta) => QuestionApi.getAllQuestions(at[0], meta, at[1], at[2], ownerId)
    // The kind string is "sources" although ResourceApi serves it; callers must pass the kind, not
    // the object's name.
    case "sources":
      return (meta) => ResourceApi.getAllResources(at[0], meta, at[1], at[2], ownerId)
    case "tags":
      return (meta) => TagApi.getAllTags(at[0], meta, at[1], at[2], ownerId)
    case "badges":
      return (meta) => BadgeApi.getAllBadges(at[0], meta, at[1], at[2], ownerId, filter as string)
    case "messages":
      return (meta) =>
        MessagesApi.getAllMessages(at[0], meta, at[1], at[2], ownerId, filter as string)
    // Reachable because kind is a plain string; getTableData turns the undefined into an empty
    // list.
    default:
      return undefined
  }
}

/**
 * A function, because TableApi is initialised further down and can only be looked up once a call
 * is made.
 */
const client = (): ApisauceInstance => clientOf(TableApi)

export const TableApi = apiObject({
  async getViewID(viewName: string): Answer {
    return getAnswer(client(), path`/views/id?view_name=${viewName}`)
  },

  async saveDataView(view: JsonRecord): Answer {
    return handleResponse(await client().post("/views/custom_view/", view))
  },

  // Patches one view, named by its id in the path, whereas saveDataView posts a record without an
  // id to a different path.
  async saveCustomDataView(view: JsonRecord, viewId: Id): Answer {
    return handleResponse(await client().patch(path`/views/custom/${viewId}`, view))
  },

  async getViewOptions(viewName: string): Answer {
    return getAnswer(client(), path`views/view_options/?view_name=${viewName}`)
  },

  async getBaseViews(): Answer {
    return getAnswer(client(), "views/base_views/")
  },

  async getCustomReport(viewId: Id): Answer {
    return getAnswer(client(), path`views/custom/${viewId}`)
  },

  // The ids travel in the request body. Apisauce takes query parameters as the second argument of
  // delete, so the empty object holds that place and the body goes into the third, the request
  // config.
  async deleteCustomReports(viewIds: readonly Id[]): Answer {
    return handleResponse(
      await client().delete("views/custom/", {}, { data: { view_ids: viewIds } }),
    )
  },

  async saveCustomReport(report: JsonRecord): Answer {
    return handleResponse(await client().post("views/custom/", report))
  },

  // user_ids is sent even when no users are given: null or undefined becomes an empty list, where
  // an undefined value would vanish from the JSON.
  async emailCustomReports(
    viewIds: readonly Id[],
    emails: readonly string[],
    userIds?: readonly Id[] | null,
  ): Answer {
    return handleResponse(
      await client().post("views/custom/email", {
        view_ids: viewIds,
        emails,
        user_ids: userIds ?? [],
      }),
    )
  },

  /**
   * Reads one server table together with its description: two table-view requests at once
   * through the object that owns the kind, meta true first. Resolves both answers in that
   * order, rejects with the first failure, and for a kind it does not know makes no request
   * and resolves an empty list.
   */
  async getTableData(
    tablePath: string,
    kind: string,
    columns?: TableColumns,
    viewName?: string,
    ownerId?: Id | null,
    filter?: string | null,
  ): Promise<TableData | []> {
    // Only columns and viewName get defaults; ownerId and filter go on unchanged, so each owning
    // object decides what a missing owner means.
    const read = tableRead(tablePath, kind, columns ?? [], viewName ?? "", ownerId, filter)
    if (!read) return []
    // Both requests start before either is awaited, and results are placed by position, so rows
    // that arrive first still land at index 1. When one read fails, the other is not cancelled.
    return Promise.all([read(true), read(false)])
  },
})
