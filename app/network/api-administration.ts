/*
 * Turns each administration call into a description of one HTTP request and hands it, with the
 * instance, to request, whose result is returned as it is. Reads over a date range pass through
 * getRanged, which picks one of two date encodings; the other methods call request themselves. Ids
 * and other free text enter a route through the path tag, which escapes them so that a slash in a
 * value cannot add a segment. The methods here keep no state between calls. The type parameter T
 * is the caller's claim about the answer; nothing here checks it.
 */
import { ApiContent } from "./api-content"
import type { ApiResult } from "./api-problem"
import { request } from "./api-request"
import {
  dateRange,
  flag,
  given,
  multipart,
  path,
  rangeInPath,
  type DateTime,
  type Id,
  type JsonRecord,
  type UploadFile,
} from "./request-parts"

/** Users, settings, groups, tags, leaderboards, reports, question images and topic resources. */
export class ApiAdministration extends ApiContent {
  /** A GET with a date range, written into the path or form-encoded. */
  private getRanged<T>(route: string, start: DateTime, end: DateTime, form: boolean) {
    // The route must arrive already escaped and without a query, since it is inserted as it stands
    // and the question mark is added here. For a start of "2024-01-02 08:30:00+01:00" the space is
    // sent as + when form is true and as %20 when it is false; null or undefined dates leave an
    // empty value in the form encoding.
    return request<T>(this, {
      method: "get",
      path: `${route}?${form ? dateRange(start, end) : rangeInPath(start, end)}`,
    })
  }

  async getPermissions<T = unknown>(userId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: path`/users/${userId}/permissions/` })
  }

  async inviteUser<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
    // The record is sent unchanged, so its keys must be the ones the service expects, such as
    // email and groups.
    return request<T>(this, { method: "post", path: "/users/invite/", body })
  }

  async inviteAdmin<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
    return request<T>(this, { method: "post", path: "/users/invite_admin/", body })
  }

  async resendInvitation<T = unknown>(userIds: Id[]): Promise<ApiResult<T>> {
    // Wraps the bare list: [7, 8] is sent as { user_ids: [7, 8] }.
    return request<T>(this, {
      method: "post",
      path: "/users/resend_invitation/",
      body: { user_ids: userIds },
    })
  }

  async deleteUsers<T = unknown>(userIds: Id[]): Promise<ApiResult<T>> {
    // The route names no user, so the ids exist only in the body of the DELETE; dropping that body
    // would lose them.
    return request<T>(this, {
      method: "delete",
      path: "/users/delete/",
      body: { user_ids: userIds },
    })
  }

  /** A POST without any body. */
  async toggleExcludeFromLeaderboard<T = unknown>(userId: Id): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: path`/users/${userId}/toggle_exclude_from_leaderboard/`,
    })
  }

  async importUsers<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
    return request<T>(this, { method: "post", path: "/management/import/people/", body })
  }

  async removeAdmins<T = unknown>(userIds: Id[]): Promise<ApiResult<T>> {
    // The route lies under settings, though the ids are user ids and use the same user_ids key as
    // deleteUsers.
    return request<T>(this, {
      method: "delete",
      path: "/settings/admins/remove/",
      body: { user_ids: userIds },
    })
  }

  async saveSettings<T = unknown>(settings: JsonRecord): Promise<ApiResult<T>> {
    return request<T>(this, { method: "post", path: "/settings/", body: settings })
  }

  async patchCompanyLogo<T = unknown>(logo: UploadFile): Promise<ApiResult<T>> {
    // The shorthand makes the parameter's name the name of the form part. Renaming logo would
    // change what is sent.
    return request<T>(this, {
      method: "patch",
      path: "/settings/logo/",
      body: multipart({ logo }),
    })
  }

  /**
   * Both arguments are strings, so the compiler will not notice if text and subject are swapped.
   */
  async reportProblem<T = unknown>(text: string, subject: string): Promise<ApiResult<T>> {
    // The path is passed without a leading slash, unlike the other settings routes, and the tests
    // pin it in this form.
    return request<T>(this, {
      method: "post",
      path: "settings/support/",
      body: { text, subject },
    })
  }

  async getGroupDetail<T = unknown>(
    groupId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    // The last argument false selects the path encoding for the dates, as in the group reads that
    // follow, up to the mastery one.
    return this.getRanged<T>(path`/groups/${groupId}/`, start, end, false)
  }

  async getGroupAccomplishments<T = unknown>(
    groupId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/groups/${groupId}/accomplishments/`, start, end, false)
  }

  async getGroupKnowledgeGain<T = unknown>(
    groupId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/groups/${groupId}/knowledge_gain/`, start, end, false)
  }

  async getGroupTopicGaps<T = unknown>(
    groupId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/groups/${groupId}/topic_gaps/`, start, end, false)
  }

  async getGroupQuestionGaps<T = unknown>(
    groupId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/groups/${groupId}/question_gaps/`, start, end, false)
  }

  async getGroupSessionStats<T = unknown>(
    groupId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/groups/${groupId}/session_stats/`, start, end, false)
  }

  async getGroupHourlyActivity<T = unknown>(
    groupId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/groups/${groupId}/hourly_activity/`, start, end, false)
  }

  async getGroupMastery<T = unknown>(
    groupId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    // True here: mastery takes the form encoding, unlike the other group reads. Decoded as form
    // data the dates are the same, but the text of the URL differs.
    return this.getRanged<T>(path`/groups/${groupId}/mastery/`, start, end, true)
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
    // The record is not wrapped here, so the caller must pass { user_ids: [7] } and not the bare
    // list. The same holds for excludeUsersFromGroup.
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

  async clearGroupAddedUsers<T = unknown>(groupId: Id, userIds: Id[] = []): Promise<ApiResult<T>> {
    // The default value covers only a missing argument, and ?? also turns a null from untyped code
    // into an empty list. The body therefore carries user_ids as a list even when no ids are
    // given.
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
    // Treats missing or null ids as clearGroupAddedUsers does, and sends { user_ids: [] }.
    return request<T>(this, {
      method: "patch",
      path: path`/groups/${groupId}/users/excluded/restore/`,
      body: { user_ids: userIds ?? [] },
    })
  }

  /** The record goes out as given, not wrapped. */
  async deleteGroups<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
    // The caller names the key itself, for example { group_ids: [4, 5] }, whereas deleteUsers and
    // deleteTags take a bare list.
    return request<T>(this, { method: "delete", path: "/groups/delete/", body })
  }

  async getTagOverviewStats<T = unknown>(
    tagId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    // The tag reads follow the group reads: dates in the path encoding, except for mastery.
    return this.getRanged<T>(path`/tags/${tagId}/base_stats/`, start, end, false)
  }

  async getTagAccomplishingStats<T = unknown>(
    tagId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/tags/${tagId}/accomplishing_stats/`, start, end, false)
  }

  async getTagSessionStats<T = unknown>(
    tagId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/tags/${tagId}/session_stats/`, start, end, false)
  }

  async getTagHourlyActivity<T = unknown>(
    tagId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/tags/${tagId}/hourly_activity/`, start, end, false)
  }

  async getTagKnowledgeGainStats<T = unknown>(
    tagId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/tags/${tagId}/knowledge_gain/`, start, end, false)
  }

  async getTagTopicGapsStats<T = unknown>(
    tagId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/tags/${tagId}/topic_gaps/`, start, end, false)
  }

  async getTagQuestionGapsStats<T = unknown>(
    tagId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return this.getRanged<T>(path`/tags/${tagId}/question_gaps/`, start, end, false)
  }

  async getTagMastery<T = unknown>(
    tagId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    // As with getGroupMastery, this is the one tag read whose dates are form-encoded.
    return this.getRanged<T>(path`/tags/${tagId}/mastery/`, start, end, true)
  }

  async getTagCategoryDetail<T = unknown>(categoryId: Id): Promise<ApiResult<T>> {
    // The id is that of a category, not of a tag; the fixed word category keeps this route apart
    // from /tags/4/ and the like.
    return request<T>(this, { method: "get", path: path`/tags/category/${categoryId}/` })
  }

  /** The search text comes first, though the path names the tag first. */
  async getTaggableUsers<T = unknown>(searchText: string, tagId: Id): Promise<ApiResult<T>> {
    // The search text passes through the same tag as the id, so an & or # typed by a user stays
    // part of q and does not end it.
    return request<T>(this, {
      method: "get",
      path: path`/tags/${tagId}/users/available/?q=${searchText}`,
    })
  }

  async createTag<T = unknown>(createGroup: boolean, body: JsonRecord): Promise<ApiResult<T>> {
    // A plain template is enough because flag supplies the text: true gives create_group=true and
    // false gives create_group=false.
    return request<T>(this, {
      method: "post",
      path: `/tags/create/?create_group=${flag(createGroup)}`,
      body,
    })
  }

  async addUsersToTags<T = unknown>(userIds: Id[], tagIds: Id[]): Promise<ApiResult<T>> {
    // Both lists have the same type, so swapped arguments would compile and send user ids as tag
    // ids.
    return request<T>(this, {
      method: "post",
      path: "/tags/add_users/",
      body: { user_ids: userIds, tag_ids: tagIds },
    })
  }

  async removeUsersFromTags<T = unknown>(userIds: Id[], tagIds: Id[]): Promise<ApiResult<T>> {
    // The arguments keep the order of addUsersToTags, users first, although the body lists the
    // tags first. The keys decide the meaning, not their order.
    return request<T>(this, {
      method: "post",
      path: "/tags/remove_users/",
      body: { tag_ids: tagIds, user_ids: userIds },
    })
  }

  async deleteTags<T = unknown>(tagIds: Id[], safe?: boolean | null): Promise<ApiResult<T>> {
    // The flag goes through params and not into the path; true ends up as ?safe=true. A missing or
    // null flag is handed on as it is.
    return request<T>(this, {
      method: "delete",
      path: "/tags/delete/",
      params: { safe },
      body: { tag_ids: tagIds },
    })
  }

  async getLeaderboardBase<T = unknown>(
    start: DateTime,
    end: DateTime,
    byGroup?: boolean | null,
  ): Promise<ApiResult<T>> {
    // Missing, null and false all choose the plain route; only true adds the group segment.
    return this.getRanged<T>(byGroup ? "/leaderboard/group/" : "/leaderboard/", start, end, true)
  }

  /** The object id comes first, though the path names the object kind first. */
  async getLeaderboardByObject<T = unknown>(
    objectId: Id,
    objectKind: string,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    // Kind and id are escaped separately, so team/red becomes team%2Fred and each fills exactly
    // one segment.
    return this.getRanged<T>(path`/leaderboard/for/${objectKind}/${objectId}/`, start, end, true)
  }

  async getActivity<T = unknown>(): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: "/reports/activity/" })
  }

  async getReportsHourlyActivity<T = unknown>(
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    // The ranged reports, from here to the question gaps, all use the form encoding. Their routes
    // are fixed text, so they need no path tag.
    return this.getRanged<T>("/reports/activity/hourly_activity/", start, end, true)
  }

  async getReportsBaseStats<T = unknown>(start: DateTime, end: DateTime): Promise<ApiResult<T>> {
    return this.getRanged<T>("/reports/base/", start, end, true)
  }

  async getSessionStats<T = unknown>(start: DateTime, end: DateTime): Promise<ApiResult<T>> {
    return this.getRanged<T>("/reports/session_stats/", start, end, true)
  }

  async getKnowledgeMastery<T = unknown>(start: DateTime, end: DateTime): Promise<ApiResult<T>> {
    return this.getRanged<T>("/reports/mastery/", start, end, true)
  }

  async getReportTopicGaps<T = unknown>(start: DateTime, end: DateTime): Promise<ApiResult<T>> {
    return this.getRanged<T>("/reports/topic_gaps/", start, end, true)
  }

  async getReportQuestionGaps<T = unknown>(start: DateTime, end: DateTime): Promise<ApiResult<T>> {
    return this.getRanged<T>("/reports/question_gaps/", start, end, true)
  }

  async getExportableReports<T = unknown>(): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: "/reports/exportable_reports/" })
  }

  async emailReport<T = unknown>(
    email: string,
    reportName: string,
    assignmentId?: Id | null,
  ): Promise<ApiResult<T>> {
    // Without an assignment the query is left out altogether, and the path ends in the slash. With
    // one, both name and id are escaped: "by user/x" and "5&x=1" give
    // by%20user%2Fx/?assignment_id=5%26x%3D1.
    return request<T>(this, {
      method: "post",
      path: given(assignmentId)
        ? path`/reports/email/${reportName}/?assignment_id=${assignmentId}`
        : path`/reports/email/${reportName}/`,
      body: { email },
    })
  }

  async setImageForQuestion<T = unknown>(questionId: Id, image: UploadFile): Promise<ApiResult<T>> {
    // The path has no leading slash, and the part is named image after the parameter, so a rename
    // would change the request.
    return request<T>(this, {
      method: "patch",
      path: path`questions/${questionId}/image/`,
      body: multipart({ image }),
    })
  }

  async removePhotoFromQuestion<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
    // Uses the same image route as setImageForQuestion, here with a leading slash, and sends no
    // body.
    return request<T>(this, {
      method: "delete",
      path: path`/questions/${questionId}/image/`,
    })
  }

  async removeResourcesFromTopic<T = unknown>(
    topicId: Id,
    resourceIds: Id[],
  ): Promise<ApiResult<T>> {
    // The parameter says resources, but both the route and the body key say sources; the ids are
    // sent as source_ids.
    return request<T>(this, {
      method: "delete",
      path: path`/topics/${topicId}/sources/`,
      body: { source_ids: resourceIds },
    })
  }
}
