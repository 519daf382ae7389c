import type { ApiResponse, ApisauceInstance } from "apisauce"
import {
  transformHourlyActivity,
  type HourlyActivityCell,
} from "../../stores/manage-user-store/hourly-activity"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  appendFile,
  dateRange,
  formQuery,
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
  send_datetime?: string | null
}

export interface UserLevelIconUpload {
  userLevelId: Id
  file?: UploadFile | null
}

const client = (): ApisauceInstance => clientOf(UserApi)
const users = (userId: Id) => `/users/${seg(userId)}`

function scoreboardQuery(resultId: unknown, userId: unknown, topicId: unknown): string {
  return formQuery([
    ["result_id", resultId],
    ["user_id", userId],
    ...(given(topicId) ? ([["topic_id", topicId]] as const) : []),
  ])
}

export const UserApi = {
  client: undefined as ApisauceInstance | undefined,

  async getUserDataRequest(): Answer {
    return handleResponse(await client().get("/reports/data_request/"))
  },

  async getUpNext(userId: Id): Answer<{ objects?: unknown[] }> {
    return handleResponse(await client().get(`${users(userId)}/up_next/`))
  },

  async handleTerms(body: TermsDecision): Answer {
    const { decision, token, workspace_id } = body
    return handleResponse(await client().post("/users/terms/", { decision, token, workspace_id }))
  },

  async gdprConsent(userId: Id, body: GdprConsentBody): Answer {
    const { consent_granted, timestamp } = body
    return handleResponse(
      await client().post(`${users(userId)}/consent/`, { consent_granted, timestamp }),
    )
  },

  async getUserProfile(userId: Id): Answer {
    return handleResponse(await client().get(`users/${seg(userId)}/profile/`))
  },

  async getPermissions(userId: Id): Answer {
    return handleResponse(await client().get(`users/${seg(userId)}/permissions/`))
  },

  async getUserOverviewStats(userId: Id, start: string, end: string): Answer {
    return handleResponse(await client().get(`${users(userId)}/?${dateRange(start, end)}`))
  },

  async getUserLevelAndPoints(userId: Id, start: string, end: string, details?: boolean): Answer {
    const q = `${dateRange(start, end)}&${formQuery([["details", given(details) ? "true" : "false"]])}`
    return handleResponse(await client().get(`${users(userId)}/level_and_points/?${q}`))
  },

  async getUserLevels(): Answer {
    return handleResponse(await client().get("/user_levels/"))
  },

  async bulkImportUsers(upload: BulkUserImport): Answer {
    const form = new FormData()
    appendFile(form, "upload_file", upload.upload_file)
    form.append("send_email_invite", upload.send_email_invite ? "true" : "false")
    form.append("send_sms_invite", upload.send_sms_invite ? "true" : "false")
    if (upload.send_email_invite || upload.send_sms_invite) {
      form.append("send_datetime", String(upload.send_datetime ?? ""))
    }
    return handleResponse(await client().post("/users/bulk_upload/", form))
  },

  async updateUserLevels(levels: readonly LooseRecord[]): Answer {
    return handleResponse(await client().patch("/user_levels/", levels))
  },

  async updateUserLevelIcon(upload: UserLevelIconUpload): Answer {
    const path = `/user_levels/${seg(upload.userLevelId)}/icon/`
    const form = new FormData()
    if (upload.file) appendFile(form, "icon", upload.file)
    return handleResponse(await client().patch(path, form))
  },

  async getUserGeneralStats(userId: Id, start: string, end: string): Answer {
    return handleResponse(
      await client().get(`${users(userId)}/general_stats/?${dateRange(start, end)}`),
    )
  },

  /** Resolves the answer with its hourly records replaced by the 56 heat-map cells. */
  async getUserHourlyActivity(
    userId: Id,
    start: string,
    end: string,
  ): Answer<HourlyActivityCell[]> {
    const response = await handleResponse(
      await client().get(`${users(userId)}/hourly_activity/?${dateRange(start, end)}`),
    )
    return {
      ...response,
      data: transformHourlyActivity(response.data),
    } as ApiResponse<HourlyActivityCell[]>
  },

  async getUserActivity(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/activity/`))
  },

  async getUserAssignments(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/assignments/`))
  },

  async getUserTopics(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/topics/`))
  },

  async getUserQuizzes(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/quizzes/`))
  },

  async getUserResources(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/sources/`))
  },

  async getScoreboardForQuiz(resultId: Id, userId: Id, topicId?: Id | null): Answer {
    const q = scoreboardQuery(resultId, userId, topicId)
    return handleResponse(await client().get(`/game/scoreboard/?${q}`))
  },

  async getScoreboardRecallForQuiz(resultId: Id, userId: Id, topicId?: Id | null): Answer {
    const q = scoreboardQuery(resultId, userId, topicId)
    return handleResponse(await client().get(`/game/scoreboard_recall/?${q}`))
  },

  async getSettings(): Answer {
    return handleResponse(await client().get("/settings/"))
  },

  async getUserTopicGaps(userId: Id): Answer<{ topics?: unknown[] }> {
    return handleResponse(await client().get(`${users(userId)}/topic_gaps/`))
  },

  async getUserQuestionGaps(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/question_gaps/`))
  },

  async getAdmins(): Answer {
    return handleResponse(await client().get("/settings/admins/"))
  },

  async createZapierAPIKey(keyName: string): Answer {
    return handleResponse(await client().post("/api_key/create/", { key_name: keyName }))
  },

  async deleteZapierAPIKey(key: string): Answer {
    return handleResponse(await client().delete("/api_key/delete/", {}, { data: { key } }))
  },

  async getZapierAPIKey(): Answer {
    return handleResponse(await client().get("/api_key/list/"))
  },

  async getBranding(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/branding/`))
  },

  async getGameStats(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/game_stats/`))
  },

  async getAdaptive(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/adaptive/`))
  },

  async startSession(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/session/start/`))
  },

  async endSession(userId: Id, sessionId: Id): Answer {
    return handleResponse(await client().post(`${users(userId)}/session/${seg(sessionId)}/end/`))
  },

  async getBadgesForUser(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/badges/`))
  },

  async getBadgeDetail(badgeId: Id): Answer {
    return handleResponse(await client().get(`/badges/${seg(badgeId)}/`))
  },

  async getCertsMedalsForUser(userId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/certifications_medals/`))
  },

  async getMedalDetail(): Answer {
    return handleResponse(await client().get("/medals/"))
  },

  async getCertificationDetail(userId: Id, certificationId: Id): Answer {
    return handleResponse(
      await client().get(`${users(userId)}/certifications/${seg(certificationId)}/`),
    )
  },

  async getUserMedalDetail(userId: Id, medalId: Id): Answer {
    return handleResponse(await client().get(`${users(userId)}/medal/${seg(medalId)}/`))
  },

  async getAppRating(userId: Id): Answer<{ ready_for_feedback?: boolean }> {
    return handleResponse(await client().get(`${users(userId)}/app_ratings/`))
  },

  async saveAppRating(userId: Id, rating: number | null, dontShowAgain: boolean): Answer {
    return handleResponse(
      await client().post(`${users(userId)}/app_ratings/`, {
        rating,
        dont_show_again: dontShowAgain,
      }),
    )
  },

  async getUsers(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    ownerId?: Id | null,
  ): Answer {
    const base = given(ownerId)
      ? `/${seg(tablePath)}/${seg(ownerId)}/users/`
      : `/${seg(tablePath)}/`
    return handleResponse(
      await client().post(`${base}?${tableViewQuery(meta)}`, tableViewBody(viewName, columns)),
    )
  },

  /** The results of one user; the table path is not used. */
  async getResults(
    _tablePath: string | null | undefined,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    userId: Id,
  ): Answer {
    return handleResponse(
      await client().post(
        `${users(userId)}/results?${tableViewQuery(meta)}`,
        tableViewBody(viewName, columns),
      ),
    )
  },

  async getAllUsers(meta: boolean, columns: TableColumns, viewName: string): Answer {
    return handleResponse(
      await client().post(`/users/?${tableViewQuery(meta)}`, tableViewBody(viewName, columns)),
    )
  },
}
