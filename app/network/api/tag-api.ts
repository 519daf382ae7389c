import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, path, type Id, type JsonRecord } from "../request-parts"
import {
  getAnswer,
  ownedListRoute,
  postTableView,
  type Answer,
  type TableColumns,
} from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(TagApi)

export const TagApi = {
  client: undefined as ApisauceInstance | undefined,

  async getAllTags(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    ownerId?: Id | null,
  ): Answer {
    const route = ownedListRoute(tablePath, ownerId, "tags")
    return postTableView(client(), route, meta, columns, viewName)
  },

  async getUserTags(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/tags/`)
  },

  async getTagCategories(): Answer<{ tag_keys?: unknown[] }> {
    return getAnswer(client(), "/tags/categories/")
  },

  async editTag(tagId: Id, changes: JsonRecord): Answer {
    return handleResponse(await client().patch(path`/tags/${tagId}/`, changes))
  },
}
