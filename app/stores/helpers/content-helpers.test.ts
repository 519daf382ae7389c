/**
 * @jest-environment node
 */
import { getNodeId } from "mobx-state-tree"
import { setRandomSource } from "@/app/platform/random"
import {
  mcQuestion,
  sourceRecord,
  startAuthoringKit,
  type AuthoringKit,
} from "../content-creation-store/models/authoring-test-kit"
import { QuizModel } from "../content-creation-store/models/quiz"
import { answer } from "../support/store-test-kit"
import { QuestionHelper, QuizHelper, ResourceHelper, SurveyHelper, TopicHelper } from "."
import * as utils from "../../utils"

/** Waits until the check holds, for up to five seconds. */
async function until(check: () => boolean) {
  // 250 rounds of 20 ms make the five seconds. The check comes before each wait, so a condition
  // that already holds costs no delay.
  for (let i = 0; i < 250 && !check(); i++) await new Promise((r) => setTimeout(r, 20))
  // The check runs once more here, so running out of time fails the test instead of letting it go
  // on.
  expect(check()).toBe(true)
}

/**
 * A null order stands for a card without a place of its own, which the sorting puts last.
 */
const card = (id: number, order: number | null) => ({
  card_id: id,
  card_name: `Card ${id}`,
  order,
  versions: [{ card_json: { nodes: [id] } }],
})
/**
 * One choice carries a factoid and the other has none, so loading meets both shapes.
 */
const savedQuestion = (id: number, order: number | null) => ({
  ...mcQuestion({ question_id: id, order }),
  image: null,
  choices: [
    { text: "a", correct: true, factoid: { factoid_id: 1, text: "why", source_id: null } },
    { text: "b", correct: false },
  ],
})
/**
 * The default items are listed out of order on purpose: card 1 has order 2, question 11 has none
 * and question 12 has order 1. An override replaces a whole key, so passing questions drops both
 * default questions.
 */
const quizRecord = (overrides: Record<string, unknown> = {}) => ({
  quiz_id: 31,
  title: "Ladders",
  keep_item_order: true,
  cards: [card(1, 2)],
  questions: [savedQuestion(11, null), savedQuestion(12, 1)],
  ...overrides,
})
/**
 * Turns a plain object into the field and value pairs of a table row. Unless given, the resource
 * id is ten times the row id, so row 5 has resource 50 and the two can't be mixed up unnoticed.
 */
const row = (id: number, cells: Record<string, unknown>, resource_id = id * 10) => ({
  id,
  resource_id,
  columns: Object.entries(cells).map(([field, value]) => ({ field, value })),
})
/**
 * Fills the same eight fields that the quiz sources request asks for as columns.
 */
const quizSourceRow = (id: number, required = false) =>
  row(id, {
    source_created_date: "2026-01-01",
    source_title: `Source ${id}`,
    source_filename_url: `https://x.example/${id}`,
    source_file_size: 10,
    source_file_type: "pdf",
    source_mimetype: "application/pdf",
    quiz_source_required: required,
    source_processing_status: "processed",
  })

// Each test gets a fresh kit, sets the server's replies itself and reads back the requests that
// the kit recorded.
describe("loading and publishing saved content", () => {
  let kit: AuthoringKit
  beforeEach(async () => {
    kit = await startAuthoringKit()
  })
  afterEach(async () => {
    // Drops the fixed random source that the topic test sets, so that it can't carry over into the
    // next test.
    setRandomSource()
    await kit.stop()
  })

  it("a quiz alone with an info card keeps its item order; items sort by order with the unordered last", async () => {
    // The record says false, but the quiz holds a card and stands alone, so the loaded quiz is
    // expected to say true.
    kit.server.reply = answer({
      "GET content_creation/quiz/31/": { body: { quiz: [quizRecord({ keep_item_order: false })] } },
      "POST quizzes/31/sources/": { body: { rows: [] } },
    })
    const quiz = await QuizHelper.loadQuiz(31)
    expect([quiz.keep_item_order, quiz.shuffle, quiz.original_name]).toEqual([
      true,
      false,
      "Ladders",
    ])
    // Loads again from the same reply to count the items: two questions and one card become a
    // single list of three.
    const sorted = await QuizHelper.loadQuiz(31)
    expect(sorted.questions?.length).toBe(3)
    kit.server.reply = answer({
      "GET content_creation/quiz/31/": { body: { quiz: [quizRecord()] } },
      "POST quizzes/31/sources/": { body: { rows: [] } },
    })
    // The orders 1, 2 and null must give question 12, card 1 and question 11. A card has no
    // question_id, so the mapping falls back to its card_id.
    const ordered = await QuizHelper.loadQuiz(31)
    expect(
      ordered.questions?.map((q) => [
        q.question_type,
        q.question_id ?? q.card_id,
        q.advanced,
        q.approved,
      ]),
    ).toEqual([
      ["Multiple Choice", 12, true, true],
      ["Card", 1, false, true],
      ["Multiple Choice", 11, true, true],
    ])
  })

  // An empty list arrives as a successful answer and so must raise the helper's own text, while
  // the 500 must pass on the server problem. The presence of a status picks which of the two is
  // expected.
  it.each<[string, { status?: number; body: unknown }]>([
    ["an empty list", { body: { quiz: [] } }],
    ["a failure", { status: 500, body: {} }],
  ])("a quiz answer with %s fails with its text or problem", async (_name, reply) => {
    kit.server.reply = () => reply
    await expect(QuizHelper.loadQuiz(31)).rejects.toEqual(
      reply.status
        ? expect.objectContaining({ kind: "server" })
        : new Error("failed to get quiz 31"),
    )
  })

  it("a quiz's sources arrive after it, keep changes made meanwhile and queue nothing for questions", async () => {
    // Starts as an empty function because TypeScript can't see the assignment inside the executor.
    // The executor runs at once, so release is the real resolver before the replies are set up.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    kit.server.reply = answer({
      "GET content_creation/quiz/31/": {
        body: { quiz: [quizRecord({ questions: [{ ...savedQuestion(11, 1), resource_id: 77 }] })] },
      },
      "POST quizzes/31/sources/": {
        body: { rows: [quizSourceRow(5), quizSourceRow(6, true)] },
        until: held,
      },
    })
    const quiz = await QuizHelper.loadQuiz(31)
    // Null shows that the quiz was returned before its sources had arrived.
    expect(quiz.resources).toBeNull()
    // Both changes fall in the gap before the sources arrive: 8 is added, and 6 is removed before
    // the quiz has even listed it.
    quiz.addResource(sourceRecord(8))
    quiz.removeResource({ source_id: 6 })
    release()
    await until(() => !!quiz.resources?.some((r) => r.source_id === 5))
    // Of the arriving rows 5 and 6, only 5 is listed because 6 was removed meanwhile, and the
    // added 8 follows it.
    expect(quiz.resources?.map((r) => [r.source_id, r.is_required])).toEqual([
      [5, false],
      [8, undefined],
    ])
    // The removal stays queued after the merge.
    expect(quiz.removingResources).toEqual([6])
    // The second request is the one for the sources. Arrays compare in order, so rearranging the
    // requested columns breaks this check.
    expect(kit.server.requests[1].json).toEqual({
      view_name: "list_quiz_sources",
      columns: [
        "source_created_date",
        "source_title",
        "source_filename_url",
        "source_file_size",
        "source_file_type",
        "source_mimetype",
        "quiz_source_required",
        "source_processing_status",
      ].map((field) => ({ field })),
    })
  })

  it("a topic loads its quizzes in order, the first selected with no question when it is empty", async () => {
    // A fixed value makes whatever draws on the random source repeatable.
    setRandomSource(() => 0.5)
    // "Second" comes first in the reply but has order 2, so the expected sequence can't come from
    // the reply's own order.
    kit.server.reply = answer({
      "GET content_creation/topic/4/": {
        body: {
          topic: [
            {
              topic_id: 4,
              title: "Safety",
              image: "https://x.example/cover.png",
              keep_item_order: true,
              quizzes: [
                {
                  ...quizRecord({ quiz_id: 32, title: "Second", keep_item_order: false }),
                  order: 2,
                },
                {
                  quiz_id: 33,
                  title: "First",
                  keep_item_order: true,
                  order: 1,
                  cards: [],
                  questions: [],
                },
              ],
            },
          ],
        },
      },
      "POST topics/4/sources/": {
        body: { rows: [row(5, { source_title: "Manual", topic_source_required: true })] },
      },
      "POST quizzes/32/sources/": { body: { rows: [] } },
      "POST quizzes/33/sources/": { body: { rows: [] } },
    })
    const topic = await TopicHelper.loadTopic(4)
    expect([topic.title, topic.original_name, topic.imageUrl, topic.selected]).toEqual([
      "Safety",
      "Safety",
      "https://x.example/cover.png",
      true,
    ])
    // "First" is selected as the leading quiz, but it has neither cards nor questions, so there is
    // no question to select.
    expect(topic.quizzes?.map((q) => [q.title, q.selected, q.selectedQuestion])).toEqual([
      ["First", true, undefined],
      ["Second", undefined, undefined],
    ])
    // Inside a topic the info card rule does not apply: the record's setting holds.
    expect(topic.quizzes?.[1].keep_item_order).toBe(false)
    expect(topic.resources?.map((r) => [r.source_id, r.title, r.is_required])).toEqual([
      [5, "Manual", false],
    ])
    // Polls because a quiz's sources are requested separately and may go out after loadTopic has
    // resolved. The recorded entries include the query, so the text must match it too.
    await until(() =>
      kit.arrived().includes("POST quizzes/32/sources/?meta=false&asynchronous=false"),
    )
  })

  // Unlike a quiz, which is returned before its sources arrive, a topic waits for them, so their
  // failure rejects the whole load.
  it("a topic fails when its sources request fails", async () => {
    kit.server.reply = answer({
      "GET content_creation/topic/4/": {
        body: { topic: [{ topic_id: 4, title: "T", keep_item_order: false }] },
      },
      "POST topics/4/sources/": { status: 500, body: {} },
    })
    await expect(TopicHelper.loadTopic(4)).rejects.toEqual(
      expect.objectContaining({ kind: "server" }),
    )
  })

  it("publishes a quiz's sources in turn: removals, plain additions, then the required ones", async () => {
    kit.server.reply = () => ({ body: {} })
    // Source 5 starts as attached, so removing it has to reach the server, while 6 and 7 start as
    // new additions.
    const quiz = QuizModel.create({
      quiz_id: 31,
      keep_item_order: false,
      resources: [sourceRecord(5)],
    })
    quiz.removeResource({ source_id: 5 })
    quiz.addResource(sourceRecord(6))
    quiz.addResource(sourceRecord(7))
    // Source 7 is both newly added and marked required. It must go out once, with the required
    // group, and not also among the plain additions.
    quiz.updateRequiredResources({ ...sourceRecord(7), is_required: true })
    await QuizHelper.publishResources(quiz)
    // The query is cut off before comparing, so this pins the method, path, body and order. The
    // list must match in full, so a fourth request would fail it.
    expect(kit.server.requests.map((r) => [r.method, r.url.split("?")[0], r.json])).toEqual([
      ["DELETE", "/api/quizzes/31/sources/", { source_ids: [5] }],
      [
        "POST",
        "/api/quizzes/31/add_sources/",
        { sources: [expect.objectContaining({ source_id: 6, is_required: false })] },
      ],
      [
        "POST",
        "/api/quizzes/31/add_sources/",
        { sources: [expect.objectContaining({ source_id: 7, is_required: true })] },
      ],
    ])
    // Without a quiz_id there is no address to publish to, and the helper raises instead of
    // sending.
    await expect(
      QuizHelper.publishResources(QuizModel.create({ keep_item_order: false })),
    ).rejects.toThrow("quiz needs an id to publish resources")
  })

  it("a saved question's picture: sent, kept, or removed once changed", async () => {
    kit.server.reply = () => ({ body: {} })
    // A newly picked file counts as a change and is sent with PATCH.
    const picked = QuestionHelper.createNewQuestion("Multiple Choice", { question_id: 3 })
    picked.setImage({ uri: "file:///a.png", name: "a.png", type: "image/png" })
    await expect(QuestionHelper.publishImage(picked)).resolves.toBe(true)
    // A picture that is already saved and unchanged gives undefined, which tells "nothing to do"
    // apart from the true of a completed request.
    const shown = QuestionHelper.createNewQuestion("Multiple Choice", {
      question_id: 3,
      image_src: "x.png",
    })
    await expect(QuestionHelper.publishImage(shown)).resolves.toBeUndefined()
    // Marked as changed but with no picture left, which means removal.
    const cleared = QuestionHelper.createNewQuestion("Multiple Choice", {
      question_id: 3,
      imageChanged: true,
    })
    await expect(QuestionHelper.publishImage(cleared)).resolves.toBe(true)
    // Three calls leave two requests, which shows that the unchanged picture sent nothing.
    expect(kit.arrived()).toEqual(["PATCH questions/3/image/", "DELETE questions/3/image/"])
  })

  // Topic 2 belongs to both sources but appears once in the result. The pair holds topic ids first
  // and quiz ids second, and a source without quizzes adds nothing.
  it("finds the topics and quizzes of sources, each once", async () => {
    kit.server.reply = answer({
      "GET sources/5/topics/": { body: [{ topic_id: 1 }, { topic_id: 2 }] },
      "GET sources/6/topics/": { body: [{ topic_id: 2 }] },
      "GET sources/5/quizzes/": { body: [{ quiz_id: 9 }] },
      "GET sources/6/quizzes/": { body: [] },
    })
    await expect(ResourceHelper.getTopicsQuizsIds([5, 6])).resolves.toEqual([[1, 2], [9]])
  })

  it("a loaded question keeps only correct Open Text answers when asked", async () => {
    kit.server.reply = () => ({
      body: {
        question_id: 3,
        question_type: "Open Text",
        text: "Name it",
        order: 1,
        adaptive_eligible: true,
        answers_summary: [
          { text: "Rung", correct: true },
          { text: "Step", correct: false },
        ],
      },
    })
    // The second argument asks for the correct answers alone, so "Step" is dropped and "Rung"
    // stays. The reply has no picture or external id, and both are expected as empty text instead
    // of undefined.
    const q = await QuestionHelper.loadQuestion(3, true)
    expect([q.choices.map((c) => c.text), q.approved, q.image_src, q.external_id]).toEqual([
      ["Rung"],
      true,
      "",
      "",
    ])
    // A question type that the model doesn't know must raise instead of giving a half-filled
    // question.
    kit.server.reply = () => ({ body: { question_id: 3, question_type: "Essay" } })
    await expect(QuestionHelper.loadQuestion(3)).rejects.toThrow("Failed to loadQuestion")
  })

  it("loads a survey and fails with its text on an empty answer", async () => {
    kit.server.reply = () => ({ body: { title: "Pulse", questions: [] } })
    await expect(SurveyHelper.loadSurvey(2)).resolves.toMatchObject({ title: "Pulse" })
    // A 204 is a success without a body, so the helper itself has to notice that there is no
    // survey.
    kit.server.reply = () => ({ status: 204 })
    await expect(SurveyHelper.loadSurvey(2)).rejects.toThrow("failed to get survey 2")
  })
})

// These tests work on models in memory and start no kit.
describe("source bookkeeping", () => {
  it("a topic without attached sources has none, even with a pending addition", () => {
    // Created with a pending addition but no attached list, and that alone makes the answer false.
    const topic = TopicHelper.createNewTopic({ addingResources: [sourceRecord(5)] })
    expect(TopicHelper.hasResource(sourceRecord(5), topic)).toBe(false)
    // Adding 6 changes the answer for 5 as well, and both sources are found from then on.
    topic.addResource(sourceRecord(6))
    expect([
      TopicHelper.hasResource(sourceRecord(5), topic),
      TopicHelper.hasResource(sourceRecord(6), topic),
    ]).toEqual([true, true])
  })

  it("removes a source from the quiz with the given node id only", async () => {
    // Both quizzes hold source 5 and neither has a quiz_id, so nothing but the node id tells them
    // apart.
    const topic = TopicHelper.createNewTopic({
      quizzes: [
        { keep_item_order: false, resources: [sourceRecord(5)] },
        { keep_item_order: false, resources: [sourceRecord(5, { identityBreaker: 55 })] },
      ],
    })
    // The node id is the number MobX-State-Tree gives a live node. It is not part of the saved
    // data, so it has to be read from this very instance.
    await TopicHelper.removeResourceFromQuizByNodeId(topic, getNodeId(topic.quizzes![1]), {
      source_id: 5,
    })
    // The first quiz keeps its copy, which shows that the removal didn't go by source id across
    // the topic.
    expect(topic.quizzes?.map((q) => q.resources?.length)).toEqual([1, 0])
    await expect(
      TopicHelper.removeResourceFromQuizByNodeId(TopicHelper.createNewTopic(), 1, {}),
    ).rejects.toThrow("Topic has no quizzes to remove resource from")
  })

  it("maps quiz source rows, and gives nothing for a bad list", () => {
    // Row 5 must give resource id 50 through the row helper's default, and the file type becomes
    // the extension.
    const [resource] = ResourceHelper.getQuizResourceToResources([quizSourceRow(5, true)])
    expect([
      resource.source_id,
      resource.resource_id,
      resource.extension,
      resource.is_required,
    ]).toEqual([5, 50, "pdf", true])
    // Text in place of a list gives an empty list, not an error.
    expect(ResourceHelper.getResourceReadToResource("rows")).toEqual([])
    expect(ResourceHelper.fetchedResourcesToResources([])).toEqual([])
  })

  it("blank models and surveys", () => {
    expect(QuizHelper.createNewQuiz().questions).toEqual([])
    // A new survey does start with a question, but an untouched one counts as blank.
    expect(SurveyHelper.hasOneNonBlankQuestion(SurveyHelper.createNewSurvey())).toBe(false)
    expect(SurveyHelper.createNewSurvey().questions?.[0].choices).toHaveLength(3)
    expect(QuestionHelper.objectsToQuestions("nope")).toEqual([])
    // A question that is already a model is kept as it is, so its approved stays undefined. A
    // plain record is turned into a model and marked approved and touched.
    const [kept, made] = QuestionHelper.objectsToQuestions([
      QuestionHelper.createNewQuestion(),
      mcQuestion(),
    ])
    expect([kept.approved, made.approved, made.touched]).toEqual([undefined, true, true])
    // Checks that both functions can be reached through the shared utils entry point, without
    // calling them.
    expect(typeof utils.setupHelpers).toBe("function")
    expect(typeof utils.matchCitations).toBe("function")
  })
})
