/**
 * @jest-environment node
 */
import { utils, write } from "@e965/xlsx"
import { importContentXlsx } from "@/app/utils/content-spreadsheet"
import { makeKit, type Kit } from "../support/store-test-kit"

/**
 * The test rows below fill their cells by position, so moving a column here means moving it in
 * each of those rows.
 */
const HEADER = [
  "Topic",
  "Quiz",
  "Question",
  "Question Type",
  "Choice 1",
  "Choice 2",
  "Choice 3",
  "Correct Choices",
  "General Feedback",
]
/**
 * Stands directly under the header, where the importer passes over it: the first row after it is
 * reported as "Row 1".
 */
const HINT = ["the topic", "the quiz", "the question", "MC, TF, MCA", "", "", "", "a-d", ""]

/**
 * Builds a real xlsx file in memory. The "Instructions" sheet comes first, so an importer that
 * simply read the first sheet would find no content.
 */
function workbook(rows: string[][]): Uint8Array {
  const book = utils.book_new()
  utils.book_append_sheet(book, utils.aoa_to_sheet([["Read me first"]]), "Instructions")
  utils.book_append_sheet(book, utils.aoa_to_sheet([HEADER, HINT, ...rows]), "Content")
  return new Uint8Array(write(book, { type: "array", bookType: "xlsx" }) as ArrayBuffer)
}

describe("a workbook imported and published", () => {
  let kit: Kit
  beforeEach(async () => {
    kit = await makeKit()
  })
  // Each test starts its own server through `makeKit`, so each one has to be stopped as well.
  afterEach(() => kit.server.stop())

  it("reaches the service as one content request, and the ids come back into the topics", async () => {
    // Answers in the shape of the request, with an id for each topic, quiz and question. The ids
    // are handed out depth first from 500: topic 500, its quiz 501, questions 502 and 503, then
    // topic 504, quiz 505 and question 506.
    kit.server.reply = (request) => {
      // Other requests get an empty answer and do not use up ids.
      if (!request.url.includes("content_creation")) return { body: {} }
      const body = request.json as { topic: { quizzes: { questions: unknown[] }[] }[] }
      let next = 500
      return {
        body: {
          topic: body.topic.map((t) => ({
            topic_id: next++,
            quizzes: t.quizzes.map((q) => ({
              quiz_id: next++,
              questions: q.questions.map(() => ({ question_id: next++ })),
            })),
          })),
        },
      }
    }
    // Three ways of naming a type are covered: the short "MC" and "TF", and a full name. The last
    // row says "Multiple Choice", but its choices are pairs written with "->".
    const rows = await importContentXlsx(
      workbook([
        [
          "Safety",
          "Ladders",
          "Which angle is safe?",
          "MC",
          "75",
          "45",
          "90",
          "a",
          "Use the 4 to 1 rule.",
        ],
        ["Safety", "Ladders", "Ladders need checks?", "TF", "True", "False", "", "", ""],
        ["Fire", "", "Match them", "Multiple Choice", "Foam -> B", "Water -> A", "", "", ""],
      ]),
    )
    const store = kit.stores.contentCreationStore
    expect(store.importTopicRows(rows, "content.xlsx")).toEqual({ ok: true })
    // Only the first topic is selected, yet the request checked below holds both: the selection
    // does not narrow what is published.
    store.selectTopic(store.topics![0])
    const result = await store.publishContent()
    expect(result).not.toHaveProperty("error")
    const sent = kit.server.requests[0].json as {
      topic: {
        title: string
        quizzes: { title: string; questions: { question_type: string; text: string }[] }[]
      }[]
    }
    // The two "Safety" rows are gathered into one topic with one quiz. The pairs turn the last
    // question into "Matching" whatever its type cell said, and a quiz without a name is sent with
    // an empty title.
    expect(
      sent.topic.map((t) => [
        t.title,
        t.quizzes.map((q) => [q.title, q.questions.map((x) => x.question_type)]),
      ]),
    ).toEqual([
      ["Safety", [["Ladders", ["Multiple Choice", "True or False"]]]],
      ["Fire", [["", ["Matching"]]]],
    ])
    // The answer holds only ids and no titles, so they can only be matched by position. A change
    // of order on either side would put them on the wrong items.
    expect(
      store.topics!.map((t) => [
        t.topic_id,
        t.quizzes!.map((q) => [q.quiz_id, q.questions!.map((x) => x.question_id)]),
      ]),
    ).toEqual([
      [500, [[501, [502, 503]]]],
      [504, [[505, [506]]]],
    ])
    expect([store.status, store.importingFilename]).toEqual(["done", "content.xlsx"])
  })

  it("an unknown question type imports nothing and says which row", async () => {
    const rows = await importContentXlsx(
      workbook([["Safety", "Ladders", "Q", "Essay", "a", "b", "", "", ""]]),
    )
    // The refusal is a returned message and not an exception, so a caller has to look at `ok`.
    const store = kit.stores.contentCreationStore
    expect(store.importTopicRows(rows, "bad.xlsx")).toEqual({
      ok: false,
      message: "Row 1 has an unknown question type: Essay",
    })
    // Both fields are as they were before the call: a refused import leaves neither topics nor a
    // filename behind.
    expect([store.topics, store.importingFilename]).toEqual([undefined, null])
  })
})
