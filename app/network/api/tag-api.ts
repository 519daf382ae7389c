/*
 * Lists tags as a table view, reads one user's tags and the tag categories, and edits a tag;
 * ownedTableView receives the client as a function because TagApi is not yet initialised while its
 * own members are being built.
 */
import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, path, type Id, type JsonRecord, apiObject } from "../request-parts"
import { getAnswer, ownedTableView, type Answer } from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(TagApi)

export const TagApi = apiObject({
  getAllTags: ownedTableView(client, "tags"),

  async getUserTags(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/tags/`)
  },

  async getTagCategories(): Answer<{ tag_keys?: unknown[] }> {
    return getAnswer(client(), "/tags/categories/")
  },

  async editTag(tagId: Id, changes: JsonRecord): Answer {
    return handleResponse(await client().patch(path`/tags/${tagId}/`, changes))
  },
})
