/**
 * @jest-environment node
 */
import { checkRow, signedInApi, type Row } from "./api-test-harness"

/**
 * The tests read api and server through this object at the time they run, so it can be created
 * once at the top.
 */
const harness = signedInApi()

/**
 * Shared by both comment calls. The ampersand must arrive in the body as it is, without escaping.
 */
const comment = { title: "Re", text: "Nice & clear" }

/**
 * Each entry covers one threading case: 2 and 3 answer comment 1, 4 answers a reply, 5 names a
 * parent that is not in the list, and 6 has parent 0, which counts as none. Placing 4 between 2
 * and 3 shows that dropping it leaves the order alone.
 */
const comments = [
  { id: 1, text: "top" },
  { id: 2, parent_comment_id: 1, text: "first reply" },
  { id: 4, parent_comment_id: 2, text: "reply to a reply" },
  { id: 3, parent_comment_id: 1, text: "second reply" },
  { id: 5, parent_comment_id: 99, text: "orphan" },
  { id: 6, parent_comment_id: 0, text: "also top" },
]
/**
 * Only 1 and 6 remain at the top. Replies keep their input order and get no child_comments of
 * their own, while a top-level comment without replies gets an empty list.
 */
const threaded = [
  {
    id: 1,
    text: "top",
    child_comments: [
      { id: 2, parent_comment_id: 1, text: "first reply" },
      { id: 3, parent_comment_id: 1, text: "second reply" },
    ],
  },
  { id: 6, parent_comment_id: 0, text: "also top", child_comments: [] },
]

/**
 * A row names the call to make and the request it should produce. The reply, result and rejects
 * fields are given only where the answer matters to the case.
 */
const rows: [string, Row][] = [
  [
    "getPostsForTopic puts the page first",
    {
      // The first argument is the page and the second the topic. This method does not go through
      // threadPost, so a comment whose parent is missing is no obstacle here.
      call: (api) => api.getPostsForTopic(2, 5),
      method: "GET",
      path: "/topics/5/posts/?start_page=2&items_per_page=15",
      reply: {
        status: 200,
        body: { posts: [{ id: 1, comments: [{ id: 2, parent_comment_id: 9 }] }] },
      },
    },
  ],
  [
    "getPostsForUser puts the page size first",
    {
      call: (api) => api.getPostsForUser(2, 7),
      method: "GET",
      path: "/users/7/posts/?items_per_page=15&start_page=2",
    },
  ],
  [
    "createPost",
    {
      // The empty text and the null topic are expected in the body as given, not dropped.
      call: (api) =>
        api.createPost({
          is_announcement: false,
          author_id: 7,
          resources: [],
          title: "Hi",
          text: "",
          topic_id: null,
        }),
      method: "POST",
      path: "/posts/create/",
      body: {
        is_announcement: false,
        author_id: 7,
        resources: [],
        title: "Hi",
        text: "",
        topic_id: null,
      },
    },
  ],
  ["deletePost", { call: (api) => api.deletePost(8), method: "DELETE", path: "/posts/8/" }],
  [
    "likePost",
    {
      call: (api) => api.likePost(8),
      method: "POST",
      path: "/like/",
      body: { object_id: 8, object_type: "Post" },
    },
  ],
  [
    "likeComment",
    {
      call: (api) => api.likeComment(21),
      method: "POST",
      path: "/like/",
      body: { object_id: 21, object_type: "Comment" },
    },
  ],
  [
    "commentOnPost",
    {
      // The post id goes into the path and the author id into the body, so swapping the last two
      // arguments would show up in both.
      call: (api) => api.commentOnPost(comment, 8, 7),
      method: "POST",
      path: "/comments/8/create/",
      body: { author_id: 7, title: "Re", text: "Nice & clear" },
    },
  ],
  [
    "commentOnComment",
    {
      call: (api) => api.commentOnComment(comment, 8, 21, 7),
      method: "POST",
      path: "/comments/8/21/create/",
      body: { author_id: 7, title: "Re", text: "Nice & clear" },
    },
  ],
  [
    "editComment",
    {
      call: (api) => api.editComment(21, "Edited"),
      method: "PATCH",
      path: "/comments/21/",
      body: { text: "Edited" },
    },
  ],
  [
    "deleteComment",
    { call: (api) => api.deleteComment(21), method: "DELETE", path: "/comments/21/" },
  ],
  [
    "reportPost",
    {
      call: (api) => api.reportPost(8, 2, "Post"),
      method: "POST",
      path: "/report_inappropriate/",
      body: { object_id: 8, object_type: "Post", reason_id: 2 },
    },
  ],
  [
    "refreshPost threads the post's comments",
    {
      call: (api) => api.refreshPost(8),
      method: "GET",
      path: "/posts/8/",
      reply: { status: 200, body: { id: 8, title: "Hi", comments } },
      result: { kind: "ok", data: { id: 8, title: "Hi", comments: threaded } },
    },
  ],
  [
    "getPosts threads every post and keeps the rest of the body",
    {
      // The count must survive next to the threaded posts. The second post has an empty comment
      // list, which is valid and stays empty.
      call: (api) => api.getPosts(3),
      method: "GET",
      path: "/posts/?start_page=3&items_per_page=15",
      reply: {
        status: 200,
        body: {
          count: 2,
          posts: [
            { id: 8, comments },
            { id: 9, comments: [] },
          ],
        },
      },
      result: {
        kind: "ok",
        data: {
          count: 2,
          posts: [
            { id: 8, comments: threaded },
            { id: 9, comments: [] },
          ],
        },
      },
    },
  ],
  [
    "getPosts answered with no body is bad data",
    {
      call: (api) => api.getPosts(1),
      method: "GET",
      path: "/posts/?start_page=1&items_per_page=15",
      reply: { status: 200, raw: "" },
      result: { kind: "bad-data" },
    },
  ],
  [
    "getPosts whose body has no posts is bad data",
    {
      // The body is a record, but posts is missing. An empty posts list would be accepted as an
      // empty page.
      call: (api) => api.getPosts(1),
      method: "GET",
      path: "/posts/?start_page=1&items_per_page=15",
      reply: { status: 200, body: { count: 0 } },
      result: { kind: "bad-data" },
    },
  ],
  [
    "getPosts with a post that has no comments is bad data",
    {
      // Post 8 is fine, yet the whole page fails: one post that cannot be threaded is enough.
      call: (api) => api.getPosts(1),
      method: "GET",
      path: "/posts/?start_page=1&items_per_page=15",
      reply: { status: 200, body: { posts: [{ id: 8, comments }, { id: 9 }] } },
      result: { kind: "bad-data" },
    },
  ],
  [
    "refreshPost of a post without comments is bad data",
    {
      call: (api) => api.refreshPost(8),
      method: "GET",
      path: "/posts/8/",
      reply: { status: 200, body: { id: 8 } },
      result: { kind: "bad-data" },
    },
  ],
  [
    "refreshPost after an unnamed failure without a body is bad data",
    {
      // Status 600 maps to no kind, so send does not reject and the outcome depends on the body
      // alone. An empty one gives bad data.
      call: (api) => api.refreshPost(8),
      method: "GET",
      path: "/posts/8/",
      reply: { status: 600, raw: "" },
      result: { kind: "bad-data" },
    },
  ],
  [
    "refreshPost after an unnamed failure with a post threads it",
    {
      // With the same status but a usable body, the post is threaded and returned as ok.
      call: (api) => api.refreshPost(8),
      method: "GET",
      path: "/posts/8/",
      reply: { status: 600, body: { id: 8, comments } },
      result: { kind: "ok", data: { id: 8, comments: threaded } },
    },
  ],
  [
    "refreshPost rejects a mapped failure",
    {
      // 404 has a kind of its own, so the call rejects before any threading is tried.
      call: (api) => api.refreshPost(8),
      method: "GET",
      path: "/posts/8/",
      reply: { status: 404, body: { detail: "gone" } },
      rejects: { kind: "not-found" },
    },
  ],
]

test.each(rows)("%s", async (_title, row) => {
  await checkRow(harness, row)
})

// A slash, question mark or hash inside an id must not start a new segment, query or fragment. A
// percent sign is encoded again, so "..%2F" becomes "..%252F" and decodes back to the same text.
// The letter ñ becomes its two UTF-8 bytes.
test.each([
  ["a/b", "a%2Fb"],
  ["..%2F", "..%252F"],
  ["x?y#z", "x%3Fy%23z"],
  ["ñ", "%C3%B1"],
])("the two ids of a reply path stay in their segments: %j", async (value, encoded) => {
  await harness.api.commentOnComment(comment, value, value, 7)
  // The server sees the full path with its /api prefix, and the same value fills both id segments.
  expect(harness.server.last().url).toBe(`/api/comments/${encoded}/${encoded}/create/`)
})
