/*
 * Adds the notification calls to an API class as a subclass of Base, each handing a description of
 * its HTTP call to request along with the instance. Nothing is remembered between calls: a caller
 * that wants only newer items passes the notification id itself.
 */
import type { ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request } from "./api-request"
import { path, type Id } from "./request-parts"

/** The learner's notifications: the list, the check for new ones, and marking one read. */
export function withNotifications<TBase extends ApiClass>(Base: TBase) {
  return class extends Base {
    async getNotifications<T = unknown>(userId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/users/${userId}/notifications/` })
    }

    async checkNotifications<T = unknown>(
      userId: Id,
      notificationId?: Id | null,
      includeViewed?: boolean | null,
    ): Promise<ApiResult<T>> {
      // The query goes as params for the client to write, not as part of the path. A null id is
      // left out but false is kept: (7, null, false) gives ?include_viewed=false.
      return request<T>(this, {
        method: "get",
        path: path`/users/${userId}/notification_check/`,
        params: { notification_id: notificationId, include_viewed: includeViewed },
      })
    }

    async readNotification<T = unknown>(userId: Id, notificationId: Id): Promise<ApiResult<T>> {
      // The empty record is sent as a body; leaving the key out would send none.
      return request<T>(this, {
        method: "patch",
        path: path`/users/${userId}/notifications/${notificationId}/`,
        body: {},
      })
    }
  }
}
