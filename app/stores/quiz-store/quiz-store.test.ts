/**
 * @jest-environment node
 */
import { QuizStoreModel, SCOREBOARD_ERROR, SCOREBOARD_RECALL_ERROR } from "./quiz-store"
import { answer, makeKit, type Kit, type Json } from "../support/store-test-kit"

/**
 * Stays undefined for a test that makes no kit, such as the restore test at the end, hence the
 * optional call when cleaning up.
 */
let kit: Kit | undefined
afterEach(async () => {
  // Puts the real `Date.now` back before the server stops, so the fixed clock of the adaptive test
  // reaches neither the shutdown nor the next test.
  jest.restoreAllMocks()
  await kit?.server.stop()
  kit = undefined
})

/**
 * Looks the store up on each call, because every kit brings its own. A test must have awaited
 * `makeKit` before using it.
 */
const store = () => kit!.stores.quizStore

/**
 * An answer that fits the quiz details record. Overrides are spread last, so a test can replace
 * one field, even with a value of the wrong type.
 */
function preQuiz(overrides: Json = {}): Json {
  return {
    average_score: null,
    description: null,
    completed_attempts: 0,
    current_recall: null,
    end_date: null,
    due_date: null,
    history: [],
    locked_by_pretest: false,
    locked_until: null,
    max_attempts: null,
    number_of_questions: 5,
    pre_test_quiz_id: null,
    quiz_status: "Not Started",
    resources: [],
    stats: { knowledge_gain: null, best_score: null },
    title: "Ladders",
    medal_level: null,
    ...overrides,
  }
}

/**
 * Leaves out `user_level_icon`, which the record allows: an optional field may be missing but must
 * not be null.
 */
const scoreboardBody = (overrides: Json = {}): Json => ({
  user_photo_url: "",
  topic_title: "Safety",
  topic_completion_pct: 50,
  topic_quiz_count: 4,
  topic_quizzes_completed: 2,
  user_level: 2,
  user_level_label: "Climber",
  total_points: 120,
  points_to_next_level: 30,
  did_level_up: false,
  ...overrides,
})

/**
 * Metadata with every key present but null, so none of them reaches the query.
 */
const none = {
  quiz_id: null,
  topic_id: null,
  assignment_id: null,
  path_id: null,
  content_user_id: null,
}

describe("getQuizDetails", () => {
  // Null and undefined values are dropped, and the rest keep the order of the metadata object:
  // `topic_id` 5 comes before `quiz_id` 7 because it is written first.
  test.each([
    [
      { topic_id: 5, quiz_id: 7, assignment_id: null, path_id: null, content_user_id: null },
      "GET game/pre_quiz/?&user_id=12&topic_id=5&quiz_id=7",
    ],
    [none, "GET game/pre_quiz/?&user_id=12&"],
    [{ quiz_id: 7, topic_id: undefined }, "GET game/pre_quiz/?&user_id=12&quiz_id=7"],
  ])("metadata %j asks for %s", async (metadata, request) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "GET game/pre_quiz/": { body: preQuiz() } })
    await store().getQuizDetails(12, metadata)
    expect(kit.arrived()).toEqual([request])
  })

  test.each([
    ["an empty due date takes the end date", "", "2027-05-01T00:00:00Z", "2027-05-01T00:00:00Z"],
    [
      "a due date after the end takes the end",
      "2027-06-01T00:00:00Z",
      "2027-05-01T00:00:00Z",
      "2027-05-01T00:00:00Z",
    ],
    [
      "a due date before the end stays",
      "2027-04-01T00:00:00Z",
      "2027-05-01T00:00:00Z",
      "2027-04-01T00:00:00Z",
    ],
    ["neither date leaves both empty", null, null, null],
  ])("%s", async (_name, due, end, stored) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({
      "GET game/pre_quiz/": { body: preQuiz({ due_date: due, end_date: end }) },
    })
    // The action resolves with the adjusted copy and builds the stored record from that same copy,
    // so both must show the same due date.
    const details = (await store().getQuizDetails(12, none)) as Json
    expect(details.due_date).toBe(stored)
    expect(store().quizDetails?.due_date).toBe(stored)
    expect(store().status).toBe("done")
  })

  // The two failures take different paths: the title 3 arrives with status 200 and is refused by
  // the record, while the 404 is caught as a failed call. Both resolve with an object carrying a
  // `kind`, so callers have to inspect the result instead of catching.
  test.each([
    ["details that do not fit", { status: 200, body: preQuiz({ title: 3 }) }, "bad-data"],
    ["a missing quiz", { status: 404, body: { detail: "Not found." } }, "not-found"],
  ])("%s end in error and resolve the failure", async (_name, reply, kind) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = () => reply
    expect(await store().getQuizDetails(12, none)).toMatchObject({ kind })
    expect(store().status).toBe("error")
    expect(store().quizDetails).toBeUndefined()
  })
})

describe("scoreboards", () => {
  // Topic 0 is sent as no topic at all, while topic 3 is added to the query.
  test.each([
    [55, 12, 0, "GET game/scoreboard/?result_id=55&user_id=12"],
    [55, 12, 3, "GET game/scoreboard/?result_id=55&user_id=12&topic_id=3"],
  ])("result %i, user %i, topic %i asks for %s", async (result, user, topic, request) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "GET game/scoreboard/": { body: scoreboardBody() } })
    await store().getScoreboardForQuiz(result, user, topic)
    expect(kit.arrived()).toEqual([request])
    expect(store().scoreboardOfQuiz?.total_points).toBe(120)
    expect(store().status).toBe("done")
  })

  // The first answer arrives but is refused by `readScoreboard`, the second fails as a call.
  // Callers see the same message for both.
  test.each([
    ["did_level_up null", { status: 200, body: scoreboardBody({ did_level_up: null }) }],
    ["a refusal", { status: 500, body: { detail: "down" } }],
  ])("a scoreboard with %s rejects with its message", async (_name, reply) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = () => reply
    await expect(store().getScoreboardForQuiz(55, 12)).rejects.toThrow(SCOREBOARD_ERROR)
    expect(store().status).toBe("error")
  })

  test("an answer without a body ends in error and leaves the scoreboard cleared", async () => {
    kit = await makeKit({ signedIn: true })
    // Filled beforehand so that the check at the end proves the load emptied it. Without this the
    // slot would be undefined anyway.
    store().setScoreboardOfQuiz(scoreboardBody())
    kit.server.reply = () => ({ status: 200 })
    // Must not reject: an answer without a body sets the status and returns, unlike one whose body
    // does not fit.
    await store().getScoreboardForQuiz(55, 12)
    expect(store().status).toBe("error")
    expect(store().scoreboardOfQuiz).toBeUndefined()
  })

  test("a failed recall load never shows another result's recall", async () => {
    kit = await makeKit({ signedIn: true })
    store().setScoreboardRecallOfQuiz({ recall_pct: 0.5, recall_change: 0.1 })
    kit.server.reply = () => ({ status: 500, body: { detail: "down" } })
    // Not awaited yet, because a flow runs synchronously up to its first request. The old recall
    // must already be gone at this point, before any reply.
    const loading = store().getScoreboardRecallForQuiz(56, 12)
    expect(store().scoreboardRecallOfQuiz).toBeUndefined()
    await expect(loading).rejects.toThrow(SCOREBOARD_RECALL_ERROR)
    expect(store().scoreboardRecallOfQuiz).toBeUndefined()
  })
})

describe("getAdaptive", () => {
  const offer = { count: 2, quiz_id: 5, has_quiz: true, adaptive_topics: [], extra: 1 }

  // The wait for `getAdaptive` is 30 seconds, so a repeat after 10 is skipped and one request
  // arrives. Invalidating the group lifts the wait and the second call goes out.
  test.each([
    ["ten seconds apart", false, 1],
    ["with the content invalidated between them", true, 2],
  ])("two calls for one learner %s send %i request(s)", async (_name, invalidate, requests) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "GET users/12/adaptive/": { body: offer } })
    let now = Date.now()
    // The mock reads `now` each time it is called, so raising the variable moves the clock without
    // real waiting.
    jest.spyOn(Date, "now").mockImplementation(() => now)
    await store().getAdaptive(12)
    expect(store().adaptive?.count).toBe(2)
    expect(store().status).toBe("done")
    now += 10_000
    if (invalidate) kit.root.invalidateGroup("content")
    // Left without `await` because a skipped call never settles and would hang the test. `settle`
    // gives a request the chance to arrive instead.
    void store().getAdaptive(12)
    await kit.settle()
    expect(kit.arrived()).toHaveLength(requests)
  })

  test("a failure keeps the old offer", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "GET users/12/adaptive/": { body: offer } })
    await store().getAdaptive(12)
    kit.server.reply = () => ({ status: 500, body: { detail: "down" } })
    // Needed for the second call to reach the server. Within the wait it would be skipped, and
    // awaiting it would never end.
    kit.root.invalidateGroup("content")
    await store().getAdaptive(12)
    expect(store().status).toBe("error")
    // The offer is replaced only by an answer that fits, whereas the scoreboards are emptied as
    // soon as a load starts.
    expect(store().adaptive?.count).toBe(2)
  })
})

// An answer that is not a list is refused as a whole, so the history keeps its initial empty list
// and the load ends in error.
test.each([
  ["a list", [{ result_id: 1 }], "done", [{ result_id: 1 }]],
  ["not a list", { result_id: 1 }, "error", []],
])("history answered with %s", async (_name, body, status, history) => {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer({ "GET users/12/history/quiz/": { body } })
  await store().getQuizHistory(12)
  expect(store().status).toBe(status)
  expect(store().history).toEqual(history)
})

// Two steps are at work. The broken details are dropped before the store is created, while
// `pending-adaptive` is a valid status that passes this filter and is set to idle in
// `afterCreate`.
test("a saved store keeps what fits: a broken record or a load under way are not restored", () => {
  const restored = QuizStoreModel.create({
    status: "pending-adaptive",
    quizDetails: { title: 3 },
    showTutorial: true,
    history: [{ result_id: 1 }],
  } as never)
  expect(restored.status).toBe("idle")
  expect(restored.quizDetails).toBeUndefined()
  // One broken member must not cost the others, so the tutorial flag and the history come back
  // unchanged.
  expect([restored.showTutorial, restored.history]).toEqual([true, [{ result_id: 1 }]])
})
