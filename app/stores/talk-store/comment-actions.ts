/**
 * Comments in the feed store: liking, editing and deleting a comment of the open post,
 * commenting on a post and replying to a comment, with the message a failed comment leaves.
 */
import { flow } from "mobx-state-tree"
import { idOf, recordOf } from "../../utils/json"
import { okData } from "../support"
import { TalkPostsModel } from "./post-actions"
import { postIdOf, type CommentRecord } from "./post-rules"
import { talkApi } from "./talk-state"

export const UNEXPECTED_ERROR = "Unexpected error ocurred"
export const DUPLICATE_POST_KEY = "Discuss.post_feed_duplicate"

/** The problem's kind and message, when the rejection is a problem. */
function problemOf(rejection: unknown): { kind?: string; message?: unknown } {
  const record = recordOf(rejection)
  return {
    kind: typeof record?.kind === "string" ? record.kind : undefined,
    message: record?.message,
  }
}

/** What a failed comment leaves to show, or undefined to leave the message as it was. */
function commentFailureMessage(rejection: unknown): string | undefined {
  if (rejection instanceof Error) return rejection.message || UNEXPECTED_ERROR
  const { kind, message } = problemOf(rejection)
  if (kind === "forbidden") return DUPLICATE_POST_KEY
  if (kind === "rejected")
    return typeof message === "string" && message ? message : UNEXPECTED_ERROR
  return undefined
}

export const TalkCommentsModel = TalkPostsModel.actions((self) => {
  const api = () => talkApi(self)

  /** The open post's id a comment belongs to. */
  const postOfComment = (comment: unknown): number | undefined =>
    idOf(recordOf(comment)?.post_id) ?? postIdOf(self.selectedPost)

  /**
   * Likes a comment, drawn liked at once. The open post is refreshed either way, so a like
   * the service refused shows its own state again.
   */
  const likeComment = flow(function* (comment: CommentRecord) {
    self.setStatus("pending")
    const commentId = idOf(recordOf(comment)?.id)
    const postId = postOfComment(comment)
    try {
      if (commentId === undefined) throw new Error("no comment")
      self.changeComment(commentId, (c) => ({ ...c, liked_by_current_user: true }))
      const result: unknown = yield api().likeComment(commentId)
      self.setStatus(okData(result) ? "done" : "error")
    } catch {
      self.setStatus("error")
    }
    if (commentId !== undefined && postId !== undefined) void self.refreshPost(postId, false)
    return undefined
  })

  /** Changes a comment's text, shown at once; the open post is refreshed either way. */
  const editComment = flow(function* (commentId: unknown, text: string) {
    self.setStatus("pending")
    const id = idOf(commentId)
    let postId = postIdOf(self.selectedPost)
    try {
      if (id === undefined || typeof text !== "string") throw new Error("no comment")
      self.changeComment(id, (c) => {
        postId = idOf(c.post_id) ?? postId
        return { ...c, text }
      })
      const result: unknown = yield api().editComment(id, text)
      self.setStatus(okData(result) ? "done" : "error")
    } catch {
      self.setStatus("error")
    }
    if (id !== undefined && postId !== undefined) void self.refreshPost(postId, false)
    return undefined
  })

  /** Deletes a comment (with its replies) and refreshes the open post. */
  const deleteComment = flow(function* (comment: CommentRecord) {
    self.setStatus("pending")
    try {
      const id = idOf(recordOf(comment)?.id)
      if (id === undefined) throw new Error("no comment")
      const postId = postOfComment(comment)
      const result: unknown = yield api().deleteComment(id)
      if (!okData(result)) {
        self.setStatus("error")
        return undefined
      }
      self.changeComment(id, () => null)
      if (postId !== undefined) void self.refreshPost(postId, false)
      self.setStatus("done")
    } catch {
      self.setStatus("error")
    }
    return undefined
  })

  /** Records why a comment failed, then "error". */
  const commentFailed = (rejection: unknown) => {
    const message = commentFailureMessage(rejection)
    if (message !== undefined) self.setErrorMessage(message)
    self.setStatus("error")
  }

  /** Comments on a post; resolves whether the service took the comment. */
  const commentOnPost = flow(function* (
    comment: { title?: string | null; text?: string | null },
    postId: unknown,
    authorId: unknown,
  ) {
    self.setStatus("pending")
    self.setTest(true)
    try {
      const post = idOf(postId)
      const author = idOf(authorId)
      if (post === undefined || author === undefined) throw new Error(UNEXPECTED_ERROR)
      const result: unknown = yield api().commentOnPost(comment ?? {}, post, author)
      if (!okData(result)) {
        self.setStatus("error")
        return false
      }
      void self.refreshPosts(true)
      self.setTest(false)
      self.setStatus("done")
      return true
    } catch (rejection) {
      commentFailed(rejection)
      return false
    }
  })

  /** Replies to a top-level comment; resolves whether the service took the reply. */
  const commentOnComment = flow(function* (
    comment: { title?: string | null; text?: string | null },
    postId: unknown,
    parentCommentId: unknown,
    authorId: unknown,
  ) {
    self.setStatus("pending")
    try {
      const post = idOf(postId)
      const parent = idOf(parentCommentId)
      const author = idOf(authorId)
      if (post === undefined || parent === undefined || author === undefined) {
        throw new Error(UNEXPECTED_ERROR)
      }
      const result: unknown = yield api().commentOnComment(comment ?? {}, post, parent, author)
      const ok = okData(result) !== undefined
      self.setStatus(ok ? "done" : "error")
      return ok
    } catch (rejection) {
      commentFailed(rejection)
      return false
    }
  })

  return { likeComment, editComment, deleteComment, commentOnPost, commentOnComment }
})
