/**
 * The feed store's state: the feed's pages, one topic's first page, the post open on the
 * comments screen, the comment sort and the last comment error; its views and setters. The
 * feed, post and comment actions come in files of their own (talk-store.ts puts them together).
 */
import { getRoot, types, type Instance } from "mobx-state-tree"
import type { Api } from "../../network/api"
import { idOf, recordOf } from "../../utils/json"
import { plainJson } from "../support"
import { withEnvironment } from "../with-environment"
import {
  postIdOf,
  recordsOf,
  sortComments,
  sortPosts,
  type AttachmentRecord,
  type CommentRecord,
  type PostRecord,
} from "./post-rules"

export type TalkStatus = "idle" | "refreshing" | "pending" | "done" | "error"
export const STATUSES: readonly TalkStatus[] = ["idle", "refreshing", "pending", "done", "error"]
export const SORTS = ["top", "discussions", "new"] as const

/** Whether the value is one of the comment sorts. */
export function isCommentSort(value: unknown): value is (typeof SORTS)[number] {
  const sorts: readonly unknown[] = SORTS
  return sorts.includes(value)
}

/** The posts of `incoming` whose id is neither listed already nor earlier in `incoming`. */
export function unlisted(
  listed: readonly PostRecord[],
  incoming: readonly PostRecord[],
): PostRecord[] {
  const seen = new Set<number>()
  for (const post of listed) {
    const id = postIdOf(post)
    if (id !== undefined) seen.add(id)
  }
  return incoming.filter((post) => {
    const id = postIdOf(post)
    if (id === undefined) return true
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

export const TalkStateModel = types
  .model("TalkStore", {
    status: types.optional(types.enumeration<TalkStatus>("TalkStatus", [...STATUSES]), "idle"),
    currentPage: types.optional(types.number, 1),
    nextPage: types.maybe(types.number),
    lastPage: types.maybe(types.number),
    previousPage: types.maybe(types.maybeNull(types.number)),
    posts: types.optional(types.frozen<PostRecord[]>(), []),
    topicPosts: types.optional(types.frozen<PostRecord[]>(), []),
    selectedPost: types.frozen<PostRecord | undefined>(),
    selectedPostPhoto: types.frozen<AttachmentRecord[] | undefined>(),
    commentSort: types.optional(types.enumeration("CommentSort", [...SORTS]), "top"),
    fetchingPosts: types.optional(types.boolean, false),
    pauseVideo: types.optional(types.boolean, false),
    test: types.maybe(types.boolean),
    errorMessage: types.maybe(types.maybeNull(types.string)),
  })
  .extend(withEnvironment)
  .volatile(() => ({
    /** Whether a further page is being loaded: a second page load waits for it to end. */
    pageLoadRunning: false,
    /** Bumped by every refresh of the feed: a page asked for before it no longer applies. */
    feedRound: 0,
    /** Bumped by every refresh of a topic's posts: only the latest one applies. */
    topicRound: 0,
    /** The post the comments screen was last opened on; its refreshes alone replace the selection. */
    openPostId: undefined as number | undefined,
  }))
  .views((self) => ({
    get isLoading(): boolean {
      return self.status === "pending"
    },
    get commentSortDisplay(): string {
      if (self.commentSort === "top") return "TOP COMMENTS"
      if (self.commentSort === "discussions") return "DISCUSSIONS"
      if (self.commentSort === "new") return "NEW"
      return ""
    },
    get sortedComments(): CommentRecord[] {
      return sortComments(recordsOf<CommentRecord>(self.selectedPost?.comments), self.commentSort)
    },
    get sortedPosts(): PostRecord[] {
      return sortPosts(self.posts)
    },
    get sortedTopicPosts(): PostRecord[] {
      return sortPosts(self.topicPosts)
    },
    /** The signed-in learner's id, or undefined. */
    get learnerId(): number | undefined {
      const root = recordOf(getRoot(self))
      return idOf(recordOf(recordOf(root?.userStore)?.user)?.id)
    },
    get api(): Api | undefined {
      try {
        return self.environment?.api
      } catch {
        return undefined
      }
    },
  }))
  .actions((self) => ({
    setStatus(status?: TalkStatus | null | "") {
      self.status = status && STATUSES.includes(status) ? status : "idle"
    },
    setTest(value?: boolean) {
      self.test = value
    },
    /**
     * For the next learner (the root's `clear` calls it): no page load of the last session
     * holds the feed back, and no refresh under way applies its answer.
     */
    reset() {
      self.pageLoadRunning = false
      self.feedRound++
      self.topicRound++
      self.openPostId = undefined
    },
    setPauseVideo(value: boolean) {
      self.pauseVideo = value === true
    },
    setCurrentPage(page: number) {
      self.currentPage = page
    },
    setNextPage(page?: number) {
      self.nextPage = page
    },
    setLastPage(page?: number) {
      self.lastPage = page
    },
    setPreviousPage(page?: number | null) {
      self.previousPage = page
    },
    /** The post the comments screen opens with; its attachments come separately. */
    setSelectedPost(post?: PostRecord | null) {
      const record = recordOf(plainJson(post)) as PostRecord | undefined
      self.selectedPost = record
      self.openPostId = postIdOf(record)
    },
    setSelectedPostPhoto(photos?: AttachmentRecord[] | null) {
      const list = plainJson(photos)
      self.selectedPostPhoto = Array.isArray(list) ? recordsOf<AttachmentRecord>(list) : undefined
    },
    setFetchingPosts(value: boolean) {
      self.fetchingPosts = value === true
    },
    setErrorMessage(message?: string | null) {
      self.errorMessage = typeof message === "string" || message === null ? message : undefined
    },
    setCommentSort(sort: string) {
      if (isCommentSort(sort)) self.commentSort = sort
    },
    /** Adds a page to the end of the feed; posts already listed are not listed twice. */
    appendPosts(posts: unknown) {
      const incoming = recordsOf<PostRecord>(plainJson(posts))
      self.posts = [...self.posts, ...unlisted(self.posts, incoming)]
    },
    replacePosts(posts: unknown) {
      self.posts = recordsOf<PostRecord>(plainJson(posts))
    },
    replaceTopicPosts(posts: unknown) {
      self.topicPosts = recordsOf<PostRecord>(plainJson(posts))
    },
    /** Puts the post at that position of the feed and makes it the selected post. */
    updatePostAtIndex(index: number, post: PostRecord) {
      const record = recordOf(plainJson(post)) as PostRecord | undefined
      if (!record) return
      if (Number.isInteger(index) && index >= 0 && index < self.posts.length) {
        const next = [...self.posts]
        next[index] = record
        self.posts = next
      }
      self.selectedPost = record
    },
    /** Replaces the feed's entry with that post's id, if it lists one. */
    replaceListedPost(post: PostRecord) {
      const id = postIdOf(post)
      const index = id === undefined ? -1 : self.posts.findIndex((p) => postIdOf(p) === id)
      if (index < 0) return
      const next = [...self.posts]
      next[index] = post
      self.posts = next
    },
    /** Replaces one comment of the open post (a reply under its parent) by `change` of it. */
    changeComment(commentId: number, change: (comment: CommentRecord) => CommentRecord | null) {
      const post = self.selectedPost
      if (!post) return
      const comments = recordsOf<CommentRecord>(post.comments)
      const top = comments.findIndex((c) => idOf(c.id) === commentId)
      if (top >= 0) {
        const changed = change(comments[top])
        const next = [...comments]
        if (changed) next[top] = changed
        else next.splice(top, 1)
        self.selectedPost = { ...post, comments: next }
        return
      }
      const next = comments.map((parent) => {
        const replies = recordsOf<CommentRecord>(parent.child_comments)
        const at = replies.findIndex((r) => idOf(r.id) === commentId)
        if (at < 0) return parent
        const changed = change(replies[at])
        const kept = [...replies]
        if (changed) kept[at] = changed
        else kept.splice(at, 1)
        return { ...parent, child_comments: kept }
      })
      self.selectedPost = { ...post, comments: next }
    },
  }))

export interface TalkState extends Instance<typeof TalkStateModel> {}

/** The store's `Api`; its absence fails the action like a failed request. */
export function talkApi(self: TalkState): Api {
  const found = self.api
  if (!found) throw new Error("no API in this store's environment")
  return found
}
