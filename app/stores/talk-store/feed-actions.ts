/**
 * The feed's pages in the feed store: the learner's feed page after page, its refresh, and one
 * topic's first page. Only the latest refresh applies its answer, and only for the learner
 * who asked.
 */
import { flow } from "mobx-state-tree"
import { idOf, recordOf } from "../../utils/json"
import { okData, plainJson } from "../support"
import { recordsOf, type PostRecord } from "./post-rules"
import { talkApi, TalkStateModel, unlisted } from "./talk-state"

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

export const TalkFeedModel = TalkStateModel.actions((self) => {
  const api = () => talkApi(self)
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

  return { getPosts, refreshPosts, refreshTopicPosts }
})
