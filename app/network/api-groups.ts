/*
 * Adds the group and tag calls to an API class: withGroups takes a base class and returns a
 * subclass whose methods pass this and a description of the request to a shared helper. Statistics
 * over a period go through requestRanged, which receives the start, the end and a switch for how
 * the dates are encoded. Everything else goes through request with a path and, where needed, a
 * body or query parameters. The class keeps no state, so the calls can be made in any order once
 * the underlying API object is set up.
 */
import type { ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request, requestRanged } from "./api-request"
import { path, type Id, type JsonRecord, flag, type DateTime } from "./request-parts"

/** Groups and tags: their statistics, members and management. */
export function withGroups<TBase extends ApiClass>(Base: TBase) {
  // The subclass is returned without a name so that it can be stacked on any base fitting
  // ApiClass, along with other extensions of the same form.
  return class extends Base {
    /**
     * The result type T is the caller's claim about the body; nothing here checks it, and without
     * one the data is unknown.
     */
    async getGroupDetail<T = unknown>(
      groupId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      // The last argument selects the encoding of the range. With false, a space in a date is sent
      // as %20; with true, as a plus. The start "2024-01-02 08:30:00+01:00" therefore begins
      // 2024-01-02%2008 here.
      return requestRanged<T>(this, path`/groups/${groupId}/`, start, end, false)
    }

    async getGroupAccomplishments<T = unknown>(
      groupId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/groups/${groupId}/accomplishments/`, start, end, false)
    }

    async getGroupKnowledgeGain<T = unknown>(
      groupId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/groups/${groupId}/knowledge_gain/`, start, end, false)
    }

    async getGroupTopicGaps<T = unknown>(
      groupId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/groups/${groupId}/topic_gaps/`, start, end, false)
    }

    async getGroupQuestionGaps<T = unknown>(
      groupId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/groups/${groupId}/question_gaps/`, start, end, false)
    }

    async getGroupSessionStats<T = unknown>(
      groupId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/groups/${groupId}/session_stats/`, start, end, false)
    }

    async getGroupHourlyActivity<T = unknown>(
      groupId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/groups/${groupId}/hourly_activity/`, start, end, false)
    }

    async getGroupMastery<T = unknown>(
      groupId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      // Mastery is the group call that passes true, so its range is form-encoded and the same
      // start begins 2024-01-02+08. Both forms decode to the same dates.
      return requestRanged<T>(this, path`/groups/${groupId}/mastery/`, start, end, true)
    }

    async getGroupTags<T = unknown>(groupId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/groups/${groupId}/tags/` })
    }

    async getAddedGroupUsers<T = unknown>(groupId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/groups/${groupId}/users/added/` })
    }

    async getExcludedGroupUsers<T = unknown>(groupId: Id): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "get",
        path: path`/groups/${groupId}/users/excluded/`,
      })
    }

    async addUsersToGroup<T = unknown>(groupId: Id, body: JsonRecord): Promise<ApiResult<T>> {
      // The body goes out as the caller built it, so the caller must wrap the ids, for example as
      // user_ids with a list.
      return request<T>(this, {
        method: "patch",
        path: path`/groups/${groupId}/users/add/`,
        body,
      })
    }

    async excludeUsersFromGroup<T = unknown>(groupId: Id, body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "patch",
        path: path`/groups/${groupId}/users/exclude/`,
        body,
      })
    }

    /**
     * Takes bare ids, unlike the add and exclude calls, and does the wrapping itself.
     */
    async clearGroupAddedUsers<T = unknown>(
      groupId: Id,
      userIds: Id[] = [],
    ): Promise<ApiResult<T>> {
      // The default parameter only covers undefined. The ?? also turns null into an empty list, so
      // user_ids is a list whether the ids are omitted or null.
      return request<T>(this, {
        method: "patch",
        path: path`/groups/${groupId}/users/added/clear/`,
        body: { user_ids: userIds ?? [] },
      })
    }

    async restoreGroupExcludedUsers<T = unknown>(
      groupId: Id,
      userIds: Id[] = [],
    ): Promise<ApiResult<T>> {
      // The null handling matches clearGroupAddedUsers: calling this with just a group id sends an
      // empty user_ids list.
      return request<T>(this, {
        method: "patch",
        path: path`/groups/${groupId}/users/excluded/restore/`,
        body: { user_ids: userIds ?? [] },
      })
    }

    /** The record goes out as given, not wrapped. */
    async deleteGroups<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, { method: "delete", path: "/groups/delete/", body })
    }

    async getTagOverviewStats<T = unknown>(
      tagId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      // Tag statistics follow the group pattern: the tag id is put into the path through the path
      // tag, and false keeps the %20 form of the range.
      return requestRanged<T>(this, path`/tags/${tagId}/base_stats/`, start, end, false)
    }

    async getTagAccomplishingStats<T = unknown>(
      tagId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/tags/${tagId}/accomplishing_stats/`, start, end, false)
    }

    async getTagSessionStats<T = unknown>(
      tagId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/tags/${tagId}/session_stats/`, start, end, false)
    }

    async getTagHourlyActivity<T = unknown>(
      tagId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/tags/${tagId}/hourly_activity/`, start, end, false)
    }

    async getTagKnowledgeGainStats<T = unknown>(
      tagId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/tags/${tagId}/knowledge_gain/`, start, end, false)
    }

    async getTagTopicGapsStats<T = unknown>(
      tagId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/tags/${tagId}/topic_gaps/`, start, end, false)
    }

    async getTagQuestionGapsStats<T = unknown>(
      tagId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, path`/tags/${tagId}/question_gaps/`, start, end, false)
    }

    async getTagMastery<T = unknown>(
      tagId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      // As with group mastery, true asks for the form-encoded range. Changing it would alter the
      // query text that the tests compare exactly.
      return requestRanged<T>(this, path`/tags/${tagId}/mastery/`, start, end, true)
    }

    async getTagCategoryDetail<T = unknown>(categoryId: Id): Promise<ApiResult<T>> {
      // The id here is that of a category, not of a tag, although both have the type Id and share
      // the /tags/ prefix.
      return request<T>(this, { method: "get", path: path`/tags/category/${categoryId}/` })
    }

    /** The search text comes first, though the path names the tag first. */
    async getTaggableUsers<T = unknown>(searchText: string, tagId: Id): Promise<ApiResult<T>> {
      // The path tag encodes the search text as well as the id, so "ann & bo" becomes
      // ann%20%26%20bo and cannot add a parameter of its own.
      return request<T>(this, {
        method: "get",
        path: path`/tags/${tagId}/users/available/?q=${searchText}`,
      })
    }

    async createTag<T = unknown>(createGroup: boolean, body: JsonRecord): Promise<ApiResult<T>> {
      // A plain template is enough here because flag turns the boolean into the text true or
      // false, which needs no encoding. Only the flag goes into the query; the tag itself is the
      // body.
      return request<T>(this, {
        method: "post",
        path: `/tags/create/?create_group=${flag(createGroup)}`,
        body,
      })
    }

    async addUsersToTags<T = unknown>(userIds: Id[], tagIds: Id[]): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: "/tags/add_users/",
        body: { user_ids: userIds, tag_ids: tagIds },
      })
    }

    async removeUsersFromTags<T = unknown>(userIds: Id[], tagIds: Id[]): Promise<ApiResult<T>> {
      // The argument order is the same as in addUsersToTags, users first, although the body lists
      // the tags first. Both lists have the type Id[], so the compiler would not catch a swap.
      return request<T>(this, {
        method: "post",
        path: "/tags/remove_users/",
        body: { tag_ids: tagIds, user_ids: userIds },
      })
    }

    async deleteTags<T = unknown>(tagIds: Id[], safe?: boolean | null): Promise<ApiResult<T>> {
      // The ids are sent in the body of the DELETE, while safe is handed over as a query
      // parameter; deleteTags([4, 5], true) gives ?safe=true and a tag_ids list of 4 and 5.
      return request<T>(this, {
        method: "delete",
        path: "/tags/delete/",
        params: { safe },
        body: { tag_ids: tagIds },
      })
    }
  }
}
