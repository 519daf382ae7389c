/*
 * Adds the quiz, adaptive, history and resource calls to whatever API class it is given. The mixin
 * returns a subclass of Base, so it can be stacked with others, as api-later-tabs.ts does over
 * withFeed(ApiBase). A method here only describes its HTTP call and passes it to request together
 * with the instance, whose promise it returns. Ids enter through the path tag, which
 * percent-encodes them. The mixin keeps no state of its own and needs no order among its calls.
 */
import type { ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request } from "./api-request"
import { path, type Id, type JsonRecord, queryPairs, type QueryValue } from "./request-parts"

/**
 * What a learner plays and reads: quiz details, adaptive topics, history and resource views, and
 * the resources a learner uploads.
 */
export function withLearning<TBase extends ApiClass>(Base: TBase) {
  return class extends Base {
    async getQuizDetails<T = unknown>(
      userId: Id,
      params: Record<string, QueryValue> | null | undefined,
    ): Promise<ApiResult<T>> {
      // queryPairs is joined on outside the path tag, because the tag would encode its "&" and "="
      // as well. For user 7 and { topic_id: null, quiz_id: 3 } the result is
      // /game/pre_quiz/?&user_id=7&quiz_id=3.
      return request<T>(this, {
        method: "get",
        path: path`/game/pre_quiz/?&user_id=${userId}&` + queryPairs(params),
      })
    }

    async getAdaptive<T = unknown>(userId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/users/${userId}/adaptive/` })
    }

    async getQuizHistory<T = unknown>(userId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/users/${userId}/history/quiz/` })
    }

    /**
     * Only resourceId goes into the path; the user, both times and the metadata travel in the body
     * as they were given, nulls included.
     */
    async markAsViewed<T = unknown>(
      userId: Id,
      resourceId: Id,
      viewStart: unknown,
      viewEnd: unknown,
      metadata: unknown,
    ): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: path`/resources/${resourceId}/mark_as_viewed/`,
        body: { user_id: userId, view_start: viewStart, view_end: viewEnd, metadata },
      })
    }

    async getRelatedQuizzesForResource<T = unknown>(resourceId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/sources/${resourceId}/quizzes/` })
    }

    async getRelatedTopicsForResource<T = unknown>(resourceId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/sources/${resourceId}/topics/` })
    }

    /**
     * Takes a ready form or a plain record and passes either on untouched, so the caller decides
     * the part or field names.
     */
    async uploadResource<T = unknown>(body: FormData | JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, { method: "post", path: "sources/upload/", body })
    }
  }
}
