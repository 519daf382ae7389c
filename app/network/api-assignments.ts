/*
 * Adds calls about a single assignment to the API class it is given, by returning a subclass. Each
 * call only describes its request (method, path and, for a PATCH, a body) and hands that to
 * `request` together with the instance, returning the result as it comes. No state is kept here.
 * `T` is the caller's claim about the answer, which these methods do not check.
 */
import type { ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request } from "./api-request"
import { path, type Id, type JsonRecord, dateRange, type DateTime } from "./request-parts"

/** Assignments: details, mastery, extensions and who is added or excluded. */
export function withAssignments<TBase extends ApiClass>(Base: TBase) {
  return class extends Base {
    async getAssignmentByID<T = unknown>(
      assignmentId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      // The tag binds tighter than `+`, so it handles only the assignment id. The range is
      // appended afterwards, already encoded by `dateRange`.
      return request<T>(this, {
        method: "get",
        path: path`/assignments/${assignmentId}/?` + dateRange(start, end),
      })
    }

    async getAssignmentMastery<T = unknown>(
      assignmentId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "get",
        path: path`/assignments/${assignmentId}/mastery/?` + dateRange(start, end),
      })
    }

    async extendAssignment<T = unknown>(
      assignmentId: Id,
      record: { endDateTime?: unknown },
    ): Promise<ApiResult<T>> {
      // Without an `endDateTime` the value is undefined, and JSON drops such a key.
      return request<T>(this, {
        method: "patch",
        path: path`/assignments/${assignmentId}/extend/`,
        body: { new_end_date: record?.endDateTime },
      })
    }

    async getAddedUsersForAssignment<T = unknown>(assignmentId: Id): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "get",
        path: path`/assignments/${assignmentId}/users/added/`,
      })
    }

    async clearAssignmentAddedUsers<T = unknown>(
      assignmentId: Id,
      userIds: Id[] = [],
    ): Promise<ApiResult<T>> {
      // The default covers only a missing argument; `??` also turns an explicit null into an empty
      // list, so `user_ids` is a list either way.
      return request<T>(this, {
        method: "patch",
        path: path`/assignments/${assignmentId}/users/added/clear/`,
        body: { user_ids: userIds ?? [] },
      })
    }

    async getExcludedUsersForAssignment<T = unknown>(assignmentId: Id): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "get",
        path: path`/assignments/${assignmentId}/users/excluded/`,
      })
    }

    async excludeUsersFromAssignment<T = unknown>(
      assignmentId: Id,
      body: JsonRecord,
    ): Promise<ApiResult<T>> {
      // Unlike the clear and restore calls, this one takes the finished body, so the caller
      // supplies the `user_ids` key.
      return request<T>(this, {
        method: "patch",
        path: path`/assignments/${assignmentId}/users/exclude/`,
        body,
      })
    }

    async restoreAssignmentExcludedUsers<T = unknown>(
      assignmentId: Id,
      userIds: Id[] = [],
    ): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "patch",
        path: path`/assignments/${assignmentId}/users/excluded/restore/`,
        body: { user_ids: userIds ?? [] },
      })
    }
  }
}
