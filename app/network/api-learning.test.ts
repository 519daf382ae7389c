/**
 * @jest-environment node
 */
import { checkRow, signedInApi, type Row } from "./api-test-harness"

/**
 * Called while the file loads, not inside a test; the one harness then goes to checkRow with each
 * row.
 */
const harness = signedInApi()

const rows: [string, Row][] = [
  [
    "getQuizDetails keeps the parameters that have a value, in their order",
    {
      // The user id comes from the path itself, then the two non-null entries follow in insertion
      // order: quiz_id=3, path_id=4. The "?&" at the start is literal text of the path.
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
      // With nothing left to append, the "&" that the path places after user_id=7 stays at the
      // end.
      call: (api) => api.getQuizDetails(7, { topic_id: null, quiz_id: null }),
      method: "GET",
      path: "/game/pre_quiz/?&user_id=7&",
    },
  ],
  [
    "getQuizDetails percent-encodes its query values",
    {
      // Encoding keeps each value whole: "&" and "=" become %26 and %3D, so x=1 cannot turn into a
      // parameter, and "#" becomes %23 instead of starting a fragment.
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
  [
    "markAsViewed",
    {
      // A null view_end stays in the body, unlike the null query values above, which are dropped.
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
      // The resource id is looked up under /sources/, not under /resources/ as in markAsViewed.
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
]

test.each(rows)("%s", async (_title, row) => {
  await checkRow(harness, row)
})
