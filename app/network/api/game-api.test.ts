/**
 * @jest-environment node
 */
import { GameApi } from "./game-api"
import { InvalidPathValue } from "../request-parts"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

/**
 * One kit serves the whole file: a test may set `kit.server.reply` to choose the answer and read
 * `kit.server.requests` to see what was sent.
 */
const kit = endpointKit()

/**
 * The null fields count: metadata is posted as it is, so each null has to arrive as a JSON null
 * rather than be dropped.
 */
const metadata = {
  quiz_id: 42,
  topic_id: null,
  assignment_id: null,
  path_id: null,
  content_user_id: null,
}
const started = { quiz: { id: 42, questions: [] }, result_id: 900 }
const answers = {
  quiz_id: 42,
  result_id: 900,
  assignment_id: null,
  answers: [{ question_id: 1, choice_ids: [2] }],
}

const rows: EndpointRow[] = [
  {
    op: "startQuiz",
    // The two 42s travel separately: the first argument fills the path segment, while
    // `metadata.quiz_id` stays in the body, and neither is derived from the other.
    call: () => GameApi.startQuiz(42, metadata),
    method: "POST",
    url: "/game/42/start/",
    json: metadata,
    reply: { status: 200, body: started },
  },
  {
    op: "startReinforcement",
    // A topic id of 6 counts as given, so the body becomes `{ topic_id: 6 }`; the path carries no
    // id at all.
    call: () => GameApi.startReinforcement(6),
    method: "POST",
    url: "/game/start/",
    json: { topic_id: 6 },
    reply: { status: 200, body: started },
  },
  {
    op: "startAssessment",
    // The spread comes first so that the later `assignment_id: 3` replaces the null from
    // `metadata`; in the other order the null would win.
    call: () => GameApi.startAssessment(42, { ...metadata, assignment_id: 3 }),
    method: "POST",
    url: "/game/assessment/42/start/",
    json: { ...metadata, assignment_id: 3 },
    reply: { status: 200, body: started },
  },
  {
    op: "submitAnswers",
    // The URL has no leading slash, just as `submitAnswers` writes it. Without the `headers`
    // argument the call passes no request config.
    call: () => GameApi.submitAnswers(answers),
    method: "POST",
    url: "game/answers/",
    json: answers,
  },
  {
    op: "getReview",
    // The pairs follow the order in which `getReview` lists them: result, user, then topic.
    // Reordering them there would change this URL.
    call: () => GameApi.getReview(900, 7, 6),
    method: "GET",
    url: "/game/post_quiz_review/?result_id=900&user_id=7&topic_id=6",
    reply: { status: 200, body: { score: 80, questions: [] } },
  },
]

describe("GameApi endpoints", () => {
  kit.testRows(GameApi, rows)
})

describe("GameApi edges", () => {
  test.each<EndpointRow>([
    ...([undefined, null, 0, "", "0"] as const).map((topicId) => ({
      op: `a reinforcement with the topic id ${JSON.stringify(topicId)} posts an empty record`,
      // `given` turns these ids down, the text "0" included, so the body is `{}` and no `topic_id`
      // of null or 0 is sent.
      call: () => GameApi.startReinforcement(topicId),
      method: "POST" as const,
      url: "/game/start/",
      json: {},
    })),
    ...([undefined, null, 0, ""] as const).map((topicId) => ({
      op: `a review with the topic id ${JSON.stringify(topicId)} asks for the result and user only`,
      // An absent topic adds no pair to the query, not even an empty `topic_id=`. The ids are
      // texts here and give the same URL text as the numbers 900 and 7 would.
      call: () => GameApi.getReview("900", "7", topicId),
      method: "GET" as const,
      url: "/game/post_quiz_review/?result_id=900&user_id=7",
    })),
    {
      op: "a review's values are form values",
      // Form encoding writes a space as `+`, `&` as `%26`, `/` as `%2F` and `#` as `%23`. Left
      // raw, the `&` would begin another pair and the `#` would cut off the rest of the query.
      call: () => GameApi.getReview("9 0&x", "ü/7", "6#"),
      method: "GET",
      url: "/game/post_quiz_review/?result_id=9+0%26x&user_id=%C3%BC%2F7&topic_id=6%23",
    },
    {
      op: "a quiz id from a route is sent unchanged in its segment",
      // A text id gives the same path as the number 42, but the body keeps its type: `"42"` must
      // not turn into 42.
      call: () => GameApi.startQuiz("42", { quiz_id: "42" }),
      method: "POST",
      url: "/game/42/start/",
      json: { quiz_id: "42" },
    },
    {
      op: "a hostile quiz id stays in its segment",
      call: () => GameApi.startAssessment(HOSTILE, {}),
      method: "POST",
      url: `/game/assessment/${HOSTILE_SEGMENT}/start/`,
      json: {},
    },
    {
      op: "a non-ASCII quiz id is sent as UTF-8 escapes",
      // "é" is U+00E9, two bytes in UTF-8 (C3 A9), hence two escapes for one character.
      call: () => GameApi.startQuiz("é", {}),
      method: "POST",
      url: "/game/%C3%A9/start/",
      json: {},
    },
  ])("$op", (row) => kit.expectResolves(row))

  test("the start answer is resolved unchanged", async () => {
    kit.server.reply = () => ({ status: 200, body: started })
    const result = await GameApi.startQuiz(42, metadata)
    expect(result.data).toEqual(started)
  })

  test.each([".", ".."])("a quiz id of %j is refused without a request", async (value) => {
    // URL parsing resolves dot segments, even escaped ones, so `/game/../start/` would become
    // `/start/`. Escaping can't keep these values in place, so `path` has to refuse them.
    await expect(GameApi.startQuiz(value, metadata)).rejects.toBeInstanceOf(InvalidPathValue)
    expect(kit.server.requests).toHaveLength(0)
  })
})
