/**
 * @jest-environment node
 */
import { IMAGE_PART, checkRow, imageFile, signedInApi, type Row } from "./api-test-harness"

/**
 * Shared by the whole table; a row differs from the next only in its call and expectations.
 */
const harness = signedInApi()

/**
 * A text time with a space and an offset, and below it a `Date`: the two forms a range end can
 * take in these calls.
 */
const START = "2024-01-02 08:30:00+01:00"
const END = new Date(Date.UTC(2024, 0, 31, 12))

/**
 * Builds a new form on each use. The upload row calls it inside its `call` function, so the form
 * is made when that row runs, not while the table is being built. The field name `photo` is what
 * the row then expects to find.
 */
function photoForm(): FormData {
  const form = new FormData()
  form.append("photo", imageFile())
  return form
}

/**
 * A row names its expected payload by kind: `body` for a record, `form` for multipart parts,
 * `clientQuery` for parameters the HTTP client turns into a query itself. `reply` replaces the
 * service's answer, and `rejects` describes the error the call must then throw.
 */
const rows: [string, Row][] = [
  [
    "deleteResources posts, with safe=false when no flag is given",
    {
      // The flag is written out even when the caller leaves it off, so the service receives
      // `safe=false` and not a missing parameter.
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
  [
    "checkDeleteTopics",
    {
      // Same `topic_ids` body as deleteTopics, but a POST to a path of its own, so the check
      // cannot be mistaken for the deletion.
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
      call: (api) => api.setQuizzesForTopic(5, { quiz_ids: [3] }),
      method: "POST",
      path: "/topics/5/quizzes/add/",
      body: { quiz_ids: [3] },
    },
  ],
  [
    "removeQuizzesFromTopic",
    {
      // Takes a whole record, where removeResourcesFromQuiz takes bare ids and wraps them itself.
      call: (api) => api.removeQuizzesFromTopic(5, { quiz_ids: [3] }),
      method: "DELETE",
      path: "/topics/5/quizzes/",
      body: { quiz_ids: [3] },
    },
  ],
  [
    "createQuiz",
    {
      // The null description must stay in the body: JSON keeps null, while it would drop
      // undefined.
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
      // The key here is `questions`, although addQuestionsToQuiz sends `question_ids` to add them.
      call: (api) => api.removeQuestionsFromQuiz(3, [30, 31]),
      method: "DELETE",
      path: "/quizzes/3/questions/",
      body: { questions: [30, 31] },
    },
  ],
  [
    "deleteTopics rejects a conflict with its warnings",
    {
      // A 409 whose body is a list of warnings becomes one error: each warning gets a bullet, and
      // the two lines are joined with a line break, giving "• in use" above "• assigned".
      call: (api) => api.deleteTopics([5]),
      method: "DELETE",
      path: "/topics/delete/",
      body: { topic_ids: [5] },
      reply: { status: 409, body: [{ warning: "in use" }, { warning: "assigned" }] },
      rejects: { kind: "conflict", message: "\u2022 in use\n\u2022 assigned" },
    },
  ],
  ["getQuestions", { call: (api) => api.getQuestions(), method: "GET", path: "/questions/" }],
  [
    "getQuestionDetails",
    { call: (api) => api.getQuestionDetails(30), method: "GET", path: "/questions/30/" },
  ],
  [
    "updateQuestion always sends the seven fields",
    {
      // The input asks for a locked question that is not adaptive-eligible, the opposite of what
      // must be sent, which shows that both values are fixed by the call. `QuestionRecord` has
      // neither field, hence the cast to `never`.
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
      // The missing choices become an empty list and the missing type "Multiple Choice", while the
      // null factoid goes out as null and is not replaced.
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
      // Here the HTTP client writes the query, so the encoding differs from the one `dateRange`
      // gives: colons stay as they are, the space is still `+`, and the offset's plus is still
      // `%2B`. The `Date` arrives as its ISO text in UTC.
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
      // A null end must vanish from the query altogether, not appear as an empty value or the word
      // null.
      call: (api) => api.getQuestionKnowledgeGain(30, "2024-01-02", null),
      method: "GET",
      path: "/questions/30/knowledge_gain/",
      clientQuery: "?start_datetime=2024-01-02",
    },
  ],
  [
    "setImageForQuestion has no leading slash and sends the part image",
    {
      // The bare file passed in must arrive as a form part called `image`; the caller builds no
      // form.
      call: (api) => api.setImageForQuestion(30, imageFile()),
      method: "PATCH",
      path: "questions/30/image/",
      form: { image: IMAGE_PART },
    },
  ],
  [
    "removePhotoFromQuestion",
    {
      call: (api) => api.removePhotoFromQuestion(30),
      method: "DELETE",
      path: "/questions/30/image/",
    },
  ],
  [
    "removeResourcesFromTopic",
    {
      call: (api) => api.removeResourcesFromTopic(5, [11, 12]),
      method: "DELETE",
      path: "/topics/5/sources/",
      body: { source_ids: [11, 12] },
    },
  ],
  [
    "uploadResource posts the body given",
    {
      // The form goes through as the caller made it, so the part keeps the name `photo` given in
      // photoForm.
      call: (api) => api.uploadResource(photoForm()),
      method: "POST",
      path: "sources/upload/",
      form: { photo: IMAGE_PART },
    },
  ],
]

// The title serves only as the test's name; checkRow gets the shared harness and the row.
test.each(rows)("%s", async (_title, row) => {
  await checkRow(harness, row)
})
