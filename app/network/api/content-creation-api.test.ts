/**
 * @jest-environment node
 */
import { ContentCreationApi } from "./content-creation-api"
import { endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

const topic = {
  topic: [{ title: "Fire safety", quizzes: [{ title: "Basics", questions: [{ text: "Q1" }] }] }],
}

const rows: EndpointRow[] = [
  {
    op: "publishContent",
    // The record is sent as it is, and the nested ids of the answer must come back untouched in
    // `data`.
    call: () => ContentCreationApi.publishContent(topic),
    method: "POST",
    url: "/content_creation/?publish=true&safe=false",
    json: topic,
    reply: {
      status: 200,
      body: {
        topic: [{ topic_id: 3, quizzes: [{ quiz_id: 8, questions: [{ question_id: 21 }] }] }],
      },
    },
  },
]

describe("ContentCreationApi endpoints", () => {
  kit.testRows(ContentCreationApi, rows)

  // A 409 becomes the kind "conflict", and the list in its body becomes the message: the one
  // warning "Title taken" turns into a bulleted line. The reply is set inside the test because the
  // kit restores the default before each one.
  test("a conflict on publishing carries the server's warnings", async () => {
    kit.server.reply = () => ({ status: 409, body: [{ warning: "Title taken" }] })
    await expect(ContentCreationApi.publishContent({ question: [{ text: "Q" }] })).rejects.toEqual({
      kind: "conflict",
      message: "\u2022 Title taken",
    })
  })
})
