import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  given,
  pathSegment as seg,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type LooseRecord,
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
    const base = given(ownerId) ? `/${seg(tablePath)}/${seg(ownerId)}/tags/` : `/${seg(tablePath)}/`
    return handleResponse(
      await client().post(`${base}?${tableViewQuery(meta)}`, tableViewBody(viewName, columns)),
    )
  },

  async getUserTags(userId: Id): Answer {
    return handleResponse(await client().get(`/users/${seg(userId)}/tags/`))
  },

  async getTagCategories(): Answer<{ tag_keys?: unknown[] }> {
    return handleResponse(await client().get("/tags/categories/"))
  },

  async editTag(tagId: Id, changes: LooseRecord): Answer {
    return handleResponse(await client().patch(`/tags/${seg(tagId)}/`, changes))
  },
}
