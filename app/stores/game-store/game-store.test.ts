/**
 * @jest-environment node
 */
import { getSnapshot } from "mobx-state-tree"
import { GameApi } from "../../network/api/game-api"
import { GameStoreModel, REVIEW_ERROR } from "./game-store"
import { gameMetadataOf, gameOriginOf } from "./game-metadata"
import { card, deferred, question, startAnswer } from "./game-test-kit"
import { isInfoCard, isReviewInfoCard, type GameQuestion } from "./models"
import { answer, makeKit, type Kit } from "../support/store-test-kit"

/**
 * Set by the tests that talk to the test server and left undefined by those that drive a bare
 * GameStoreModel, which is why the teardown uses optional chaining.
 */
let kit: Kit | undefined
afterEach(async () => {
  await kit?.server.stop()
  // Forgetting the stopped kit keeps the teardown of a later test that makes none from stopping
  // the same server a second time.
  kit = undefined
})

// Digits in text and positive whole numbers both come out as numbers. Everything else, including
// 0, a negative and a fraction, becomes null, and all five keys are present even when there are no
// parameters.
test.each([
  [
    "link text",
    { quiz_id: "12", topic_id: "3", assignment_id: "9", path_id: "4", content_user_id: "5" },
    { quiz_id: 12, topic_id: 3, assignment_id: 9, path_id: 4, content_user_id: 5 },
  ],
  [
    "missing, zero and malformed ids",
    { quiz_id: 77, topic_id: 0, assignment_id: "x9", path_id: -2, content_user_id: 1.5 },
    { quiz_id: 77, topic_id: null, assignment_id: null, path_id: null, content_user_id: null },
  ],
  [
    "no parameters",
    undefined,
    { quiz_id: null, topic_id: null, assignment_id: null, path_id: null, content_user_id: null },
  ],
])("the metadata of %s", (_name, params, metadata) => {
  expect(gameMetadataOf(params)).toEqual(metadata)
})

// Only a non-empty string counts as an origin; empty text and a number give undefined just as
// missing parameters do.
test.each([
  [{ from: "share" }, "share"],
  [{ from: "" }, undefined],
  [{ from: 3 }, undefined],
  [undefined, undefined],
])("the origin of %j is %s", (params, from) => {
  expect(gameOriginOf(params)).toBe(from)
})

describe("startQuiz", () => {
  const metadata = gameMetadataOf({ quiz_id: 77, topic_id: 12, assignment_id: 9 })

  test("posts the metadata to the quiz's start path", async () => {
    kit = await makeKit({ signedIn: true })
    // The card is listed first but has order 2, while the question has order 1, so the game must
    // sort by `order` and not keep the order of arrival.
    const body = startAnswer([card(3, { order: 2 }), question("Matching", { order: 1 })])
    kit.server.reply = answer({ "POST game/77/start/": { body } })
    const started = await kit.stores.gameStore.startQuiz(77, metadata)
    // The action resolves with the plain answer data, while the model built from it is read from
    // `quiz`.
    expect(started).toEqual(body)
    const game = kit.stores.gameStore.quiz!
    expect(kit.stores.gameStore.status).toBe("done")
    // The assignment id 9 is the top-level one of the answer; the metadata inside that same answer
    // carries 4, so a mix-up of the two would show here.
    expect([game.id, game.title, game.result.id, game.assignment_id]).toEqual([
      77,
      "Ladders",
      555,
      9,
    ])
    // The question's id comes from a running counter in `question`, so it is read back from the
    // body instead of being written out as a number.
    expect(game.items.map((item) => item.id)).toEqual([(body.items as { id: number }[])[1].id, 3])
    expect(game.activeItem).toBe(game.items[0])
    // A numeric start time shows that `begin` ran as part of the start and the first question is
    // already being timed.
    expect(typeof (game.items[0] as GameQuestion).start_time).toBe("number")
    expect(kit.request("POST game/77/start/")?.json).toEqual(metadata)
  })

  // A failed start resolves with undefined instead of rejecting, so callers have to look at the
  // result or at `status`, not catch an error.
  test.each([
    ["a refusal", { status: 418, body: { detail: "gone" } }],
    ["an answer without a body", { status: 200 }],
  ])("%s ends in error", async (_name, reply) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = () => reply
    expect(await kit.stores.gameStore.startQuiz(77, metadata)).toBeUndefined()
    expect(kit.stores.gameStore.status).toBe("error")
  })

  // The id becomes part of the request path, so `startQuiz` turns it into a number first. Null, 0
  // and text that is no number end in "error" before the API is called, and the server sees no
  // request.
  test.each([null, 0, "../7", "abc"])("the id %j sends nothing", async (id) => {
    kit = await makeKit({ signedIn: true })
    expect(await kit.stores.gameStore.startQuiz(id, metadata)).toBeUndefined()
    expect(kit.stores.gameStore.status).toBe("error")
    expect(kit.arrived()).toEqual([])
  })
})

// No flow survives a restart to end a saved "pending", so `afterCreate` turns it into "idle";
// otherwise `loading` would stay true until another action set the status.
test("a start under way when the state was saved is not under way after a restart", () => {
  expect(GameStoreModel.create({ status: "pending" }).status).toBe("idle")
  expect(GameStoreModel.create({}).status).toBe("idle")
})

describe("the other starts", () => {
  // Topic 0 stands for all of the learner's topics, so the body goes out without a `topic_id`; 12
  // is sent as it is.
  test.each([
    [0, {}],
    [12, { topic_id: 12 }],
  ])("a reinforcement start for topic %j posts %j and marks the game", async (topic, body) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "POST game/start/": { body: startAnswer([question("Ordering")]) } })
    await kit.stores.gameStore.startReinforcement(topic)
    expect(kit.request("POST game/start/")?.json).toEqual(body)
    // The answer body has no such flag: `startWith` adds it to the data before the game is built.
    expect(kit.stores.gameStore.quiz?.reinforcement).toBe(true)
  })

  test("an assessment start posts the metadata to its own path", async () => {
    kit = await makeKit({ signedIn: true })
    const body = startAnswer([question("Open Text")], { test: true })
    kit.server.reply = answer({ "POST game/assessment/77/start/": { body } })
    await kit.stores.gameStore.startAssessment(77, gameMetadataOf({ quiz_id: 77 }))
    expect(kit.stores.gameStore.quiz?.test).toBe(true)
    // A partial match, because the posted metadata also holds the other ids as null.
    expect(kit.request("POST game/assessment/77/start/")?.json).toMatchObject({ quiz_id: 77 })
  })
})

describe("start answers that do not fit", () => {
  test.each([
    ["without quiz", startAnswer([], { quiz: undefined })],
    ["without result", startAnswer([], { result: null })],
    ["without test", startAnswer([], { test: undefined })],
    ["with a text quiz id", startAnswer([], { quiz: { id: "77", title: "x" } })],
    ["with an item without a number id", startAnswer([card(1), { card_name: "no id" }])],
    [
      "with a choice without an id",
      startAnswer([question("Multiple Choice", { choices: [{ text: "A", correct: true }] })]),
    ],
  ])("a start answer %s ends in error with no game", (_name, body) => {
    const store = GameStoreModel.create({})
    // With a game already running, the undefined quiz below proves that `start` clears the old
    // game before it reads the answer, so an unfit answer leaves no game at all.
    store.startTutorial()
    expect(store.start(body)).toBe(false)
    expect(store.status).toBe("error")
    expect(store.quiz).toBeUndefined()
  })

  // An unknown question type or a bare numeric id is enough for a card, whereas an item without a
  // numeric id makes the whole start fail.
  test("an item that is not a question of a game type is read as a card", () => {
    const store = GameStoreModel.create({})
    store.start(startAnswer([question("Essay"), { id: 4 }, question("Matching")]))
    expect(store.quiz?.items.map((item) => isInfoCard(item))).toEqual([true, true, false])
  })
})

describe("only the latest start applies", () => {
  let calls: ReturnType<typeof deferred>[]
  let spy: jest.SpyInstance
  beforeEach(() => {
    calls = []
    // Each call adds its own promise to `calls` in call order, which lets a test settle the
    // requests in any order it likes.
    spy = jest.spyOn(GameApi, "startQuiz").mockImplementation(() => {
      const d = deferred()
      calls.push(d)
      return d.promise as never
    })
  })
  afterEach(() => spy.mockRestore())

  const ok = (title: string) => ({
    ok: true,
    data: startAnswer([question("Multiple Choice")], { quiz: { id: 77, title } }),
  })

  test("a slower earlier start never replaces the later game", async () => {
    const store = GameStoreModel.create({})
    // A flow runs synchronously up to its first yield, so both promises exist once the two calls
    // return. The starts hold sequence numbers 1 and 2, and applying the second raises the counter
    // to 3, so the first finds its 1 outdated and resolves with undefined.
    const first = store.startQuiz(77, null)
    const second = store.startQuiz(77, null)
    calls[1].resolve(ok("second"))
    await second
    calls[0].resolve(ok("first"))
    expect(await first).toBeUndefined()
    expect(store.quiz?.title).toBe("second")
    expect(store.status).toBe("done")
  })

  test("a start under way when the game is cleared is dropped, and its status ends", async () => {
    const store = GameStoreModel.create({})
    const running = store.startQuiz(77, null)
    expect(store.status).toBe("pending")
    // Clearing raises the start counter and ends the status owned by the start at once, without
    // waiting for the reply. The late answer then fails the sequence check.
    store.setQuiz(undefined)
    expect(store.status).toBe("idle")
    calls[0].resolve(ok("left behind"))
    expect(await running).toBeUndefined()
    expect(store.quiz).toBeUndefined()
  })

  test("a rejected start leaves the running game as it was", async () => {
    const store = GameStoreModel.create({})
    store.startTutorial()
    const game = store.quiz
    const running = store.startQuiz(77, null)
    // The running game is replaced only when an answer is applied, so a request that rejects
    // changes the status and keeps the very same game node.
    calls[0].reject({ kind: "server" })
    await running
    expect(store.status).toBe("error")
    expect(store.quiz).toBe(game)
  })
})

describe("the tutorial", () => {
  test("plays seven questions with their ids, no images, each time fresh", () => {
    const store = GameStoreModel.create({})
    store.startTutorial()
    const game = store.quiz!
    expect(game.title).toBe("Welcome To Zelkor")
    expect([game.id, game.result.id, game.tutorial]).toEqual([0, 0, true])
    // The ids have gaps (no 4 or 7), so they must be kept from the tutorial data and not be
    // derived from positions.
    expect(game.items.map((q) => q.id)).toEqual([1, 2, 3, 5, 6, 8, 9])
    const questions = game.items as unknown as GameQuestion[]
    expect(questions.map((q) => q.question_type)).toEqual([
      "Multiple Choice",
      "Multiple Choice",
      "True or False",
      "True or False",
      "True or False",
      "Multiple Choice",
      "True or False",
    ])
    expect(questions.map((q) => q.correctChoices.map((c) => c.id))).toEqual([
      [2],
      [3],
      [7],
      [11],
      [13],
      [18],
      [24],
    ])
    expect(questions.every((q) => !q.image_url && q.explained)).toBe(true)
    // Leaves a mark on the first game, so that a second start reusing its nodes would be caught by
    // the checks below.
    questions[0].choices[0].select()
    questions[0].answer()
    store.startTutorial()
    expect(store.status).toBe("done")
    expect(store.quiz).not.toBe(game)
    expect(
      (store.quiz!.items as unknown as GameQuestion[]).some(
        (q) => q.answered || q.selected.length > 0,
      ),
    ).toBe(false)
  })
})

describe("getReview", () => {
  // A complete review whose title, "Ladders", also serves to tell the later load from the
  // overtaken one in the last test of this group.
  const review = (items: unknown[]) => ({
    assignment_id: 9,
    medal_level: "Gold",
    title: "Ladders",
    items,
    total_correct: 1,
    total_questions: 1,
    total_points: 120,
    points_gained: 20,
    user_photo_url: "",
    pre_test_score: null,
    pre_test_total_correct: null,
    post_test_score: null,
    is_reinforcement: false,
    is_assessment: false,
    reinforcement_topic_id: null,
  })
  const reviewQuestion = {
    factoid: null,
    question_text: "Which?",
    question_type: "Multiple Choice",
    correct: true,
    image_url: null,
    question_answer_choices: [
      { choice_id: 1, pairs: null, ordering: null, choice_text: "A", correct: true },
    ],
    user_answer_choices: [{ choice_id: 1 }],
    order: 1,
  }

  test("a review of questions and cards, asked without a topic", async () => {
    kit = await makeKit({ signedIn: true })
    const body = review([reviewQuestion, { card_id: 4, card_title: "Rungs", order: 2 }])
    kit.server.reply = answer({ "GET game/post_quiz_review/": { body } })
    expect(await kit.stores.gameStore.getReview(555, 7)).toEqual(body)
    const items = kit.stores.gameStore.review!.items
    expect(items.map((item) => isReviewInfoCard(item))).toEqual([false, true])
    // The whole list is compared, which proves that exactly one request went out and that an
    // omitted topic adds no query parameter.
    expect(kit.arrived()).toEqual(["GET game/post_quiz_review/?result_id=555&user_id=7"])
    expect(kit.stores.gameStore.status).toBe("done")
  })

  // The first reply succeeds as a request but its card does not fit the review, and it must fail
  // with the same message as a refused one. Unlike a start, a failed review load rejects.
  test.each([
    ["a card without a title", { status: 200, body: review([{ card_id: 4, order: 2 }]) }],
    ["a refusal", { status: 500, body: { detail: "down" } }],
  ])("%s fails with the message and leaves no review", async (_name, reply) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = () => reply
    await expect(kit.stores.gameStore.getReview(555, 7, 3)).rejects.toThrow(REVIEW_ERROR)
    expect(kit.stores.gameStore.review).toBeUndefined()
    expect(kit.stores.gameStore.status).toBe("error")
  })

  test("only the latest load sets the review", async () => {
    const calls: ReturnType<typeof deferred>[] = []
    const spy = jest.spyOn(GameApi, "getReview").mockImplementation(() => {
      const d = deferred()
      calls.push(d)
      return d.promise as never
    })
    // This spy has no `afterEach`, so the `finally` restores the real method even when an
    // expectation fails.
    try {
      const store = GameStoreModel.create({})
      const first = store.getReview(1, 7)
      const second = store.getReview(2, 7)
      calls[1].resolve({ ok: true, data: review([]) })
      await second
      calls[0].resolve({ ok: true, data: { ...review([]), title: "old" } })
      // An overtaken load resolves with undefined and does not throw, so its caller has to allow
      // for a missing result.
      expect(await first).toBeUndefined()
      expect(store.review?.title).toBe("Ladders")
    } finally {
      spy.mockRestore()
    }
  })
})

test("a saved game that no longer fits is dropped without losing the rest", () => {
  const store = GameStoreModel.create({})
  store.startTutorial()
  const saved = getSnapshot(store) as Record<string, unknown>
  // First a snapshot that fits is restored with all seven items, so the dropped game below is due
  // to the broken values alone.
  expect(GameStoreModel.create(saved).quiz?.items).toHaveLength(7)
  // The pre-processor swaps the unfit quiz for undefined and the unknown status for "idle" before
  // the tree checks types; without that, creating the store would throw and the other saved fields
  // would be lost too.
  const broken = GameStoreModel.create({ ...saved, quiz: { id: "x" }, status: "bogus" } as never)
  expect(broken.quiz).toBeUndefined()
  expect(broken.status).toBe("idle")
})
