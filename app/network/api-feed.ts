/*
 * Adds the feed calls to an API class: withFeed takes a base class and returns a subclass whose
 * methods describe a request and pass it on together with this. Most methods leave the answer to
 * request. The two that read the whole feed or a single post use send instead, because they
 * reshape the body with threadPost before returning it. A body of the wrong shape comes back as a
 * bad-data result, while a failure with a known kind rejects before that check. Nothing is kept
 * between calls.
 */
import { recordOf } from "../utils/json"
import type { ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request, send } from "./api-request"
import { path, type Id, type JsonRecord, given } from "./request-parts"

/** Posts come in pages of this size. */
export const POSTS_PER_PAGE = 15

/**
 * The comment methods copy just these two fields into the body, so other properties on the object
 * passed in are not sent.
 */
export interface CommentText {
  title?: string | null
  text?: string | null
}

/**
 * A missing parent id means a top-level comment, and so does 0, which the feed tests rely on.
 */
const hasParent = (comment: JsonRecord) => given(comment.parent_comment_id)

/**
 * Keeps a post's top-level comments, each with the list of its direct replies. Replies to
 * replies and replies whose parent is not on the post are dropped. Gives undefined when the
 * post or its comments are not the records they should be.
 */
export function threadPost(post: unknown): JsonRecord | undefined {
  const record = recordOf(post)
  const comments = record?.comments
  // An empty comment list passes this check and gives a post with no comments; a missing or
  // non-list value does not.
  if (!record || !Array.isArray(comments)) return undefined
  const all = comments.map(recordOf)
  // One entry that is not a record makes the whole post invalid instead of being skipped. This
  // check is also what makes the cast on the next line hold.
  if (all.some((comment) => comment === undefined)) return undefined
  const records = all as JsonRecord[]
  const replies = records.filter(hasParent)
  // Replies are matched only against top-level comments. With 1, 2 under 1, 4 under 2 and 5 under
  // 99, comment 1 receives 2, while 4 and 5 match nothing and vanish. Ids are compared as text, so
  // 1 and "1" are the same parent.
  const threaded = records
    .filter((comment) => !hasParent(comment))
    .map((comment) => ({
      ...comment,
      child_comments: replies.filter(
        (reply) => String(reply.parent_comment_id) === String(comment.id),
      ),
    }))
  // The spread builds new records, so the post passed in keeps its flat comment list.
  return { ...record, comments: threaded }
}

/** The feed: posts, comments, likes and reports. */
export function withFeed<TBase extends ApiClass>(Base: TBase) {
  return class extends Base {
    async getPostsForTopic<T = unknown>(page: number, topicId: Id): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "get",
        path: path`/topics/${topicId}/posts/?start_page=${page}&items_per_page=${POSTS_PER_PAGE}`,
      })
    }

    async getPostsForUser<T = unknown>(page: number, userId: Id): Promise<ApiResult<T>> {
      // The page still comes first in the arguments, but the query names the page size first,
      // unlike the topic call. The tests compare the exact order.
      return request<T>(this, {
        method: "get",
        path: path`/users/${userId}/posts/?items_per_page=${POSTS_PER_PAGE}&start_page=${page}`,
      })
    }

    /** One page of the whole feed, every post threaded. */
    async getPosts<T = JsonRecord>(page: number): Promise<ApiResult<T>> {
      // send is used because the body must be checked and threaded before it can become a result.
      const response = await send(this, {
        method: "get",
        path: path`/posts/?start_page=${page}&items_per_page=${POSTS_PER_PAGE}`,
      })
      const body = recordOf(response.data)
      if (!body || !Array.isArray(body.posts)) return { kind: "bad-data" }
      const posts = body.posts.map(threadPost)
      // A single invalid post fails the page, so a caller never gets a partly threaded list.
      if (posts.some((post) => post === undefined)) return { kind: "bad-data" }
      // posts comes after the spread so that it replaces the raw list, while fields such as count
      // stay.
      return { kind: "ok", data: { ...body, posts } as T }
    }

    /** One post, threaded. */
    async refreshPost<T = JsonRecord>(postId: Id): Promise<ApiResult<T>> {
      const response = await send(this, { method: "get", path: path`/posts/${postId}/` })
      const post = threadPost(response.data)
      if (!post) return { kind: "bad-data" }
      return { kind: "ok", data: post as T }
    }

    async createPost<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, { method: "post", path: "/posts/create/", body })
    }

    async deletePost<T = unknown>(postId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "delete", path: path`/posts/${postId}/` })
    }

    async likePost<T = unknown>(postId: Id): Promise<ApiResult<T>> {
      // Posts and comments are liked through the same route; object_type tells the two kinds of id
      // apart.
      return request<T>(this, {
        method: "post",
        path: "/like/",
        body: { object_id: postId, object_type: "Post" },
      })
    }

    async likeComment<T = unknown>(commentId: Id): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: "/like/",
        body: { object_id: commentId, object_type: "Comment" },
      })
    }

    async commentOnPost<T = unknown>(
      comment: CommentText,
      postId: Id,
      authorId: Id,
    ): Promise<ApiResult<T>> {
      // The optional chaining tolerates a null comment at run time. Title and text are then
      // undefined, and JSON leaves such keys out.
      return request<T>(this, {
        method: "post",
        path: path`/comments/${postId}/create/`,
        body: { author_id: authorId, title: comment?.title, text: comment?.text },
      })
    }

    async commentOnComment<T = unknown>(
      comment: CommentText,
      postId: Id,
      parentCommentId: Id,
      authorId: Id,
    ): Promise<ApiResult<T>> {
      // The post id must come before the parent comment id in the path. Both have the same type,
      // so the compiler would not notice a swap.
      return request<T>(this, {
        method: "post",
        path: path`/comments/${postId}/${parentCommentId}/create/`,
        body: { author_id: authorId, title: comment?.title, text: comment?.text },
      })
    }

    async editComment<T = unknown>(commentId: Id, text: string): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "patch",
        path: path`/comments/${commentId}/`,
        body: { text },
      })
    }

    async deleteComment<T = unknown>(commentId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "delete", path: path`/comments/${commentId}/` })
    }

    async reportPost<T = unknown>(
      objectId: Id,
      reasonId: Id,
      objectType?: string | null,
    ): Promise<ApiResult<T>> {
      // The reason is the second argument and the type the third. The type has no default and is
      // passed on as given.
      return request<T>(this, {
        method: "post",
        path: "/report_inappropriate/",
        body: { object_id: objectId, object_type: objectType, reason_id: reasonId },
      })
    }
  }
}
