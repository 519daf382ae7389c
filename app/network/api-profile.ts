/*
 * Adds the calls about a user's own account to an API class: profile, photo, permissions, push id
 * and support messages. The mixin returns a subclass of Base, and its methods build a path and
 * body and leave the sending to request, passing the instance along. Some paths start with a slash
 * and some do not; the tests beside this file expect each exactly as written. No state is held
 * here.
 */
import type { ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request } from "./api-request"
import { multipart, path, type Id, type JsonRecord, type UploadFile } from "./request-parts"

/** The learner's profile, photo, push registration, feed rights and problem reports. */
export function withProfile<TBase extends ApiClass>(Base: TBase) {
  return class extends Base {
    /**
     * A null id is sent as null, while an undefined one disappears when the body is written as
     * JSON.
     */
    async registerOnesignalID<T = unknown>(
      pushId: string | null | undefined,
    ): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: "register_onesignal_player/",
        body: { onesignal_id: pushId },
      })
    }

    async getUserProfile<T = unknown>(userId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`users/${userId}/profile/` })
    }

    /**
     * Acts as a partial update: fields that are absent or undefined are not sent, whereas null is
     * sent as a value.
     */
    async updateUser<T = unknown>(userId: Id, fields: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, { method: "patch", path: path`users/${userId}/`, body: fields })
    }

    /**
     * Wraps the image in a form whose part is named after the shorthand key, "photo".
     */
    async setProfilePhoto<T = unknown>(userId: Id, photo: UploadFile): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "patch",
        path: path`users/${userId}/photo/`,
        body: multipart({ photo }),
      })
    }

    /**
     * For callers that already hold a form. It goes out unchanged, so the caller must have named
     * the part "photo" to send what setProfilePhoto sends.
     */
    async uploadProfilePhoto<T = unknown>(body: FormData, userId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "patch", path: path`users/${userId}/photo/`, body })
    }

    async getPermissions<T = unknown>(userId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/users/${userId}/permissions/` })
    }

    async reportProblem<T = unknown>(text: string, subject: string): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: "settings/support/",
        body: { text, subject },
      })
    }
  }
}
