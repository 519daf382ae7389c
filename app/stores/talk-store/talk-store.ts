import { Instance, types } from "mobx-state-tree"
import { recordOf, type Json } from "../../utils/json"
import { transientOnRestore } from "../support"
import { TalkCommentsModel } from "./comment-actions"
import { isCommentSort } from "./talk-state"

export type { TalkStatus } from "./talk-state"
export type { NewPost, ReportReason } from "./post-actions"
export { DUPLICATE_POST_KEY, UNEXPECTED_ERROR } from "./comment-actions"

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
  if ("commentSort" in out && !isCommentSort(out.commentSort)) out.commentSort = "top"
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

/**
 * The feed store, put together from files of one concern each: its state and setters
 * (talk-state.ts), the feed's pages (feed-actions.ts), posts (post-actions.ts) and comments
 * (comment-actions.ts).
 */
const TalkStoreBase = TalkCommentsModel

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
      // the restored members are checked one by one above; anything else is the tree's to refuse
      return (record ? restoredSnapshot(record) : snapshot) as never
    },
  },
)

export interface TalkStore extends Instance<typeof TalkStoreModel> {}
