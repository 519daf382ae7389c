/**
 * @jest-environment node
 */
import { QuizApi } from "./quiz-api"
import {
  HOSTILE,
  HOSTILE_SEGMENT,
  textFile,
  endpointKit,
  type EndpointRow,
} from "./endpoint-test-kit"

const kit = endpointKit()

const S = "2024-01-01 00:00:00"
const E = "2024-01-31 23:59:59"
const RANGE = "start_datetime=2024-01-01+00%3A00%3A00&end_datetime=2024-01-31+23%3A59%3A59"
const QUIZ_SOURCE_COLUMNS = [
  "source_created_date",
  "source_title",
  "source_filename_url",
  "source_file_size",
  "source_file_type",
  "source_mimetype",
  "quiz_source_required",
  "source_processing_status",
]

const rows: EndpointRow[] = [
  {
    op: "getAllQuizzes",
    call: () => QuizApi.getAllQuizzes("groups", false, ["quiz_title"], "list_quizzes", 8),
    method: "POST",
    url: "/groups/8/quizzes/?meta=false&asynchronous=false",
    json: { view_name: "list_quizzes", columns: [{ field: "quiz_title" }] },
  },
  { op: "getQuizzes", call: () => QuizApi.getQuizzes(), method: "GET", url: "/quizzes/" },
  {
    op: "publishImage",
    call: () => QuizApi.publishImage(4, textFile("png-bytes", "image/png")),
    method: "PATCH",
    url: "quizzes/4/photo/",
    form: [["photo", "png-bytes"]],
  },
  {
    op: "removeImage",
    call: () => QuizApi.removeImage(4),
    method: "DELETE",
    url: "quizzes/4/photo/",
  },
  {
    op: "getResults",
    call: () => QuizApi.getResults("ignored", false, ["user_name"], "list_quiz_results", 4),
    method: "POST",
    url: "/quizzes/4/results/?meta=false&asynchronous=false",
    json: { view_name: "list_quiz_results", columns: [{ field: "user_name" }] },
  },
  {
    op: "exportQuizzes",
    call: () => QuizApi.exportQuizzes([4, 5]),
    method: "POST",
    url: "/export/quizzes/",
    json: { file_format: "xlsx", version: 2, quiz_ids: [4, 5] },
  },
  {
    op: "getQuiz",
    call: () => QuizApi.getQuiz(4),
    method: "GET",
    url: "/content_creation/quiz/4/",
    reply: { status: 200, body: { quiz: [{ quiz_id: 4 }] } },
  },
  {
    op: "getResources",
    call: () => QuizApi.getResources(false, QUIZ_SOURCE_COLUMNS, "list_quiz_sources", 4),
    method: "POST",
    url: "/quizzes/4/sources/?meta=false&asynchronous=false",
    json: {
      view_name: "list_quiz_sources",
      columns: QUIZ_SOURCE_COLUMNS.map((field) => ({ field })),
    },
  },
  {
    op: "addResources",
    call: () =>
      QuizApi.addResources(4, [
        { source_id: 1, title: "Guide" },
        { source_id: 2, is_required: true, is_recommended: true },
      ]),
    method: "POST",
    url: "/quizzes/4/add_sources/",
    json: {
      sources: [
        { source_id: 1, title: "Guide", is_required: false, is_recommended: false },
        { source_id: 2, is_required: true, is_recommended: false },
      ],
    },
  },
  {
    op: "shareQuiz",
    call: () => QuizApi.shareQuiz(4, ["a@b.c"], [7]),
    method: "POST",
    url: "/quizzes/4/share/",
    json: { emails: ["a@b.c"], user_ids: [7] },
  },
  {
    op: "getShareQuizLink",
    call: () => QuizApi.getShareQuizLink(4),
    method: "GET",
    url: "/quizzes/4/share/",
  },
  {
    op: "toggleQuizStatus",
    call: () => QuizApi.toggleQuizStatus(4, "inactive"),
    method: "POST",
    url: "/quizzes/4/toggle/",
    json: { status: "inactive" },
  },
  {
    op: "removeResources",
    call: () => QuizApi.removeResources(4, [1, 2]),
    method: "DELETE",
    url: "/quizzes/4/sources/",
    json: { source_ids: [1, 2] },
  },
  {
    op: "getQuizOverview",
    call: () => QuizApi.getQuizOverview(4, S, E),
    method: "GET",
    url: `/quizzes/4/?${RANGE}`,
  },
  {
    op: "getQuizQuestionKnowledgeGap",
    call: () => QuizApi.getQuizQuestionKnowledgeGap(4, S, E),
    method: "GET",
    url: `/quizzes/4/question_gaps/?${RANGE}`,
  },
  {
    op: "getRelatedTopicsForQuiz",
    call: () => QuizApi.getRelatedTopicsForQuiz(4),
    method: "GET",
    url: "/quizzes/4/topics/",
  },
  {
    op: "getUsersForQuiz",
    call: () => QuizApi.getUsersForQuiz(4),
    method: "GET",
    url: "/quizzes/4/users/",
  },
  {
    op: "getResourcesForQuiz",
    call: () => QuizApi.getResourcesForQuiz(4),
    method: "GET",
    url: "/quizzes/4/resources/",
  },
  { op: "getFullQuiz", call: () => QuizApi.getFullQuiz(4), method: "GET", url: "/quizzes/4/full/" },
  {
    op: "checkDeleteQuizzes",
    call: () => QuizApi.checkDeleteQuizzes([4]),
    method: "POST",
    url: "/quizzes/delete/check/",
    json: { quiz_ids: [4] },
  },
  {
    op: "getMedalStats",
    call: () => QuizApi.getMedalStats(4),
    method: "GET",
    url: "/quizzes/4/medals/",
    reply: { status: 200, body: [{ level: "Gold", order: 1, percent: 20, user_count: 3 }] },
  },
  {
    op: "generateTitle",
    call: () => QuizApi.generateTitle(["What is 2+2?"], ["4", "5", "left", "right"]),
    method: "POST",
    url: "/generate/suggestion/quiz_name_and_summary/",
    json: { questions: ["What is 2+2?"], answers: ["4", "5", "left", "right"] },
  },
  {
    op: "getSharedQuiz",
    call: () => QuizApi.getSharedQuiz("Ab3xYz"),
    method: "GET",
    url: "/share/Ab3xYz/",
    reply: { status: 200, body: { quiz_id: 4, workspace_id: "ABC123" } },
  },
]

describe("QuizApi endpoints", () => {
  kit.testRows(QuizApi, rows)

  test.each<EndpointRow>([
    {
      op: "the path store's quiz list (no owner)",
      call: () => QuizApi.getAllQuizzes("quizzes", false, ["quiz_title"], "list_quizzes"),
      method: "POST",
      url: "/quizzes/?meta=false&asynchronous=false",
      json: { view_name: "list_quizzes", columns: [{ field: "quiz_title" }] },
    },
    {
      op: "an owner of 0 takes the plain path",
      call: () => QuizApi.getAllQuizzes("quizzes", true, null, "list_quizzes", 0),
      method: "POST",
      url: "/quizzes/?meta=true&asynchronous=false",
      json: { view_name: "list_quizzes" },
    },
    {
      op: "a hostile share code stays in its segment",
      call: () => QuizApi.getSharedQuiz(HOSTILE),
      method: "GET",
      url: `/share/${HOSTILE_SEGMENT}/`,
    },
    {
      op: "a hostile quiz id stays in its segment",
      call: () => QuizApi.getResults(HOSTILE, false, [], "v", HOSTILE),
      method: "POST",
      url: `/quizzes/${HOSTILE_SEGMENT}/results/?meta=false&asynchronous=false`,
      json: { view_name: "v" },
    },
  ])("$op", (row) => kit.expectResolves(row))
})
