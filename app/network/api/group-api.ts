import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, formQuery, path, type Id, type JsonRecord, apiObject } from "../request-parts"
import { getAnswer, ownedTableView, type Answer } from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(GroupApi)

/** Groups of users and their membership rules. */
export const GroupApi = apiObject({
  /** A table view of groups, all of them or those of one owner. */
  getAllGroups: ownedTableView(client, "groups"),

  async getUserGroups(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/groups/`)
  },

  async createGroup(record: JsonRecord): Answer {
    return handleResponse(await client().post("/groups/create/", record))
  },

  async editGroup(record: JsonRecord, groupId: Id): Answer {
    return handleResponse(await client().patch(path`/groups/${groupId}/`, record))
  },

  async getRulesets(groupId: Id): Answer {
    return getAnswer(client(), path`/groups/${groupId}/rulesets/`)
  },

  /** How many users a membership rule record would hold. */
  async getMemberCount(record: JsonRecord): Answer {
    return handleResponse(await client().post("/groups/member_count/", record))
  },

  async getGroups(): Answer {
    return getAnswer(client(), "/groups/")
  },

  /** The users of the groups together: one `groups` pair per id, in list order. */
  async getTotalUsers(groupIds: readonly Id[]): Answer {
    const query = formQuery(groupIds.map((id) => ["groups", id] as const))
    return getAnswer(client(), `/groups/total_users/?${query}`)
  },
})
