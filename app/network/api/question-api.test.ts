/**
 * @jest-environment node
 */
import { QuestionApi } from "./question-api"
import {
  HOSTILE,
  HOSTILE_SEGMENT,
  textFile,
  endpointKit,
  type EndpointRow,
} from "./endpoint-test-kit"

const kit = endpointKit()

const rows: EndpointRow[] = [
  {
    op: "getAllQuestions",
    // The last two arguments go to different places: owner 4 shapes the path into
    // `/quizzes/4/questions/`, while primary key 99 is sent in the body as `primary_key`.
    call: () =>
      QuestionApi.getAllQuestions("quizzes", false, ["question_text"], "list_questions", 4, 99),
    method: "POST",
    url: "/quizzes/4/questions/?meta=false&asynchronous=false",
    json: { view_name: "list_questions", primary_key: 99, columns: [{ field: "question_text" }] },
  },
  {
    op: "getQuestion",
    call: () => QuestionApi.getQuestion(12),
    method: "GET",
    url: "/questions/12/",
  },
  {
    op: "generateFeedback",
    call: () =>
      QuestionApi.generateFeedback({
        original_fact: "Paris is the capital.",
        query: "Capital?",
        correct_choice: ["Paris"],
      }),
    method: "POST",
    url: "/generate/fact_variant/",
    json: { original_fact: "Paris is the capital.", query: "Capital?", correct_choice: ["Paris"] },
  },
  {
    op: "generateFromPartial",
    // `generated_question_id: null` must arrive as null. A field that is present but null is sent;
    // one that is absent from the record is left out.
    call: () =>
      QuestionApi.generateFromPartial({
        documentversion_id: 3,
        generated_question_id: null,
        fact: "f",
        question: "q",
        audience: "staff",
        voice: "friendly",
        difficulty: 50,
        question_type: "Multiple Choice",
        exclude_choices: ["Quiz title"],
      }),
    method: "POST",
    url: "/generate/variant/for_question/",
    json: {
      documentversion_id: 3,
      generated_question_id: null,
      fact: "f",
      question: "q",
      audience: "staff",
      voice: "friendly",
      difficulty: 50,
      question_type: "Multiple Choice",
      exclude_choices: ["Quiz title"],
    },
  },
  {
    op: "generateDistractors",
    // The empty `fact` is sent as well, so fields are picked by presence and not by truthiness; a
    // truthiness test would drop it.
    call: () =>
      QuestionApi.generateDistractors({
        query: "q",
        fact: "",
        distractors_count: 3,
        correct_choices: ["a"],
        rejected_choices: ["b"],
        generated_question_id: 8,
        distractors_only: true,
      }),
    method: "POST",
    url: "/generate/choices/for_question/",
    json: {
      query: "q",
      fact: "",
      distractors_count: 3,
      correct_choices: ["a"],
      rejected_choices: ["b"],
      generated_question_id: 8,
      distractors_only: true,
    },
  },
  {
    op: "publishImage",
    // The image travels as a form with one field named `image`, not as JSON. The expected value
    // "jpg" is the text the test file was made from.
    call: () => QuestionApi.publishImage(12, textFile("jpg", "image/jpeg")),
    method: "PATCH",
    url: "questions/12/image/",
    form: [["image", "jpg"]],
  },
  {
    op: "removeImage",
    // Same path as `publishImage`; the method alone decides between setting and removing the
    // image.
    call: () => QuestionApi.removeImage(12),
    method: "DELETE",
    url: "questions/12/image/",
  },
  {
    op: "deleteQuestion",
    // The caller passes a record with a single `question_id`, and the call wraps it in a list: 12
    // becomes `question_ids: [12]`. The ids travel in the body of the DELETE, as the path has
    // none.
    call: () => QuestionApi.deleteQuestion({ question_id: 12 }),
    method: "DELETE",
    url: "questions/delete/",
    json: { question_ids: [12] },
  },
]

describe("QuestionApi endpoints", () => {
  kit.testRows(QuestionApi, rows)

  test.each<EndpointRow>([
    {
      op: "no primary key and no owner: plain path, no primary_key field",
      // Leaving out both trailing arguments must give neither an `undefined` segment in the path
      // nor an empty `primary_key` in the body.
      call: () =>
        QuestionApi.getAllQuestions("questions", false, ["question_text"], "list_questions"),
      method: "POST",
      url: "/questions/?meta=false&asynchronous=false",
      json: { view_name: "list_questions", columns: [{ field: "question_text" }] },
    },
    {
      op: "an empty primary key sends none",
      // An owner of 0 and a primary key of "" count as not given, so the request has the same
      // shape as with both left out. The empty column list drops `columns` too.
      call: () => QuestionApi.getAllQuestions("questions", true, [], "list_questions", 0, ""),
      method: "POST",
      url: "/questions/?meta=true&asynchronous=false",
      json: { view_name: "list_questions" },
    },
    {
      op: "fields outside a generation body are not sent, missing ones left out",
      // `as never` gets the odd record past the type check. The call picks the fields it knows:
      // `extra` is dropped, and the absent `correct_choice` is not sent as null.
      call: () =>
        QuestionApi.generateFeedback({
          original_fact: "x",
          query: "y",
          extra: "secret",
        } as never),
      method: "POST",
      url: "/generate/fact_variant/",
      json: { original_fact: "x", query: "y" },
    },
    {
      op: "a hostile question id stays in its segment",
      // `/questions/` plus an id is close to paths such as `questions/delete/`, so an id has to
      // remain one segment and not reach another endpoint.
      call: () => QuestionApi.getQuestion(HOSTILE),
      method: "GET",
      url: `/questions/${HOSTILE_SEGMENT}/`,
    },
  ])("$op", (row) => kit.expectResolves(row))
})
