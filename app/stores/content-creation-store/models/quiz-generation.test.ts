/**
 * @jest-environment node
 */
import { destroy, types } from "mobx-state-tree"
import { ResourceApi } from "@/app/network/api/resource-api"
import { QuizApi } from "@/app/network/api/quiz-api"
import { scrollToCitation } from "@/app/utils/citations"
import { deferred, flushPromises, okResponse } from "../../support/deferred"
import {
  mcQuestion,
  sourceRecord,
  startAuthoringKit,
  type AuthoringKit,
} from "./authoring-test-kit"
import { QuizModel, type Quiz } from "./quiz"
import { newQuestionSnapshot } from "./new-content"

// Only scrollToCitation is replaced; the module's other exports stay real. The citation timer test
// reads this mock to see which id was shown.
jest.mock("@/app/utils/citations", () => ({
  ...jest.requireActual("@/app/utils/citations"),
  scrollToCitation: jest.fn(),
}))

/**
 * One entry of a generation reply. correct_choices holds indexes into choices, so [0] marks
 * "right" as correct. Overrides are spread last and win over the defaults.
 */
const generated = (gqid: number, overrides: Record<string, unknown> = {}) => ({
  question_type: "multiple_choice",
  query: `Question ${gqid}`,
  choices: ["right", "wrong"],
  correct_choices: [0],
  feedback: "Because.",
  generated_question_id: gqid,
  documentversion_id: 3,
  fact_id: 4,
  source_node_ids: [1, 2],
  ...overrides,
})

/**
 * The content sits two levels deep, because the load takes nodes.nodes when it is there. A numeric
 * documentversion_id and string title and created_at are required, or the load ends as "Failed".
 */
const documentReply = (overrides: Record<string, unknown> = {}) => ({
  resource_id: 50,
  documentversion_id: 3,
  title: "Ladder guide",
  created_at: "2026-01-01",
  nodes: { nodes: { type: "doc", content: [{ type: "paragraph" }] } },
  ...overrides,
})

/**
 * The default single item is new and untouched, so a generated batch takes its place instead of
 * being appended. A chosen source must be set, since generateQuestions gives false without one.
 */
function makeQuiz(items = [newQuestionSnapshot()]): Quiz {
  return QuizModel.create({
    title: "Ladders",
    keep_item_order: false,
    questions: items,
    resources: [
      sourceRecord(5, { resource_id: 50 }),
      sourceRecord(6, { resource_id: 60, identityBreaker: 6 }),
    ],
    tesvarResource: sourceRecord(5, { resource_id: 50, identityBreaker: 99 }),
  })
}

describe("generating questions, answers held by the test", () => {
  afterEach(() => jest.restoreAllMocks())

  it("a stop drops only the batches running when it was asked; a failure never leaves it armed", async () => {
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()]
    let call = 0
    // Requests take the deferred answers in call order: answers[0] belongs to the batch of 10,
    // answers[1] to the batch of 5, answers[2] to the later batch of 2.
    jest
      .spyOn(ResourceApi, "generateQuestions")
      .mockImplementation(() => answers[call++].promise as never)
    jest
      .spyOn(ResourceApi, "getResourceDocument")
      .mockResolvedValue(okResponse(documentReply()) as never)
    const quiz = makeQuiz()
    const ten = quiz.generateQuestions(50, 10)
    const five = quiz.generateQuestions(50, 5)
    // A flow runs synchronously up to its first yield, so both requests are already counted here:
    // 10 + 5 = 15.
    expect([quiz.generationCount, quiz.generatingQuestions]).toEqual([15, true])
    // The stop marks the two run records that exist now. The next call opens a record of its own
    // with stopped false, so its batch is still placed.
    quiz.setStopGenerating(true)
    const later = quiz.generateQuestions(50, 2)
    expect(quiz.generationCount).toBe(17)

    answers[1].resolve(okResponse({ questions: [generated(1), generated(2)] }))
    // A stopped batch still resolves with its questions, but they are created outside the quiz,
    // whose single item stays. The count drops to 17 - 5 = 12, and the stop flag holds because the
    // stopped batch of 10 is still running.
    await expect(five).resolves.toHaveLength(2)
    expect(quiz.questions).toHaveLength(1)
    expect([quiz.generationCount, quiz.generatingQuestions, quiz.stopGenerating]).toEqual([
      12,
      true,
      true,
    ])

    // This run was never stopped, so its question replaces the lone blank item and is selected.
    answers[2].resolve(okResponse({ questions: [generated(3)] }))
    await later
    expect(quiz.questions?.map((q) => [q.generated_question_id, q.selected])).toEqual([[3, true]])

    // The failure is caught and the run is still ended: 12 - 2 left 10, and 10 - 10 gives 0. With
    // no stopped run remaining, the stop flag clears by itself.
    answers[0].reject({ kind: "server" })
    await expect(ten).resolves.toBe(false)
    expect([quiz.generationCount, quiz.generatingQuestions, quiz.stopGenerating]).toEqual([
      0,
      false,
      false,
    ])
  })

  it("keeps the batch when the document load after it fails, and loads the generation's own source", async () => {
    jest
      .spyOn(ResourceApi, "generateQuestions")
      .mockResolvedValue(
        okResponse({
          questions: [
            generated(1, { correct_choices: [0, 1] }),
            generated(2, { question_type: "true_false" }),
          ],
        }) as never,
      )
    const documents = jest
      .spyOn(ResourceApi, "getResourceDocument")
      .mockRejectedValue({ kind: "server" } as never)
    // Two items mean there is no lone blank one to replace, so the batch is appended and the list
    // grows to four.
    const quiz = makeQuiz([mcQuestion(), mcQuestion()])
    const result = await quiz.generateQuestions(60, 2)
    // The chosen source is resource 50; the load must follow the id passed to generateQuestions.
    expect(documents).toHaveBeenCalledWith(60)
    // More than one correct index gives "Multiple Response" whatever type the reply names;
    // "true_false" counts only when at most one index is correct.
    expect(result && result.map((q) => q.question_type)).toEqual([
      "Multiple Response",
      "True or False",
    ])
    expect(quiz.questions).toHaveLength(4)
    const [first] = quiz.questions!.slice(2)
    expect([
      first.text,
      first.factoid?.text,
      first.touched,
      first.source_node_ids?.slice(),
    ]).toEqual(["Question 1", "Because.", true, [1, 2]])
    // A silent load skips raising the loading flag and asking for the status, but it still records
    // a failure.
    expect(quiz.loadingDocumentStatus).toBe("Failed")
  })

  it.each([
    ["no body", okResponse(null)],
    ["questions that are not a list", okResponse({ questions: "many" })],
  ])("gives false for %s and leaves the items alone", async (_name, reply) => {
    // Both replies fail the list check before any document is requested, and the run is still
    // ended, so the count returns to 0.
    jest.spyOn(ResourceApi, "generateQuestions").mockResolvedValue(reply as never)
    const quiz = makeQuiz()
    await expect(quiz.generateQuestions(50, 3)).resolves.toBe(false)
    expect([quiz.questions?.length, quiz.generationCount, quiz.generatingQuestions]).toEqual([
      1,
      0,
      false,
    ])
  })

  it("an answer for a quiz that left the tree changes nothing", async () => {
    const answer = deferred<unknown>()
    jest.spyOn(ResourceApi, "generateQuestions").mockReturnValue(answer.promise as never)
    // Removing a child changes its parent, which a protected tree allows only inside an action,
    // hence the drop action on the holder.
    const Holder = types
      .model({ quiz: types.maybe(QuizModel) })
      .actions(() => ({ drop: (node: object) => destroy(node) }))
    const holder = Holder.create({
      quiz: { keep_item_order: false, tesvarResource: sourceRecord(5) },
    })
    const running = holder.quiz!.generateQuestions(50, 1)
    // The quiz goes while the request is pending. The flow checks isAlive after the answer and
    // gives false without writing to the dead node.
    holder.drop(holder.quiz!)
    answer.resolve(okResponse({ questions: [generated(1)] }))
    await expect(running).resolves.toBe(false)
  })
})

describe("source documents and status", () => {
  afterEach(() => {
    jest.restoreAllMocks()
    jest.useRealTimers()
  })

  it("stores the document under the resource asked for, title heading first, replacing the older one", async () => {
    // The reply names resource 999, yet the document must be stored under 50, the id it was asked
    // for.
    jest
      .spyOn(ResourceApi, "getResourceDocument")
      .mockResolvedValue(okResponse(documentReply({ resource_id: 999 })) as never)
    const status = deferred<unknown>()
    jest.spyOn(ResourceApi, "getResourceStatus").mockReturnValue(status.promise as never)
    const quiz = makeQuiz()
    // Resource 50 is stored first and 70 second. Loading 50 again removes the old entry and pushes
    // the new one, so the order becomes 70, 50.
    quiz.setResourceDocument(documentReply({ resource_id: 50, title: "Old" }))
    quiz.setResourceDocument(documentReply({ resource_id: 70, title: "Other" }))
    await quiz.getResourceDocument(50)
    expect(quiz.documents?.map((d) => [d.resource_id, d.title])).toEqual([
      [70, "Other"],
      [50, "Ladder guide"],
    ])
    expect(quiz.selectedDocument?.nodes.content[0]).toEqual({
      type: "heading",
      attrs: { level: 1 },
      content: [{ type: "text", text: "Ladder guide" }],
    })
    expect(quiz.loadingDocument).toBe(false)
    // The author picks another source before the status answer comes: it lands on resource 50 only.
    quiz.setTesvarResource(sourceRecord(6, { resource_id: 60 }))
    status.resolve("processed")
    await flushPromises()
    expect(quiz.tesvarResource?.processing_status).toBeUndefined()
    expect(quiz.resources?.map((r) => r.processing_status ?? null)).toEqual(["processed", null])
  })

  // A "wait" problem leaves the loading flag as the start of the load set it, true, and shows its
  // message. Other problems lower the flag and write "Failed".
  it.each([
    ["a 420", { kind: "wait", message: "Still processing" }, "Still processing", true],
    ["a 500", { kind: "server" }, "Failed", false],
  ])("%s keeps its message and loading flag", async (_name, problem, status, loading) => {
    jest.spyOn(ResourceApi, "getResourceDocument").mockRejectedValue(problem as never)
    const quiz = makeQuiz()
    await expect(quiz.getResourceDocument(50)).rejects.toEqual(problem)
    expect([quiz.loadingDocumentStatus, quiz.loadingDocument]).toEqual([status, loading])
  })

  it("a wrong-shaped document fails with Failed", async () => {
    // The nodes value is present, so the field checks run and throw before anything is stored; the
    // documents list is created only on the first successful store.
    jest
      .spyOn(ResourceApi, "getResourceDocument")
      .mockResolvedValue(okResponse({ nodes: {}, title: 3 }) as never)
    jest.spyOn(ResourceApi, "getResourceStatus").mockResolvedValue("processed" as never)
    const quiz = makeQuiz()
    await expect(quiz.getResourceDocument(50, true)).rejects.toBeDefined()
    expect([quiz.loadingDocumentStatus, quiz.documents]).toEqual(["Failed", undefined])
  })

  it("shows the citation of the question selected when the 500 ms are up, not for a quiz that is gone", async () => {
    // The timer must be under test control while promise callbacks still run, so the microtask and
    // immediate functions stay real.
    jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] })
    jest
      .spyOn(ResourceApi, "getResourceDocument")
      .mockResolvedValue(okResponse(documentReply()) as never)
    const show = scrollToCitation as jest.Mock
    show.mockClear()
    const quiz = makeQuiz([
      mcQuestion({ generated_question_id: 7, selected: true }),
      mcQuestion({ generated_question_id: 9 }),
    ])
    // Question 7 is selected when the load starts the timer, but the id is read when it fires, so
    // the switch to question 9 decides what is shown.
    await quiz.getResourceDocument(50, true)
    quiz.selectQuestion(quiz.questions![1])
    jest.advanceTimersByTime(499)
    expect(show).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    expect(show.mock.calls).toEqual([[9]])

    await quiz.getResourceDocument(50, true)
    // Destroying the quiz clears its pending timers, so the second load adds no call.
    destroy(quiz)
    jest.advanceTimersByTime(1000)
    expect(show).toHaveBeenCalledTimes(1)
  })
})

describe("the generation requests as sent", () => {
  let kit: AuthoringKit
  beforeEach(async () => {
    kit = await startAuthoringKit()
  })
  afterEach(() => kit.stop())

  it("sends the default types, the settings and the title to exclude", async () => {
    // The failing reply ends the generation right after its request is recorded, and only the body
    // sent matters here.
    kit.server.reply = () => ({ status: 500, body: {} })
    const quiz = makeQuiz()
    quiz.set("keywords", ["ladder"])
    quiz.settings!.setDifficulty("Easy")
    // The empty type list falls back to the default types. "Easy" is sent as 0, and the quiz title
    // becomes the one excluded choice.
    await quiz.generateQuestions(50, 4, [], [11], true)
    expect(kit.server.requests[0].json).toEqual({
      resource_id: 50,
      count: 4,
      keywords: ["ladder"],
      question_types: ["multiple_choice", "true_false", "fill_in_the_blank"],
      audience: null,
      voice: null,
      difficulty: 0,
      node_ids: [11],
      summarize: true,
      exclude_choices: ["Ladders"],
    })
  })

  it("suggests a title only for an untitled quiz, and always the summary", async () => {
    kit.server.reply = () => ({
      body: { quiz_name: "Ladder safety", summary: "All about ladders." },
    })
    // A choice with neither text, pairs nor ordering adds nothing to the answers, so only "75" is
    // sent.
    const blank = { text: null, correct: false }
    const quiz = makeQuiz([mcQuestion({ choices: [{ text: "75", correct: true }, blank] })])
    await expect(quiz.generateTitle()).resolves.toBeUndefined()
    expect(kit.server.last().json).toEqual({
      questions: ["Which ladder angle is safe?"],
      answers: ["75"],
    })
    expect([quiz.title, quiz.generatedTitle, quiz.description, quiz.generatingSummary]).toEqual([
      "Ladders",
      undefined,
      "All about ladders.",
      false,
    ])
    // A title that is blank after trimming may be replaced, and only then is generatedTitle set.
    quiz.set("title", "")
    await quiz.generateTitle()
    expect([quiz.title, quiz.generatedTitle]).toEqual(["Ladder safety", true])
  })

  it("title failures give false", async () => {
    jest.spyOn(QuizApi, "generateTitle").mockRejectedValue({ kind: "server" } as never)
    const quiz = makeQuiz()
    await expect(quiz.generateTitle()).resolves.toBe(false)
    // The flag is lowered in a finally block, so a failed request does not leave it on.
    expect(quiz.generatingSummary).toBe(false)
    jest.restoreAllMocks()
  })

  it("counts generation calls from 1", () => {
    const quiz = makeQuiz()
    // A missing count is read as 1, so the first increase gives 2. The reset stores a real 0,
    // which is kept, so the next increase gives 1.
    quiz.increaseGeneratedCalls()
    expect(quiz.generatedCalls).toBe(2)
    quiz.resetGeneratedCalls()
    quiz.increaseGeneratedCalls()
    expect(quiz.generatedCalls).toBe(1)
  })
})
