import { flow, getRoot, Instance, types } from "mobx-state-tree"
import type { Api } from "../../network/api"
import { togglePostPinThenRefresh } from "../../network/api/post-api"
import { idOf, recordOf, type Json } from "../../utils/json"
import { okData, plainJson, transientOnRestore } from "../support"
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
const STATUSES: readonly TalkStatus[] = ["idle", "refreshing", "pending", "done", "error"]
const SORTS = ["top", "discussions", "new"] as const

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

/** A page answer's counters and posts, or undefined when it is not a page. */
function pageOf(data: unknown) {
  const page = recordOf(data)
  if (!page || !Array.isArray(page.posts)) return undefined
  const counter = (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) ? value : undefined
  const previous = page.previous_page
  return {
    posts: recordsOf<PostRecord>(plainJson(page.posts)),
    next: counter(page.next_page),
    last: counter(page.last_page),
    previous: previous === null ? null : counter(previous),
  }
}

/** The posts of `incoming` whose id is neither listed already nor earlier in `incoming`. */
function unlisted(listed: readonly PostRecord[], incoming: readonly PostRecord[]): PostRecord[] {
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

/** A restored snapshot as the store can use it: transient flags off, lists as lists. */
function restoredSnapshot(snapshot: Json): Json {
  const out = { ...snapshot }
  for (const field of ["posts", "topicPosts"]) {
    if (field in out && !Array.isArray(out[field])) out[field] = []
  }
  for (const field of ["selectedPost"]) {
    if (field in out && !recordOf(out[field])) delete out[field]
  }
  if ("selectedPostPhoto" in out && !Array.isArray(out.selectedPostPhoto)) {
    delete out.selectedPostPhoto
  }
  if ("commentSort" in out && !SORTS.includes(out.commentSort as never)) out.commentSort = "top"
  for (const field of ["currentPage"]) {
    if (field in out && typeof out[field] !== "number") out[field] = 1
  }
  for (const field of ["nextPage", "lastPage"]) {
    if (field in out && typeof out[field] !== "number") delete out[field]
  }
  if ("previousPage" in out && out.previousPage !== null && typeof out.previousPage !== "number") {
    delete out.previousPage
  }
  return out
}

const TalkStoreBase = types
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
      if (SORTS.includes(sort as never)) self.commentSort = sort as (typeof SORTS)[number]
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
  .actions((self) => {
    /** The store's `Api`; its absence fails the action like a failed request. */
    const api = (): Api => {
      const found = self.api
      if (!found) throw new Error("no API in this store's environment")
      return found
    }

    /** Whether an answer asked for `learner` still belongs to the signed-in learner. */
    const sameLearner = (learner: number | undefined) => self.learnerId === learner

    /** The user feed, one page further. Does nothing while another page is loading. */
    const getPosts = flow(function* (page?: number) {
      if (self.pageLoadRunning) return undefined
      self.pageLoadRunning = true
      self.setFetchingPosts(true)
      const round = self.feedRound
      const learner = self.learnerId
      try {
        if (self.lastPage === undefined || !(self.currentPage < self.lastPage)) return undefined
        if (self.nextPage !== undefined) self.setCurrentPage(self.nextPage)
        const wanted = idOf(page) ?? self.currentPage
        if (learner === undefined) throw new Error("nobody is signed in")
        const result: unknown = yield api().getPostsForUser(wanted, learner)
        if (round !== self.feedRound || !sameLearner(learner)) return undefined
        const got = pageOf(okData(result)?.data)
        if (!got) {
          self.replacePosts([])
          self.setStatus("error")
          return undefined
        }
        self.setCurrentPage(wanted)
        self.setNextPage(got.next)
        self.setLastPage(got.last)
        self.setPreviousPage(got.previous)
        self.appendPosts(got.posts)
      } catch {
        if (round !== self.feedRound || !sameLearner(learner)) return undefined
        self.replacePosts([])
        self.setStatus("error")
      } finally {
        self.pageLoadRunning = false
        self.setFetchingPosts(false)
      }
      return undefined
    })

    /** Page 1 of the user feed in place of the feed; the latest refresh alone applies. */
    const refreshPosts = flow(function* (showSpinner: boolean = true) {
      const round = ++self.feedRound
      const learner = self.learnerId
      if (showSpinner !== false) self.setStatus("pending")
      try {
        if (learner === undefined) throw new Error("nobody is signed in")
        const result: unknown = yield api().getPostsForUser(1, learner)
        if (round !== self.feedRound || !sameLearner(learner)) return undefined
        self.setCurrentPage(1)
        const got = pageOf(okData(result)?.data)
        if (!got) {
          self.setStatus("error")
          return undefined
        }
        self.setNextPage(got.next)
        self.setLastPage(got.last)
        self.setPreviousPage(got.previous)
        self.replacePosts(unlisted([], got.posts))
        self.setStatus("done")
      } catch {
        if (round !== self.feedRound || !sameLearner(learner)) return undefined
        self.replacePosts([])
        self.setStatus("error")
      }
      return undefined
    })

    /** Page 1 of one topic's posts; the latest refresh alone applies. */
    const refreshTopicPosts = flow(function* (topicId: unknown, showSpinner: boolean = true) {
      const round = ++self.topicRound
      const learner = self.learnerId
      if (showSpinner !== false) self.setStatus("pending")
      try {
        const id = idOf(topicId)
        if (id === undefined) throw new Error("no topic")
        const result: unknown = yield api().getPostsForTopic(1, id)
        if (round !== self.topicRound || !sameLearner(learner)) return undefined
        const got = pageOf(okData(result)?.data)
        if (!got) {
          self.setStatus("error")
          return undefined
        }
        self.replaceTopicPosts(unlisted([], got.posts))
        self.setStatus("done")
      } catch {
        if (round !== self.topicRound || !sameLearner(learner)) return undefined
        self.replaceTopicPosts([])
        self.setStatus("error")
      }
      return undefined
    })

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
        void refreshPosts(false)
      } catch {
        self.setStatus("error")
      }
      return undefined
    })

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
      if (commentId !== undefined && postId !== undefined) void refreshPost(postId, false)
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
      if (id !== undefined && postId !== undefined) void refreshPost(postId, false)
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
        if (postId !== undefined) void refreshPost(postId, false)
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
        void refreshPosts(true)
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

    return {
      togglePostPin,
      getPosts,
      refreshPosts,
      refreshTopicPosts,
      createPost,
      deletePost,
      likePost,
      refreshPost,
      likeComment,
      editComment,
      deleteComment,
      commentOnPost,
      commentOnComment,
      reportPost,
    }
  })

/**
 * The workspace feed: the learner's feed page after page, one topic's first page, the post
 * open on the comments screen with its comment tree, the comment sort and the last comment
 * error. Work under way when the snapshot was saved is not under way after a restore.
 */
export const TalkStoreModel = types.snapshotProcessor(
  transientOnRestore(TalkStoreBase, {
    status: "idle",
    fetchingPosts: false,
    pauseVideo: false,
    test: undefined,
    errorMessage: undefined,
  }),
  {
    preProcessor(snapshot: unknown) {
      const record = recordOf(snapshot)
      return (record ? restoredSnapshot(record) : snapshot) as never
    },
  },
)

export interface TalkStore extends Instance<typeof TalkStoreModel> {}
