/*
 * Adds the calls that administer users, admins and workspace settings to an API class, as a
 * subclass of the Base it is given. Records from the caller go out as the body unchanged, lists of
 * ids are wrapped under user_ids, and the logo is turned into a multipart form. Each method leaves
 * the sending and the result to request, passing the instance along. No call depends on another
 * having run first.
 */
import type { ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request } from "./api-request"
import { multipart, path, type Id, type JsonRecord, type UploadFile } from "./request-parts"

/** Administration of people and the workspace: invitations, admins, users, settings and logo. */
export function withPeople<TBase extends ApiClass>(Base: TBase) {
  return class extends Base {
    /**
     * The record is not checked or reshaped here, so its keys must already be the ones the server
     * expects.
     */
    async inviteUser<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, { method: "post", path: "/users/invite/", body })
    }

    async inviteAdmin<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, { method: "post", path: "/users/invite_admin/", body })
    }

    /**
     * An empty list is not stopped here: it would go out as { user_ids: [] }.
     */
    async resendInvitation<T = unknown>(userIds: Id[]): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: "/users/resend_invitation/",
        body: { user_ids: userIds },
      })
    }

    /**
     * The ids travel in the body of the DELETE, which lets one call cover several users.
     */
    async deleteUsers<T = unknown>(userIds: Id[]): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "delete",
        path: "/users/delete/",
        body: { user_ids: userIds },
      })
    }

    /** A POST without any body. */
    async toggleExcludeFromLeaderboard<T = unknown>(userId: Id): Promise<ApiResult<T>> {
      // Only the user id is sent, with no wanted value, so a caller cannot state on or off through
      // this call.
      return request<T>(this, {
        method: "post",
        path: path`/users/${userId}/toggle_exclude_from_leaderboard/`,
      })
    }

    async importUsers<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, { method: "post", path: "/management/import/people/", body })
    }

    /**
     * Differs from deleteUsers only in its path; keep the two apart when editing either.
     */
    async removeAdmins<T = unknown>(userIds: Id[]): Promise<ApiResult<T>> {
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
      // The shorthand { logo } also names the form part, so renaming the parameter would change
      // what is sent.
      return request<T>(this, {
        method: "patch",
        path: "/settings/logo/",
        body: multipart({ logo }),
      })
    }
  }
}
