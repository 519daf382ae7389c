/*
 * Drives the talk store through a root whose `api` is a recording stub, so each test sees both the
 * requests sent and the state left behind. A test sets an entry in `answers`, or takes unsettled
 * promises from `held`, then runs store actions and compares posts, selection, status and error
 * message. Settling held answers out of order is how the races between page loads, refreshes and
 * post openings are staged. Two groups need no stubbed api: the `sortPosts` rules work on plain
 * records, and the restore test builds the model straight from a damaged snapshot.
 */
import * as fc from "fast-check"
import { getSnapshot } from "mobx-state-tree"
import { deferred, flushPromises, type Deferred } from "../support/deferred"
import { profile, createRoot } from "../support/store-test-kit"
import { sortPosts, type PostRecord } from "./post-rules"
import { TalkStoreModel } from "./talk-store"

type Json = Record<string, unknown>
const ok = (data: unknown) => ({ kind: "ok", data })
/**
 * `extra` is spread last, so a test can override any default or add a field; the fixed
 * `created_at` gives posts equal dates unless a test sets them.
 */
const post = (id: number, extra: Json = {}): PostRecord => ({
  id,
  title: `Post ${id}`,
  text: "",
  created_at: "2026-12-01T10:00:00Z",
  is_pinned: false,
  likes: [],
  comments: [],
  resources: [],
  ...extra,
})
/**
 * `next_page` is n + 1 even for the last page: page 3 of 3 still names page 4. A store that looked
 * at `next_page` alone would therefore ask for a page too many.
 */
const page = (ids: number[], n: number, last = 3) => ({
  posts: ids.map((id) => post(id)),
  next_page: n + 1,
  last_page: last,
  previous_page: n > 1 ? n - 1 : null,
})
const problem = (kind: string, message?: string) => ({ kind, ...(message ? { message } : {}) })

/** A stub `Api` whose methods answer what each test says; every call is recorded. */
function stubApi() {
  const calls: [string, unknown[]][] = []
  // Looked up by method name when the call is made, not when the api is built, so a test can swap
  // an answer between two calls on the same store.
  const answers: Record<string, (...args: unknown[]) => Promise<unknown>> = {}
  const api = new Proxy(
    {},
    {
      // Any property read yields a callable, so the store can use an api method no test has
      // prepared. The call is recorded before the answer runs, which keeps refused and still
      // pending requests in `calls` too.
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, args])
          const answer = answers[name]
          // The fallback is a successful answer with an empty object: enough for a write that only
          // has to succeed, but it carries no `posts` and no `post_id`, so tests needing those
          // must set an answer.
          return answer ? answer(...args) : Promise.resolve(ok({}))
        },
    },
  )
  // Arguments are joined as text, so an object shows up as `[object Object]`; tests that care
  // about a payload read `calls` instead.
  return { api, calls, answers, names: () => calls.map(([n, a]) => `${n} ${a.join(",")}`) }
}

function setUp(userId = 7) {
  const stub = stubApi()
  const root = createRoot(
    { userStore: { user: profile({ id: userId }) } } as never,
    { api: stub.api } as never,
  )
  // The spread copies references, so `s.answers` and `s.calls` are the very objects the proxy
  // uses, and later assignments to them take effect.
  return { ...stub, root, talk: root.talkStore }
}

/** Hands the next calls of `name` answers the test settles itself. */
function held(stub: ReturnType<typeof stubApi>, name: string): Deferred<unknown>[] {
  const list: Deferred<unknown>[] = []
  stub.answers[name] = () => {
    const d = deferred<unknown>()
    // One entry is added per call, in call order: `list[0]` settles the first request made after
    // `held`, and the length of the list counts the requests.
    list.push(d)
    return d.promise
  }
  return list
}

describe("paging the feed", () => {
  it("requests nothing before the first refresh, then pages 2 and 3 once each", async () => {
    const s = setUp()
    await s.talk.getPosts()
    expect(s.names()).toEqual([])
    // Ids encode their page, n * 10 + i, so page 2 gives 21, 22, 23 and the final list shows which
    // pages were appended and in what order.
    s.answers.getPostsForUser = (n) =>
      Promise.resolve(
        ok(
          page(
            [1, 2, 3].map((i) => (n as number) * 10 + i),
            n as number,
          ),
        ),
      )
    await s.talk.refreshPosts()
    await s.talk.getPosts()
    await s.talk.getPosts()
    // Page 3 is the last one, so this third call must send nothing, although the page's
    // `next_page` says 4.
    await s.talk.getPosts()
    expect(s.names()).toEqual(["getPostsForUser 1,7", "getPostsForUser 2,7", "getPostsForUser 3,7"])
    expect(s.talk.posts.map((p) => p.id)).toEqual([11, 12, 13, 21, 22, 23, 31, 32, 33])
    expect([s.talk.currentPage, s.talk.status, s.talk.fetchingPosts]).toEqual([3, "done", false])
  })

  it("ignores a second page load while one runs, and never lists a post twice", async () => {
    const s = setUp()
    s.answers.getPostsForUser = () => Promise.resolve(ok(page([1, 2], 1)))
    await s.talk.refreshPosts()
    const pages = held(s, "getPostsForUser")
    const first = s.talk.getPosts()
    const second = s.talk.getPosts()
    // Both calls were made without an await between them, so the first must mark itself as running
    // synchronously. If it did so only after its request settled, two deferreds would be listed
    // here.
    expect(pages).toHaveLength(1)
    expect(s.talk.fetchingPosts).toBe(true)
    // Post 2 is already in the feed and post 3 comes twice within the page, so duplicates have to
    // be dropped against the stored posts and inside the new page alike: [1, 2] plus [2, 3, 3, 4]
    // gives [1, 2, 3, 4].
    pages[0].resolve(ok({ ...page([2, 3, 3, 4], 2) }))
    await Promise.all([first, second])
    expect(s.talk.posts.map((p) => p.id)).toEqual([1, 2, 3, 4])
    expect(s.talk.fetchingPosts).toBe(false)
  })

  it("drops a page that arrives after a refresh of the feed", async () => {
    const s = setUp()
    s.answers.getPostsForUser = () => Promise.resolve(ok(page([1], 1)))
    await s.talk.refreshPosts()
    const pages = held(s, "getPostsForUser")
    const further = s.talk.getPosts()
    const refresh = s.talk.refreshPosts()
    // `pages[1]` belongs to the refresh and is answered first; `pages[0]`, the older request for
    // page 2, arrives afterwards. Appending it would mix post 2 into the new feed and move
    // `currentPage` to 2.
    pages[1].resolve(ok(page([5, 6], 1)))
    await refresh
    pages[0].resolve(ok(page([2], 2)))
    await further
    expect(s.talk.posts.map((p) => p.id)).toEqual([5, 6])
    expect(s.talk.currentPage).toBe(1)
  })

  test.each([
    ["a rejected page", () => Promise.reject(problem("server"))],
    ["a page without posts", () => Promise.resolve(ok({ detail: "nope" }))],
    ["malformed data", () => Promise.resolve(ok("<html>"))],
  ])("%s empties the feed with status error", async (_, answer) => {
    const s = setUp()
    // Fills the feed with two posts first, so that a length of 0 at the end proves it was emptied
    // and not merely never loaded.
    s.answers.getPostsForUser = () => Promise.resolve(ok(page([1, 2], 1)))
    await s.talk.refreshPosts()
    s.answers.getPostsForUser = answer
    await s.talk.getPosts()
    expect([s.talk.posts.length, s.talk.status, s.talk.fetchingPosts]).toEqual([0, "error", false])
  })

  it("keeps the feed when a refresh answers without a page, empties it when the refresh fails", async () => {
    const s = setUp()
    s.answers.getPostsForUser = () => Promise.resolve(ok(page([1, 2], 1)))
    await s.talk.refreshPosts()
    // An `ok` answer with null data is no page, yet the two loaded posts survive and only the
    // status turns to error. The rejection further down is the case that clears them.
    s.answers.getPostsForUser = () => Promise.resolve(ok(null))
    await s.talk.refreshPosts()
    expect([s.talk.posts.length, s.talk.status]).toEqual([2, "error"])
    s.answers.getPostsForUser = () => Promise.reject(problem("cannot-connect"))
    await s.talk.refreshPosts()
    expect([s.talk.posts.length, s.talk.status]).toEqual([0, "error"])
  })

  it("applies only the latest topic refresh", async () => {
    const s = setUp()
    const answers = held(s, "getPostsForTopic")
    const a = s.talk.refreshTopicPosts(4)
    const b = s.talk.refreshTopicPosts(5)
    // The newer request, for topic 5, is answered before the older one for topic 4. If the last
    // arrival won, the list would end as [40]; both requests do go out, so the choice is made
    // among answers.
    answers[1].resolve(ok(page([50], 1, 1)))
    answers[0].resolve(ok(page([40], 1, 1)))
    await Promise.all([a, b])
    expect(s.talk.topicPosts.map((p) => p.id)).toEqual([50])
    expect(s.names()).toEqual(["getPostsForTopic 1,4", "getPostsForTopic 1,5"])
  })
})

describe("sorted posts", () => {
  it("puts pinned first, newest first among them, the rest as received", () => {
    const at = (day: number) => `2026-12-${String(day).padStart(2, "0")}T00:00:00Z`
    const a = post(1, { created_at: at(5) })
    const b = post(2, { is_pinned: true, created_at: at(1) })
    const c = post(3, { created_at: at(9) })
    const d = post(4, { is_pinned: true, created_at: at(3) })
    // Posts 4 (day 3) and 2 (day 1) are pinned and come newest first. Posts 1 (day 5) and 3 (day
    // 9) follow in received order, although 3 is the newest of all.
    expect(sortPosts([a, b, c, d]).map((p) => p.id)).toEqual([4, 2, 1, 3])
  })

  it("is a permutation with every pinned post first, newest first, unpinned in received order", () => {
    // Some dates are deliberately unparseable, so the ordering must also hold where `Date.parse`
    // gives NaN.
    const arbitraryPost = fc.record({
      id: fc.integer({ min: 1, max: 1e6 }),
      is_pinned: fc.boolean(),
      created_at: fc.oneof(
        fc
          .integer({ min: 1.6e12, max: 1.9e12 })
          .map((t) => new Date(t - (t % 60000)).toISOString()),
        fc.constant("not a date"),
      ),
    })
    fc.assert(
      fc.property(
        fc.uniqueArray(arbitraryPost, { maxLength: 30, selector: (p) => p.id }),
        (posts) => {
          // Ids are unique within a generated list, so ordering both sides by id leaves one
          // possible sequence, and equality means no post was lost, added or altered.
          const sorted = sortPosts(posts)
          expect([...sorted].sort((x, y) => x.id - y.id)).toEqual(
            [...posts].sort((x, y) => x.id - y.id),
          )
          const pinnedCount = posts.filter((p) => p.is_pinned).length
          expect(sorted.slice(0, pinnedCount).every((p) => p.is_pinned)).toBe(true)
          // Comparing with a plain filter of the input checks the order as well as the members, so
          // a sort that reshuffled unpinned posts would fail here.
          expect(sorted.slice(pinnedCount)).toEqual(posts.filter((p) => !p.is_pinned))
          // A pinned post without a readable date counts as the oldest. NaN would fail the
          // comparison below whatever the order, while -Infinity lets such posts sit at the end of
          // the pinned block, next to each other if there are several.
          const times = sorted
            .slice(0, pinnedCount)
            .map((p) => Date.parse(p.created_at))
            .map((t) => (Number.isFinite(t) ? t : -Infinity))
          for (let i = 1; i < times.length; i++)
            expect(times[i - 1]).toBeGreaterThanOrEqual(times[i])
        },
      ),
    )
  })

  it("sorts comments by likes, replies or age, a null like list counting 0", () => {
    const s = setUp()
    s.talk.setSelectedPost(
      post(1, {
        comments: [
          {
            id: 1,
            likes: null,
            child_comments: [{ id: 9 }, { id: 8 }],
            created_at: "2026-12-01T00:00:00Z",
          },
          { id: 2, likes: [{}], child_comments: [], created_at: "2026-12-03T00:00:00Z" },
          { id: 3, likes: [], child_comments: [{ id: 7 }], created_at: "2026-12-02T00:00:00Z" },
        ],
      }),
    )
    // Reads the view afresh on each call, so the same helper shows the order after every change of
    // sort.
    const order = () => s.talk.sortedComments.map((c) => c.id)
    // Comment 2 leads with one like; 1 (null likes) and 3 (empty list) tie at 0 and stay in list
    // order. By replies the counts are 2, 1 and 0 for comments 1, 3 and 2, and by age the dates
    // run 2, 3, 1.
    expect([order(), s.talk.commentSortDisplay]).toEqual([[2, 1, 3], "TOP COMMENTS"])
    s.talk.setCommentSort("discussions")
    expect([order(), s.talk.commentSortDisplay]).toEqual([[1, 3, 2], "DISCUSSIONS"])
    s.talk.setCommentSort("new")
    expect([order(), s.talk.commentSortDisplay]).toEqual([[2, 3, 1], "NEW"])
  })
})

describe("the open post", () => {
  it("replaces the feed entry; a post the feed lacks changes only the selection", async () => {
    const s = setUp()
    s.answers.getPostsForUser = () => Promise.resolve(ok(page([1, 2], 1)))
    await s.talk.refreshPosts()
    s.answers.refreshPost = (id) => Promise.resolve(ok(post(id as number, { title: "fresh" })))
    s.talk.setSelectedPost(s.talk.posts[0])
    await s.talk.refreshPost(1)
    expect(s.talk.posts.map((p) => p.title)).toEqual(["fresh", "Post 2"])
    // Post 9 was never in the feed, so refreshing it must update the selection without inserting
    // it: the feed still holds two posts afterwards.
    s.talk.setSelectedPost(post(9))
    await s.talk.refreshPost(9)
    expect([s.talk.posts.length, s.talk.selectedPost?.title, s.talk.status]).toEqual([
      2,
      "fresh",
      "done",
    ])
  })

  it("never lets a like's late refresh replace a post opened since", async () => {
    const s = setUp()
    const posts = held(s, "refreshPost")
    s.talk.setSelectedPost(post(1))
    // Liking resolves although its follow-up `refreshPost` is still held, so that refresh runs on
    // in the background and can land after the user has moved to another post.
    await s.talk.likePost(1)
    expect(posts).toHaveLength(1)
    s.talk.setSelectedPost(post(2))
    const opening = s.talk.refreshPost(2)
    posts[1].resolve(ok(post(2, { title: "two" })))
    await opening
    posts[0].resolve(ok(post(1, { title: "one" })))
    // The like's refresh gives the test no promise to await, so the queue is flushed to let its
    // late answer be handled before the selection is checked.
    await flushPromises()
    expect(s.talk.selectedPost?.title).toBe("two")
  })

  it("opened by a link, takes the post the screen asked for over an older selection", async () => {
    const s = setUp()
    s.talk.setSelectedPost(post(1))
    s.answers.refreshPost = (id) => Promise.resolve(ok(post(id as number)))
    // The id passed in decides, not the selection: post 1 is still selected when 5 is requested,
    // and 5 must end up open.
    await s.talk.refreshPost(5)
    expect(s.talk.selectedPost?.id).toBe(5)
  })

  test.each([
    ["likeComment", (t: Talk) => t.likeComment({ id: 31, post_id: 1, parent_comment_id: 30 })],
    ["editComment", (t: Talk) => t.editComment(31, "changed")],
  ])("a refused %s still refreshes the open post", async (name, act) => {
    const s = setUp()
    s.talk.setSelectedPost(
      post(1, {
        comments: [{ id: 30, post_id: 1, child_comments: [{ id: 31, post_id: 1, text: "old" }] }],
      }),
    )
    // The row's name is both the store action and the api method it calls, so this refuses just
    // the request under test.
    s.answers[name] = () => Promise.reject(problem("server"))
    // The text "server" differs from both "old" and "changed", so finding it in the tree shows
    // that the refetched post replaced whatever the action left there.
    s.answers.refreshPost = () =>
      Promise.resolve(
        ok(post(1, { comments: [{ id: 30, child_comments: [{ id: 31, text: "server" }] }] })),
      )
    await act(s.talk)
    await flushPromises()
    expect(s.names()).toContain("refreshPost 1")
    expect(s.talk.selectedPost?.comments?.[0].child_comments?.[0]).toEqual({
      id: 31,
      text: "server",
    })
  })

  it("deletes a reply from its parent, a top-level comment with its replies", async () => {
    const s = setUp()
    // Keeps any refetch of the post pending for the whole test, so the tree compared at the end
    // results from the local removal alone.
    held(s, "refreshPost")
    s.talk.setSelectedPost(
      post(1, {
        comments: [
          {
            id: 30,
            post_id: 1,
            child_comments: [
              { id: 31, post_id: 1 },
              { id: 32, post_id: 1 },
            ],
          },
          { id: 40, post_id: 1, child_comments: [{ id: 41 }] },
        ],
      }),
    )
    await s.talk.deleteComment({ id: 31, post_id: 1, parent_comment_id: 30 })
    // Without a `parent_comment_id` the id is matched among top-level comments, and reply 41
    // disappears along with comment 40. The earlier call names parent 30 and removes just reply
    // 31, leaving 32.
    await s.talk.deleteComment({ id: 40, post_id: 1 })
    expect(s.talk.selectedPost?.comments).toEqual([
      { id: 30, post_id: 1, child_comments: [{ id: 32, post_id: 1 }] },
    ])
  })
})

/**
 * Derived from `setUp`, so it follows the store's real type; the table above can use it before
 * this line because types are not bound to declaration order.
 */
type Talk = ReturnType<typeof setUp>["talk"]

describe("commenting", () => {
  test.each([
    ["403", problem("forbidden"), "Discuss.post_feed_duplicate"],
    ["400 without detail", problem("rejected"), "Unexpected error ocurred"],
    ["400 with a detail", problem("rejected", "Too long."), "Too long."],
    ["500", problem("server", "boom"), "before"],
  ])("a comment refused with %s leaves that message", async (_, rejection, message) => {
    const s = setUp()
    // A known earlier message makes the server row meaningful: "boom" must not be shown, so
    // "before" has to remain while the status still becomes error.
    s.talk.setErrorMessage("before")
    s.answers.commentOnPost = () => Promise.reject(rejection)
    s.answers.commentOnComment = () => Promise.reject(rejection)
    expect(await s.talk.commentOnPost({ text: "hi" }, 1, 7)).toBe(false)
    expect([s.talk.errorMessage, s.talk.status]).toEqual([message, "error"])
    // The first refusal may have overwritten the message, so it is put back before the same
    // rejection goes through the reply path, which must map it identically.
    s.talk.setErrorMessage("before")
    expect(await s.talk.commentOnComment({ text: "hi" }, 1, 30, 7)).toBe(false)
    expect(s.talk.errorMessage).toBe(message)
  })

  it("sends a comment, lowers the flag and refreshes the feed", async () => {
    const s = setUp()
    expect(await s.talk.commentOnPost({ text: "hi" }, 3, 7)).toBe(true)
    // The feed is requested again from page 1, and only after the comment was sent.
    expect(s.names()).toEqual(["commentOnPost [object Object],3,7", "getPostsForUser 1,7"])
    expect(s.talk.test).toBe(false)
  })
})

describe("writes", () => {
  // The nested topic record takes precedence over a bare id: 6 wins over 5. A nested null is a
  // valid choice too and is sent as null, not treated as absent.
  test.each([
    ["the General entry", { topic: { topic: { topic_id: null, title: "General" } } }, null],
    ["a topic row", { topic: { topic: { topic_id: 4, title: "Safety" } } }, 4],
    ["a record with its own id", { topic: { topic_id: 6 }, topic_id: 5 }, 6],
    ["a bare topic id", { topic_id: 5 }, 5],
  ])("createPost under %s sends topic_id %p", async (_, given, topicId) => {
    const s = setUp()
    s.answers.createPost = () => Promise.resolve(ok({ post_id: 77 }))
    expect(await s.talk.createPost(7, { title: "T", ...given })).toBe(77)
    // The whole payload is compared, so defaults such as the empty text and resources are part of
    // the contract, and the nested `topic` object given by the caller must not be passed on.
    expect(s.calls[0][1][0]).toEqual({
      is_announcement: false,
      author_id: 7,
      resources: [],
      title: "T",
      text: "",
      topic_id: topicId,
    })
  })

  test.each([
    ["a refusal", () => Promise.reject(problem("rejected"))],
    ["an answer without an id", () => Promise.resolve(ok({ detail: "hmm" }))],
  ])("createPost resolves nothing after %s", async (_, answer) => {
    const s = setUp()
    s.answers.createPost = answer
    expect(await s.talk.createPost(7, { title: "T" })).toBeUndefined()
    expect(s.talk.status).toBe("error")
  })

  it("reportPost resolves whether the report was taken", async () => {
    const s = setUp()
    expect(await s.talk.reportPost(3, 2)).toBe(true)
    // Without a third argument the report is sent as one about a "Post".
    expect(s.calls[0]).toEqual(["reportPost", [3, 2, "Post"]])
    s.answers.reportPost = () => Promise.reject(problem("server"))
    expect(await s.talk.reportPost(3, 2, "Comment")).toBe(false)
    expect(s.talk.status).toBe("error")
  })
})

describe("restoring", () => {
  it("resets transient flags and repairs a broken saved feed", () => {
    // Mixes flags of work that was under way, values of the wrong type and one sound field. The
    // text in `posts` becomes an empty list and the unknown sort becomes "top", while the numeric
    // page 2 is kept.
    const talk = TalkStoreModel.create({
      status: "pending",
      fetchingPosts: true,
      test: true,
      pauseVideo: true,
      errorMessage: "Discuss.post_feed_duplicate",
      posts: "garbage",
      commentSort: "sideways",
      currentPage: 2,
    } as never)
    const snap = getSnapshot(talk) as Json
    expect(snap).toMatchObject({
      status: "idle",
      fetchingPosts: false,
      pauseVideo: false,
      posts: [],
      commentSort: "top",
      currentPage: 2,
    })
    expect([talk.test, talk.errorMessage ?? undefined]).toEqual([undefined, undefined])
  })
})
