import type { ApiResponse, ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import {
  clientOf,
  multipart,
  path,
  type Id,
  type JsonRecord,
  type UploadFile,
  apiObject,
} from "../request-parts"
import { getAnswer, postTableView, type Answer, type TableColumns } from "./endpoint-helpers"

/** A badge as the badge form sends it: an icon file, a description and a label. */
export interface BadgeForm {
  file?: UploadFile | null
  description?: string | null
  label?: string | null
}

const client = (): ApisauceInstance => clientOf(BadgeApi)

/** The multipart form of a badge; the icon only when there is a file. */
function badgeForm(record: BadgeForm): FormData {
  return multipart({
    icon: record.file || undefined,
    description: String(record.description ?? ""),
    label: String(record.label ?? ""),
  })
}

/** Badges, their award and revocation. */
export const BadgeApi = apiObject({
  /** A table view of the badges of a filter; the table path and owner id are not used. */
  async getAllBadges(
    _tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    _ownerId: unknown,
    filter: string,
  ): Answer {
    return postTableView(client(), path`/badges/list/${filter}/`, meta, columns, viewName)
  },

  async badgeUsers(badgeId: Id): Answer {
    return getAnswer(client(), path`/badges/${badgeId}/users/`)
  },

  async checkBadgeDeletion(badgeId: Id): Answer {
    return getAnswer(client(), path`/badges/${badgeId}/check/`)
  },

  async getBadge(badgeId: Id): Answer {
    return getAnswer(client(), path`/badges/${badgeId}/`)
  },

  async deleteBadge(badgeId: Id): Answer {
    return handleResponse(await client().delete(path`/badges/${badgeId}/`))
  },

  async getAvailableUsersForBadge(badgeId: Id): Answer {
    return getAnswer(client(), path`/badges/${badgeId}/award/`)
  },

  async awardBadge(record: JsonRecord): Answer {
    return handleResponse(await client().post("/badges/award/", record))
  },

  async toggleBadgeDisable(badgeId: Id): Answer {
    return handleResponse(await client().post(path`/badges/${badgeId}/toggle_disabled/`))
  },

  /** Creates a badge; without an icon file it sends nothing and resolves with nothing. */
  async createBadge(record: BadgeForm): Promise<ApiResponse<unknown> | undefined> {
    if (!record?.file) return undefined
    return handleResponse(await client().post("/badges/create/", badgeForm(record)))
  },

  /** Changes a badge; its icon only when the record has a new file. */
  async editBadge(badgeId: Id, record: BadgeForm): Answer {
    return handleResponse(await client().patch(path`/badges/${badgeId}/`, badgeForm(record ?? {})))
  },

  /** Takes a badge back; the record carries `badge_id`. */
  async revokeBadge(record: JsonRecord): Answer {
    return handleResponse(
      await client().any({ method: "DELETE", url: "/badges/revoke/", data: record }),
    )
  },
})
