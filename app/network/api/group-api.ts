import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  formQuery,
  given,
  pathSegment as seg,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type LooseRecord,
  type TableColumns,
} from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(GroupApi)
const group = (groupId: Id, rest = "") => `/groups/${seg(groupId)}/${rest}`

/** Groups of users and their membership rules. */
export const GroupApi = {
  client: undefined as ApisauceInstance | undefined,

  /** A table view of groups, all of them or those of one owner. */
  async getAllGroups(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    ownerId?: Id | null,
  ): Answer {
    const base = given(ownerId)
      ? `/${seg(tablePath)}/${seg(ownerId)}/groups/`
      : `/${seg(tablePath)}/`
    return handleResponse(
      await client().post(`${base}?${tableViewQuery(meta)}`, tableViewBody(viewName, columns)),
    )
  },

  async getUserGroups(userId: Id): Answer {
    return handleResponse(await client().get(`/users/${seg(userId)}/groups/`))
  },

  async createGroup(record: LooseRecord): Answer {
    return handleResponse(await client().post("/groups/create/", record))
  },

  async editGroup(record: LooseRecord, groupId: Id): Answer {
    return handleResponse(await client().patch(group(groupId), record))
  },

  async getRulesets(groupId: Id): Answer {
    return handleResponse(await client().get(group(groupId, "rulesets/")))
  },

  /** How many users a membership rule record would hold. */
  async getMemberCount(record: LooseRecord): Answer {
    return handleResponse(await client().post("/groups/member_count/", record))
  },

  async getGroups(): Answer {
    return handleResponse(await client().get("/groups/"))
  },

  /** The users of the groups together: one `groups` pair per id, in list order. */
  async getTotalUsers(groupIds: readonly Id[]): Answer {
    const query = formQuery(groupIds.map((id) => ["groups", id] as const))
    return handleResponse(await client().get(`/groups/total_users/?${query}`))
  },
}
