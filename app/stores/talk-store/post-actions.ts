/**
 * Posts in the feed store: creating, deleting, refreshing one post (the open post of the
 * comments screen), liking, reporting and pinning.
 */
import { flow } from "mobx-state-tree"
import { togglePostPinThenRefresh } from "../../network/api/post-api"
import { idOf, recordOf } from "../../utils/json"
import { okData, plainJson } from "../support"
import { TalkFeedModel } from "./feed-actions"
import { postIdOf, type PostRecord } from "./post-rules"
import { talkApi } from "./talk-state"

/** Report reasons: 1 spam, 2 abusive or harmful, 3 self-harm. */
export type ReportReason = 1 | 2 | 3

/** A new post as the composers hand it over. */
export interface NewPost {
  title: string
  text?: string | null
  /** An entry of the learner's topic list (or anything carrying a `topic_id`). */
  topic?: unknown
  topic_id?: number | null
  resources?: unknown[]
}

export const TalkPostsModel = TalkFeedModel.actions((self) => {
  const api = () => talkApi(self)
  /** Whether an answer asked for `learner` still belongs to the signed-in learner. */
  const sameLearner = (learner: number | undefined) => self.learnerId === learner

  /** Creates a post; resolves the new post's id, or nothing when it was not created. */
  const createPost = flow(function* (authorId: unknown, post: NewPost) {
    self.setStatus("pending")
    try {
      const author = idOf(authorId)
      const given = recordOf(post)
      const title = typeof given?.title === "string" ? given.title : ""
      if (author === undefined || !given || title.trim() === "") throw new Error("no post")
      const topic = recordOf(given.topic)
      const topicId =
        [topic?.topic_id, given.topic_id, recordOf(topic?.topic)?.topic_id].find(
          (value) => value !== null && value !== undefined,
        ) ?? null
      const body = {
        is_announcement: false,
        author_id: author,
        resources: Array.isArray(given.resources) ? given.resources : [],
        title,
        text: typeof given.text === "string" ? given.text : "",
        topic_id: topicId,
      }
      const result: unknown = yield api().createPost(body)
      const postId = idOf(recordOf(okData(result)?.data)?.post_id)
      if (postId === undefined) {
        self.setStatus("error")
        return undefined
      }
      self.setStatus("done")
      return postId
    } catch {
      self.setStatus("error")
      return undefined
    }
  })

  /** Deletes a post; resolves whether the service accepted it. */
  const deletePost = flow(function* (postId: unknown) {
    self.setStatus("pending")
    try {
      const id = idOf(postId)
      if (id === undefined) throw new Error("no post")
      const result: unknown = yield api().deletePost(id)
      const ok = okData(result) !== undefined
      self.setStatus(ok ? "done" : "error")
      return ok
    } catch {
      self.setStatus("error")
      return false
    }
  })

  /**
   * One post afresh, comments nested. Its feed entry is replaced; it becomes the open post
   * unless the comments screen has since been opened on another post. Resolves the post.
   */
  const refreshPost = flow(function* (postId: unknown, showSpinner: boolean = true) {
    const id = idOf(postId)
    if (showSpinner !== false) {
      self.setStatus("refreshing")
      // The spinner's refresh is the comments screen opening on this post.
      if (id !== undefined) self.openPostId = id
    }
    const learner = self.learnerId
    try {
      if (id === undefined) throw new Error("no post")
      const result: unknown = yield api().refreshPost(id)
      if (!sameLearner(learner)) return undefined
      const post = recordOf(plainJson(okData(result)?.data)) as PostRecord | undefined
      const answerId = postIdOf(post)
      if (!post || answerId === undefined) {
        self.setStatus("error")
        return undefined
      }
      self.replaceListedPost(post)
      const open = self.openPostId ?? postIdOf(self.selectedPost)
      if (open === undefined || open === answerId) {
        self.selectedPost = post
        self.openPostId = answerId
      }
      self.setTest(false)
      self.setStatus("done")
      return post
    } catch {
      if (sameLearner(learner)) self.setStatus("error")
      return undefined
    }
  })

  /** Likes a post, then quietly refreshes it and the feed. */
  const likePost = flow(function* (postId: unknown) {
    try {
      const id = idOf(postId)
      if (id === undefined) throw new Error("no post")
      const result: unknown = yield api().likePost(id)
      if (!okData(result)) {
        self.setStatus("error")
        return undefined
      }
      void refreshPost(id, false)
      void self.refreshPosts(false)
    } catch {
      self.setStatus("error")
    }
    return undefined
  })

  /** Reports a post or a comment; resolves whether the service took the report. */
  const reportPost = flow(function* (
    objectId: unknown,
    reasonId: unknown,
    objectType: "Post" | "Comment" = "Post",
  ) {
    self.setStatus("pending")
    try {
      const id = idOf(objectId)
      const reason = idOf(reasonId)
      if (id === undefined || reason === undefined || reason > 3) throw new Error("no report")
      const type = objectType === "Comment" ? "Comment" : "Post"
      const result: unknown = yield api().reportPost(id, reason, type)
      const ok = okData(result) !== undefined
      self.setStatus(ok ? "done" : "error")
      return ok
    } catch {
      self.setStatus("error")
      return false
    }
  })

  /** Flips a post's pin on the server; resolves whether the service took it. */
  const togglePostPin = flow(function* (postId: unknown) {
    const id = idOf(postId)
    if (id === undefined) return false
    const outcome: { ok: boolean } = yield togglePostPinThenRefresh(id)
    return outcome.ok
  })

  return { createPost, deletePost, refreshPost, likePost, reportPost, togglePostPin }
})
