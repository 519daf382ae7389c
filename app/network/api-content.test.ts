/**
 * @jest-environment node
 */
import { checkRow, signedInApi, type Row } from "./api-test-harness"

/**
 * All the rows below and the last test share this one signed-in harness. The rows reach it through
 * checkRow, while the last test reads its api and server directly.
 */
const harness = signedInApi()

/**
 * A start given as text, with a space, colons and a plus sign in it, so that a query shows how
 * each of them is encoded. END is a Date instead, which puts both forms of a date through the same
 * calls.
 */
const START = "2024-01-02 08:30:00+01:00"
/**
 * Date.UTC counts months from 0, so this is 31 January 2024 at noon UTC and is written out as
 * 2024-01-31T12:00:00.000Z.
 */
const END = new Date(Date.UTC(2024, 0, 31, 12))
/**
 * The range as it stands when it is built into the path itself: the space becomes +, each colon
 * %3A and the plus of the offset %2B. The knowledge gain rows expect another spelling, because
 * there the client writes the query.
 */
const RANGE_FORM =
  "?start_datetime=2024-01-02+08%3A30%3A00%2B01%3A00&end_datetime=2024-01-31T12%3A00%3A00.000Z"

/**
 * The ampersand has to arrive unchanged, since the text travels in the body and not in the URL.
 */
const comment = { title: "Re", text: "Nice & clear" }

/**
 * Each entry is a test title and a Row: the call to make, and the method, path and body the server
 * should have seen. A row adds a reply where the answer matters, and a result or a rejection where
 * the outcome has to be spelled out.
 */
const learnerRows: [string, Row][] = [
  [
    "getQuizDetails keeps the parameters that have a value, in their order",
    {
      // Of the five parameters only quiz_id and path_id have a value, so the null ones leave
      // neither a name nor an empty pair behind. The "?&" comes from the fixed start of the path.
      call: (api) =>
        api.getQuizDetails(7, {
          topic_id: null,
          quiz_id: 3,
          assignment_id: null,
          path_id: 4,
          content_user_id: null,
        }),
      method: "GET",
      path: "/game/pre_quiz/?&user_id=7&quiz_id=3&path_id=4",
    },
  ],
  [
    "getQuizDetails with every parameter null ends in the ampersand",
    {
      // With no pair left to append, the path ends where its fixed part does, just after
      // "user_id=7&".
      call: (api) => api.getQuizDetails(7, { topic_id: null, quiz_id: null }),
      method: "GET",
      path: "/game/pre_quiz/?&user_id=7&",
    },
  ],
  [
    "getQuizDetails percent-encodes its query values",
    {
      // The user id is encoded by the path tag and the quiz id by queryPairs, so this row covers
      // both. Without encoding, "7&x=1" would add a parameter x and "#" would cut the URL short. A
      // space becomes %20 here, not +.
      call: (api) => api.getQuizDetails("7&x=1", { quiz_id: "3#4 é" }),
      method: "GET",
      path: "/game/pre_quiz/?&user_id=7%26x%3D1&quiz_id=3%234%20%C3%A9",
    },
  ],
  ["getAdaptive", { call: (api) => api.getAdaptive(7), method: "GET", path: "/users/7/adaptive/" }],
  [
    "getQuizHistory",
    { call: (api) => api.getQuizHistory(7), method: "GET", path: "/users/7/history/quiz/" },
  ],
]

const resourceRows: [string, Row][] = [
  [
    "markAsViewed",
    {
      // The null view_end is expected in the body as null; it is not dropped the way null query
      // parameters are.
      call: (api) => api.markAsViewed(7, 11, "2024-01-02T08:00:00Z", null, { page: 2 }),
      method: "POST",
      path: "/resources/11/mark_as_viewed/",
      body: {
        user_id: 7,
        view_start: "2024-01-02T08:00:00Z",
        view_end: null,
        metadata: { page: 2 },
      },
    },
  ],
  [
    "getRelatedQuizzesForResource",
    {
      // Related quizzes and topics are looked up under /sources/, although markAsViewed addresses
      // the same kind of id under /resources/.
      call: (api) => api.getRelatedQuizzesForResource(11),
      method: "GET",
      path: "/sources/11/quizzes/",
    },
  ],
  [
    "getRelatedTopicsForResource",
    {
      call: (api) => api.getRelatedTopicsForResource(11),
      method: "GET",
      path: "/sources/11/topics/",
    },
  ],
  [
    "deleteResources posts, with safe=false when no flag is given",
    {
      // The flag is expected in the query even when the caller leaves it out, as the word false.
      call: (api) => api.deleteResources([11, 12]),
      method: "POST",
      path: "/sources/delete/?safe=false",
      body: { source_ids: [11, 12] },
    },
  ],
  [
    "deleteResources with the safe flag",
    {
      call: (api) => api.deleteResources([11], true),
      method: "POST",
      path: "/sources/delete/?safe=true",
      body: { source_ids: [11] },
    },
  ],
  [
    "removeResourcesFromQuiz sends the ids in the DELETE body",
    {
      call: (api) => api.removeResourcesFromQuiz(3, [11]),
      method: "DELETE",
      path: "/quizzes/3/sources/",
      body: { source_ids: [11] },
    },
  ],
]

const feedRows: [string, Row][] = [
  [
    "getPostsForTopic puts the page first",
    {
      // The page is the first argument and the topic the second, so 2 and 5 must not change
      // places. The comment in the reply names a parent, 9, that is not on the post; threadPost
      // would drop it, but this call does not thread its posts.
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
      // The same two query parameters as for a topic, in the opposite order. The comparison is on
      // the whole path, so swapping them in the code fails this row.
      call: (api) => api.getPostsForUser(2, 7),
      method: "GET",
      path: "/users/7/posts/?items_per_page=15&start_page=2",
    },
  ],
  [
    "createPost",
    {
      // The false flag, the empty list and the null topic all belong in the expected body:
      // createPost passes on what it is given without filtering it.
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
      // Posts and comments are liked at the same URL, so object_type is what tells the two apart.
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
      call: (api) => api.commentOnPost(comment, 8, 7),
      method: "POST",
      path: "/comments/8/create/",
      body: { author_id: 7, title: "Re", text: "Nice & clear" },
    },
  ],
  [
    "commentOnComment",
    {
      // Post 8 comes before parent comment 21 in both the arguments and the path, and the author,
      // 7, goes into the body only.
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
      // The reason is the second argument and the type the third, while both ids and the type end
      // up as named fields in the body.
      call: (api) => api.reportPost(8, 2, "Post"),
      method: "POST",
      path: "/report_inappropriate/",
      body: { object_id: 8, object_type: "Post", reason_id: 2 },
    },
  ],
]

/**
 * One comment for each case of threading: 1 has no parent, 2 and 3 answer it directly, 4 answers a
 * reply, 5 names a parent that is not in the list, and 6 has parent 0, which counts as having
 * none. Comment 4 stands between 2 and 3 to show that dropping it leaves their order alone.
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
 * What is left of the six: 1 with replies 2 and 3, and 6 with an empty list. The replies get no
 * child_comments of their own, and 6 keeps its parent_comment_id of 0.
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
 * These rows state a result because the data handed back differs from the body the server sent.
 */
const threadingRows: [string, Row][] = [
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
      // The count beside the posts has to survive. Post 9 shows that an empty comment list is
      // valid, unlike a missing one.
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
      // The status is 200, yet without a body there is no record to read posts from, so the call
      // resolves with bad-data and does not reject.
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
      // Here the body is a proper record, but the missing list is not taken for an empty page, not
      // even with a count of 0.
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
      // Post 8 is well formed and post 9 is not. One such post makes the whole page bad data; no
      // partial page is returned.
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
      // Status 600 stands for a failure that has no kind of its own. It does not reject, so the
      // missing body is what decides the outcome.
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
      // The same status with a usable post gives ok: refreshPost looks at the shape of the data
      // and not at the status.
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
      // A 404 does have a kind, so the call rejects before any threading. Its body has no comments
      // either, and would have given bad-data had it got that far.
      call: (api) => api.refreshPost(8),
      method: "GET",
      path: "/posts/8/",
      reply: { status: 404, body: { detail: "gone" } },
      rejects: { kind: "not-found" },
    },
  ],
]

const topicAndQuizRows: [string, Row][] = [
  [
    "checkDeleteTopics",
    {
      // The check is a POST and the deletion below a DELETE on a different path, with the same
      // body for both.
      call: (api) => api.checkDeleteTopics([5, 6]),
      method: "POST",
      path: "/topics/delete/check/",
      body: { topic_ids: [5, 6] },
    },
  ],
  [
    "deleteTopics",
    {
      call: (api) => api.deleteTopics([5]),
      method: "DELETE",
      path: "/topics/delete/",
      body: { topic_ids: [5] },
    },
  ],
  [
    "setQuizzesForTopic",
    {
      // The caller supplies the finished body here, key included, whereas the delete calls take
      // bare ids and add the key themselves.
      call: (api) => api.setQuizzesForTopic(5, { quiz_ids: [3] }),
      method: "POST",
      path: "/topics/5/quizzes/add/",
      body: { quiz_ids: [3] },
    },
  ],
  [
    "removeQuizzesFromTopic",
    {
      call: (api) => api.removeQuizzesFromTopic(5, { quiz_ids: [3] }),
      method: "DELETE",
      path: "/topics/5/quizzes/",
      body: { quiz_ids: [3] },
    },
  ],
  [
    "createQuiz",
    {
      call: (api) => api.createQuiz({ title: "Q", description: null }),
      method: "POST",
      path: "/quizzes/create/",
      body: { title: "Q", description: null },
    },
  ],
  [
    "updateQuiz",
    {
      call: (api) => api.updateQuiz(3, { title: "Q2" }),
      method: "PATCH",
      path: "/quizzes/3/",
      body: { title: "Q2" },
    },
  ],
  [
    "deleteQuizzes",
    {
      call: (api) => api.deleteQuizzes([3]),
      method: "DELETE",
      path: "/quizzes/delete/",
      body: { quiz_ids: [3] },
    },
  ],
  [
    "addQuestionsToQuiz",
    {
      call: (api) => api.addQuestionsToQuiz(3, { question_ids: [30] }),
      method: "POST",
      path: "/quizzes/3/questions/add/",
      body: { question_ids: [30] },
    },
  ],
  [
    "removeQuestionsFromQuiz",
    {
      // The list goes out under the key questions, not under question_ids as in the row for adding
      // them.
      call: (api) => api.removeQuestionsFromQuiz(3, [30, 31]),
      method: "DELETE",
      path: "/quizzes/3/questions/",
      body: { questions: [30, 31] },
    },
  ],
  [
    "deleteTopics rejects a conflict with its warnings",
    {
      // The 409 answer is a list of warnings, and the rejection's message joins them: two warnings
      // give two lines, each starting with a bullet (U+2022) and a space.
      call: (api) => api.deleteTopics([5]),
      method: "DELETE",
      path: "/topics/delete/",
      body: { topic_ids: [5] },
      reply: { status: 409, body: [{ warning: "in use" }, { warning: "assigned" }] },
      rejects: { kind: "conflict", message: "\u2022 in use\n\u2022 assigned" },
    },
  ],
]

const questionRows: [string, Row][] = [
  ["getQuestions", { call: (api) => api.getQuestions(), method: "GET", path: "/questions/" }],
  [
    "getQuestionDetails",
    { call: (api) => api.getQuestionDetails(30), method: "GET", path: "/questions/30/" },
  ],
  [
    "updateQuestion always sends the seven fields",
    {
      // The record asks for a locked question that is not adaptive, and the expected body has the
      // opposite for both. The cast to never is needed because QuestionRecord does not declare
      // these two fields.
      call: (api) =>
        api.updateQuestion(30, {
          difficulty: 2,
          factoid: "F",
          text: "Why?",
          choices: [{ text: "A" }],
          question_type: "True or False",
          is_locked: true,
          adaptive_eligible: false,
        } as never),
      method: "PATCH",
      path: "/questions/30/",
      body: {
        adaptive_eligible: true,
        difficulty: 2,
        factoid: "F",
        text: "Why?",
        is_locked: false,
        choices: [{ text: "A" }],
        question_type: "True or False",
      },
    },
  ],
  [
    "updateQuestion without a type or choices",
    {
      // Missing choices become an empty list and a missing type becomes "Multiple Choice", but the
      // null factoid stays null, as it has no default.
      call: (api) => api.updateQuestion(30, { difficulty: 1, factoid: null, text: "Why?" }),
      method: "PATCH",
      path: "/questions/30/",
      body: {
        adaptive_eligible: true,
        difficulty: 1,
        factoid: null,
        text: "Why?",
        is_locked: false,
        choices: [],
        question_type: "Multiple Choice",
      },
    },
  ],
  [
    "deleteQuestions",
    {
      call: (api) => api.deleteQuestions([30]),
      method: "DELETE",
      path: "/questions/delete/",
      body: { question_ids: [30] },
    },
  ],
  [
    "setQuestionAltText",
    {
      call: (api) => api.setQuestionAltText(30, "A cat"),
      method: "PATCH",
      path: "/questions/30/image/alt_text/",
      body: { alt_text: "A cat" },
    },
  ],
  [
    "getRelatedQuizzes",
    { call: (api) => api.getRelatedQuizzes(30), method: "GET", path: "/questions/30/quizzes/" },
  ],
  [
    "getRelatedTopicsForQuestion",
    {
      call: (api) => api.getRelatedTopicsForQuestion(30),
      method: "GET",
      path: "/questions/30/topics/",
    },
  ],
  [
    "getQuestionMastery",
    { call: (api) => api.getQuestionMastery(30), method: "GET", path: "/questions/30/mastery/" },
  ],
  [
    "getQuestionKnowledgeGain gives the date range to the client",
    {
      // The dates leave the method as parameters and not as part of the path, so they are checked
      // as clientQuery. In this spelling the colons stay as they are, while the space is still +
      // and the plus %2B.
      call: (api) => api.getQuestionKnowledgeGain(30, START, END),
      method: "GET",
      path: "/questions/30/knowledge_gain/",
      clientQuery:
        "?start_datetime=2024-01-02+08:30:00%2B01:00&end_datetime=2024-01-31T12:00:00.000Z",
    },
  ],
  [
    "getQuestionKnowledgeGain leaves a missing end out",
    {
      // A null end leaves no end_datetime behind, and a start without a time is passed on as it
      // was written.
      call: (api) => api.getQuestionKnowledgeGain(30, "2024-01-02", null),
      method: "GET",
      path: "/questions/30/knowledge_gain/",
      clientQuery: "?start_datetime=2024-01-02",
    },
  ],
]

const assignmentRows: [string, Row][] = [
  [
    "getAssignmentByID",
    {
      // The same START and END as in the knowledge gain row, but written into the path by
      // dateRange, hence the RANGE_FORM spelling with encoded colons.
      call: (api) => api.getAssignmentByID(40, START, END),
      method: "GET",
      path: `/assignments/40/${RANGE_FORM}`,
    },
  ],
  [
    "getAssignmentMastery",
    {
      call: (api) => api.getAssignmentMastery(40, START, END),
      method: "GET",
      path: `/assignments/40/mastery/${RANGE_FORM}`,
    },
  ],
  [
    "extendAssignment",
    {
      // The field is renamed on the way: endDateTime in the call is new_end_date in the body.
      call: (api) => api.extendAssignment(40, { endDateTime: "2024-03-01T00:00:00Z" }),
      method: "PATCH",
      path: "/assignments/40/extend/",
      body: { new_end_date: "2024-03-01T00:00:00Z" },
    },
  ],
  [
    "getAddedUsersForAssignment",
    {
      call: (api) => api.getAddedUsersForAssignment(40),
      method: "GET",
      path: "/assignments/40/users/added/",
    },
  ],
  [
    "clearAssignmentAddedUsers without ids sends an empty list",
    {
      // Leaving the ids out must still send the user_ids key, with an empty list as its value.
      call: (api) => api.clearAssignmentAddedUsers(40),
      method: "PATCH",
      path: "/assignments/40/users/added/clear/",
      body: { user_ids: [] },
    },
  ],
  [
    "clearAssignmentAddedUsers with ids",
    {
      call: (api) => api.clearAssignmentAddedUsers(40, [7, 8]),
      method: "PATCH",
      path: "/assignments/40/users/added/clear/",
      body: { user_ids: [7, 8] },
    },
  ],
  [
    "getExcludedUsersForAssignment",
    {
      call: (api) => api.getExcludedUsersForAssignment(40),
      method: "GET",
      path: "/assignments/40/users/excluded/",
    },
  ],
  [
    "excludeUsersFromAssignment",
    {
      // Excluding takes a finished body, unlike clearing and restoring, which take the ids alone.
      call: (api) => api.excludeUsersFromAssignment(40, { user_ids: [7] }),
      method: "PATCH",
      path: "/assignments/40/users/exclude/",
      body: { user_ids: [7] },
    },
  ],
  [
    "restoreAssignmentExcludedUsers without ids sends an empty list",
    {
      call: (api) => api.restoreAssignmentExcludedUsers(40),
      method: "PATCH",
      path: "/assignments/40/users/excluded/restore/",
      body: { user_ids: [] },
    },
  ],
  [
    "an unnamed failure resolves ok with the body that came",
    {
      // A failure without a kind of its own is not turned into a rejection by request either;
      // compare the status 600 rows for refreshPost, where the shape of the body decides.
      call: (api) => api.getAddedUsersForAssignment(40),
      method: "GET",
      path: "/assignments/40/users/added/",
      reply: { status: 600, body: { users: [] } },
    },
  ],
]

// Each pair becomes a describe block named after its first element. A new table of rows runs only
// once it is listed here.
describe.each([
  ["learner quizzes", learnerRows],
  ["resources", resourceRows],
  ["feed", feedRows],
  ["threaded posts", threadingRows],
  ["topics and quizzes", topicAndQuizRows],
  ["questions", questionRows],
  ["assignments", assignmentRows],
])("%s", (_group, rows) => {
  // The row's title names the test, so a failure points to the one call concerned.
  test.each(rows)("%s", async (_title, row) => {
    await checkRow(harness, row)
  })
})

// Ids that would change the URL if they were inserted raw: a slash adds a segment, and ? or # ends
// the path. In "..%2F" the percent sign is itself encoded to %25, so the server does not read an
// encoded slash out of it.
test.each([
  ["a/b", "a%2Fb"],
  ["..%2F", "..%252F"],
  ["x?y#z", "x%3Fy%23z"],
  ["ñ", "%C3%B1"],
])("the two ids of a reply path stay in their segments: %j", async (value, encoded) => {
  // The same value serves as post id and as parent id, so both places in the path are tested at
  // once.
  await harness.api.commentOnComment(comment, value, value, 7)
  // The URL seen by the server includes the /api prefix, which the paths in the rows leave out.
  expect(harness.server.last().url).toBe(`/api/comments/${encoded}/${encoded}/create/`)
})
