import type { ApiResponse, ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  appendFile,
  pathSegment as seg,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type LooseRecord,
  type TableColumns,
  type UploadFile,
} from "./endpoint-helpers"

/** A badge as the badge form sends it: an icon file, a description and a label. */
export interface BadgeForm {
  file?: UploadFile | null
  description?: string | null
  label?: string | null
}

function badgePath(badgeId: Id, rest = ""): string {
  return `/badges/${seg(badgeId)}/${rest}`
}

/** The multipart form of a badge; the icon only when there is a file. */
function badgeForm(record: BadgeForm): FormData {
  const form = new FormData()
  if (record.file) appendFile(form, "icon", record.file)
  form.append("description", String(record.description ?? ""))
  form.append("label", String(record.label ?? ""))
  return form
}

/** Badges, their award and revocation. */
export const BadgeApi = {
  client: undefined as ApisauceInstance | undefined,

  /** A table view of the badges of a filter; the table path and owner id are not used. */
  async getAllBadges(
    _tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    _ownerId: unknown,
    filter: string,
  ): Answer {
    const path = `/badges/list/${seg(filter)}/?${tableViewQuery(meta)}`
    return handleResponse(await clientOf(BadgeApi).post(path, tableViewBody(viewName, columns)))
  },

  async badgeUsers(badgeId: Id): Answer {
    return handleResponse(await clientOf(BadgeApi).get(badgePath(badgeId, "users/")))
  },

  async checkBadgeDeletion(badgeId: Id): Answer {
    return handleResponse(await clientOf(BadgeApi).get(badgePath(badgeId, "check/")))
  },

  async getBadge(badgeId: Id): Answer {
    return handleResponse(await clientOf(BadgeApi).get(badgePath(badgeId)))
  },

  async deleteBadge(badgeId: Id): Answer {
    return handleResponse(await clientOf(BadgeApi).delete(badgePath(badgeId)))
  },

  async getAvailableUsersForBadge(badgeId: Id): Answer {
    return handleResponse(await clientOf(BadgeApi).get(badgePath(badgeId, "award/")))
  },

  async awardBadge(record: LooseRecord): Answer {
    return handleResponse(await clientOf(BadgeApi).post("/badges/award/", record))
  },

  async toggleBadgeDisable(badgeId: Id): Answer {
    return handleResponse(await clientOf(BadgeApi).post(badgePath(badgeId, "toggle_disabled/")))
  },

  /** Creates a badge; without an icon file it sends nothing and resolves with nothing. */
  async createBadge(record: BadgeForm): Promise<ApiResponse<unknown> | undefined> {
    if (!record?.file) return undefined
    return handleResponse(await clientOf(BadgeApi).post("/badges/create/", badgeForm(record)))
  },

  /** Changes a badge; its icon only when the record has a new file. */
  async editBadge(badgeId: Id, record: BadgeForm): Answer {
    return handleResponse(
      await clientOf(BadgeApi).patch(badgePath(badgeId), badgeForm(record ?? {})),
    )
  },

  /** Takes a badge back; the record carries `badge_id`. */
  async revokeBadge(record: LooseRecord): Answer {
    return handleResponse(
      await clientOf(BadgeApi).any({ method: "DELETE", url: "/badges/revoke/", data: record }),
    )
  },
}
