/*
 * Builds and sends the requests about users: terms and consent, statistics, levels, quiz
 * scoreboards, API keys, sessions, awards and table views. A method turns its arguments into a
 * path, query, JSON body or form with the helpers of request-parts, and sends it on the client
 * that `shareClient` has put on `UserApi`. Reads go through `getAnswer`, posts, patches and
 * deletes are awaited here and handed to `handleResponse`, and tables go through the shared table
 * helpers. The client is the one piece of state, so an async method called before set-up rejects,
 * as does one whose id `pathSegment` refuses.
 */
import type { ApiResponse, ApisauceInstance } from "apisauce"
import { transformHourlyActivity, type HourlyActivityCell } from "../../utils/hourly-activity"
import { handleResponse } from "../api-problem"
import {
  dateRange,
  flag,
  formQuery,
  given,
  multipart,
  path,
  pick,
  type Id,
  type JsonRecord,
  type UploadFile,
  clientOf,
  apiObject,
} from "../request-parts"
import {
  getAnswer,
  ownedTableView,
  postTableView,
  type Answer,
  type TableColumns,
} from "./endpoint-helpers"

export interface TermsDecision {
  decision: "accept" | "reject"
  /** The sign-in token of the evaluated magic link or one-time code. */
  token: string
  /** The workspace's access code. */
  workspace_id: string
}

export interface GdprConsentBody {
  consent_granted: boolean
  /** The moment of the decision, ISO 8601 in UTC. */
  timestamp: string
}

export interface BulkUserImport {
  upload_file: UploadFile
  send_email_invite: boolean
  send_sms_invite: boolean
  /**
   * Sent only when at least one of the two invite flags is on; see `bulkImportUsers`.
   */
  send_datetime?: string | null
}

export interface UserLevelIconUpload {
  userLevelId: Id
  /**
   * Without a file the form has no `icon` part, yet the request still goes out.
   */
  file?: UploadFile | null
}

/**
 * `formQuery` alone would drop only null and undefined, so the `given` test is what keeps a topic
 * id of 0, "0" or empty text out of the query. Result 12, user 7 and topic 0 give
 * `result_id=12&user_id=7`; topic 3 adds `&topic_id=3`.
 */
function scoreboardQuery(resultId: unknown, userId: unknown, topicId: unknown): string {
  return formQuery([
    ["result_id", resultId],
    ["user_id", userId],
    ...(given(topicId) ? ([["topic_id", topicId]] as const) : []),
  ])
}

/**
 * Looked up on every call, because each `shareClient` replaces the client, and because `UserApi`
 * is not yet initialised when this line runs.
 */
const client = (): ApisauceInstance => clientOf(UserApi)

/**
 * Users: the learner's library, which the first tab asks for, and the calls of the account,
 * the screens beyond the first tab and the console.
 */
export const UserApi = apiObject({
  async getUserDataRequest(): Answer {
    return getAnswer(client(), "/reports/data_request/")
  },

  async getUpNext(userId: Id): Answer<{ objects?: unknown[] }> {
    return getAnswer(client(), path`/users/${userId}/up_next/`)
  },

  async handleTerms(body: TermsDecision): Answer {
    // Copies just these three fields, so anything else on the caller's object stays out of the
    // body.
    const fields = pick(body, ["decision", "token", "workspace_id"])
    return handleResponse(await client().post("/users/terms/", fields))
  },

  async gdprConsent(userId: Id, body: GdprConsentBody): Answer {
    const fields = pick(body, ["consent_granted", "timestamp"])
    return handleResponse(await client().post(path`/users/${userId}/consent/`, fields))
  },

  async getUserProfile(userId: Id): Answer {
    return getAnswer(client(), path`users/${userId}/profile/`)
  },

  async getPermissions(userId: Id): Answer {
    return getAnswer(client(), path`users/${userId}/permissions/`)
  },

  async getUserOverviewStats(userId: Id, start: string, end: string): Answer {
    // The range is joined on after the tagged template: put in as a value, its "=" and "&" would
    // be percent-encoded. A start of "2024-01-01 00:00" is written
    // `start_datetime=2024-01-01+00%3A00`.
    return getAnswer(client(), path`/users/${userId}/?` + dateRange(start, end))
  },

  async getUserLevelAndPoints(userId: Id, start: string, end: string, details?: boolean): Answer {
    // The query always carries `details`: `given` turns a missing value into false, so leaving the
    // argument out sends `details=false`.
    const query = `${dateRange(start, end)}&${formQuery([["details", flag(given(details))]])}`
    return getAnswer(client(), path`/users/${userId}/level_and_points/?` + query)
  },

  async getUserLevels(): Answer {
    return getAnswer(client(), "/user_levels/")
  },

  async bulkImportUsers(upload: BulkUserImport): Answer {
    // Decides whether the date part exists at all. With either invite on, a missing date goes out
    // as empty text; with both off, `multipart` skips the undefined part even if the caller set a
    // date.
    const inviting = upload.send_email_invite || upload.send_sms_invite
    const form = multipart({
      upload_file: upload.upload_file,
      send_email_invite: flag(upload.send_email_invite),
      send_sms_invite: flag(upload.send_sms_invite),
      send_datetime: inviting ? String(upload.send_datetime ?? "") : undefined,
    })
    return handleResponse(await client().post("/users/bulk_upload/", form))
  },

  // The body is the bare list of level records, with no field around it.
  async updateUserLevels(levels: readonly JsonRecord[]): Answer {
    return handleResponse(await client().patch("/user_levels/", levels))
  },

  async updateUserLevelIcon(upload: UserLevelIconUpload): Answer {
    const route = path`/user_levels/${upload.userLevelId}/icon/`
    return handleResponse(await client().patch(route, multipart({ icon: upload.file })))
  },

  async getUserGeneralStats(userId: Id, start: string, end: string): Answer {
    return getAnswer(client(), path`/users/${userId}/general_stats/?` + dateRange(start, end))
  },

  /** Resolves the answer with its hourly records replaced by the 56 heat-map cells. */
  async getUserHourlyActivity(
    userId: Id,
    start: string,
    end: string,
  ): Answer<HourlyActivityCell[]> {
    // The range is encoded as in the other statistics calls. No `ok` check comes before the
    // transform, so `transformHourlyActivity` gets whatever data a resolved answer carries.
    const response = await getAnswer(
      client(),
      path`/users/${userId}/hourly_activity/?` + dateRange(start, end),
    )
    // Copies the answer and replaces only `data`, so the status and `ok` stay readable for
    // callers. The cast is needed because the type of `data` changes.
    return {
      ...response,
      data: transformHourlyActivity(response.data),
    } as ApiResponse<HourlyActivityCell[]>
  },

  async getUserActivity(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/activity/`)
  },

  async getUserAssignments(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/assignments/`)
  },

  async getScoreboardForQuiz(resultId: Id, userId: Id, topicId?: Id | null): Answer {
    const q = scoreboardQuery(resultId, userId, topicId)
    // `scoreboardQuery` has already encoded its values, so a plain template is used; the `path`
    // tag would encode them a second time.
    return getAnswer(client(), `/game/scoreboard/?${q}`)
  },

  async getScoreboardRecallForQuiz(resultId: Id, userId: Id, topicId?: Id | null): Answer {
    const q = scoreboardQuery(resultId, userId, topicId)
    return getAnswer(client(), `/game/scoreboard_recall/?${q}`)
  },

  async getSettings(): Answer {
    return getAnswer(client(), "/settings/")
  },

  async getUserTopicGaps(userId: Id): Answer<{ topics?: unknown[] }> {
    return getAnswer(client(), path`/users/${userId}/topic_gaps/`)
  },

  async getUserQuestionGaps(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/question_gaps/`)
  },

  async getAdmins(): Answer {
    return getAnswer(client(), "/settings/admins/")
  },

  async createZapierAPIKey(keyName: string): Answer {
    return handleResponse(await client().post("/api_key/create/", { key_name: keyName }))
  },

  async deleteZapierAPIKey(key: string): Answer {
    // In apisauce the second argument of `delete` is the query parameters and the third the axios
    // settings, so a body has to travel as `data`. The key is therefore not part of the address.
    return handleResponse(await client().delete("/api_key/delete/", {}, { data: { key } }))
  },

  async getZapierAPIKey(): Answer {
    return getAnswer(client(), "/api_key/list/")
  },

  async getBranding(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/branding/`)
  },

  async getGameStats(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/game_stats/`)
  },

  async getAdaptive(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/adaptive/`)
  },

  async startSession(userId: Id): Answer {
    // Goes out as a GET, unlike `endSession`, which posts.
    return getAnswer(client(), path`/users/${userId}/session/start/`)
  },

  async endSession(userId: Id, sessionId: Id): Answer {
    // Posts no body; the user and session ids in the address say which session ends.
    return handleResponse(await client().post(path`/users/${userId}/session/${sessionId}/end/`))
  },

  async getBadgesForUser(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/badges/`)
  },

  async getBadgeDetail(badgeId: Id): Answer {
    return getAnswer(client(), path`/badges/${badgeId}/`)
  },

  async getCertsMedalsForUser(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/certifications_medals/`)
  },

  // Takes no id and reads the whole `/medals/` address; `getUserMedalDetail` is the call for one
  // medal of one user.
  async getMedalDetail(): Answer {
    return getAnswer(client(), "/medals/")
  },

  async getCertificationDetail(userId: Id, certificationId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/certifications/${certificationId}/`)
  },

  async getUserMedalDetail(userId: Id, medalId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/medal/${medalId}/`)
  },

  async getAppRating(userId: Id): Answer<{ ready_for_feedback?: boolean }> {
    return getAnswer(client(), path`/users/${userId}/app_ratings/`)
  },

  // A null rating is sent as null, while a missing `dontShowAgain` is undefined and so drops out
  // of the JSON body.
  async saveAppRating(userId: Id, rating: number | null, dontShowAgain?: boolean): Answer {
    return handleResponse(
      await client().post(path`/users/${userId}/app_ratings/`, {
        rating,
        dont_show_again: dontShowAgain,
      }),
    )
  },

  getUsers: ownedTableView(client, "users"),

  /** The results of one user; the table path is not used. */
  async getResults(
    _tablePath: string | null | undefined,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    userId: Id,
  ): Answer {
    // The address depends on `userId` alone and has no closing slash, unlike that of
    // `getAllUsers`. Mind the argument order: `userId` comes last, after the view name.
    return postTableView(client(), path`/users/${userId}/results`, meta, columns, viewName)
  },

  async getAllUsers(meta: boolean, columns: TableColumns, viewName: string): Answer {
    // `meta` ends up in the query, the columns and view name in the body, as the `getPaths` row in
    // the workflow tests shows for the same helper.
    return postTableView(client(), "/users/", meta, columns, viewName)
  },

  async getUserTopics(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/topics/`)
  },

  async getUserQuizzes(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/quizzes/`)
  },

  async getUserResources(userId: Id): Answer {
    // The service's address says `sources` where the method says resources.
    return getAnswer(client(), path`/users/${userId}/sources/`)
  },
})
