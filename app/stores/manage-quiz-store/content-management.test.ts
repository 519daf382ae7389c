/**
 * @jest-environment node
 */
import { deferred } from "../support/deferred"
import { answer, makeKit, type Kit, type Routes } from "../support/store-test-kit"
import { medalList } from "../manage-quiz-store"
import { knowledgeGainPeriod } from "../question-store"
import { TopicsStoreModel } from "../topics-store"

/**
 * Set by root(); tests that work on plain functions or build a store by hand leave it alone, hence
 * the optional call below. It is not cleared between tests, so stop can run again on the server of
 * an earlier test.
 */
let kit: Kit
afterEach(async () => {
  await kit?.server.stop()
})

/**
 * Builds a signed-in set of stores whose requests are answered from `routes`, keyed by method and
 * path. The kit goes into the shared variable, so a test must await this before it reads
 * kit.request or swaps kit.server.reply.
 */
async function root(routes: Routes = {}) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  return kit.stores
}

/**
 * A level of null is what marks the overall entry for medalList; the percent decides whether the
 * medals are listed after it.
 */
const overall = (percent: number) => ({ level: null, percent, user_count: 10, order: 0 })
const silver = { level: "Silver", percent: 20, user_count: 2, order: 2 }

describe("medal list", () => {
  // At 100 percent the medals are dropped and the overall entry stands alone. At 40 percent the
  // entry moves to the front although it came second, Gold and Bronze are filled in at 0, silver
  // passes through unchanged, and Platinum disappears because just the three known levels are
  // looked up.
  test.each([
    ["everyone holds a medal", [overall(100), silver], [overall(100)]],
    [
      "some hold one",
      [silver, overall(40), { level: "Platinum", percent: 5, user_count: 1, order: 9 }],
      [
        overall(40),
        { level: "Gold", order: 1, percent: 0, user_count: 0 },
        silver,
        { level: "Bronze", order: 3, percent: 0, user_count: 0 },
      ],
    ],
    ["no overall entry", [silver], []],
  ])("%s", (_name, entries, expected) => {
    expect(medalList(entries)).toEqual(expected)
  })

  test("the store keeps and returns the list; without an overall entry it ends done and empty", async () => {
    const r = await root({
      "GET quizzes/5/medals/": { body: [overall(40), silver] },
      "GET quizzes/6/medals/": { body: [silver] },
    })
    const list = await r.manageQuizStore.getMedalStats(5)
    // The service sent two entries; the other two are the medals filled in before the list was
    // stored.
    expect(list?.map((m) => m.level)).toEqual([null, "Gold", "Silver", "Bronze"])
    // An empty array, not undefined: the answer itself was good, so the load counts as done and
    // replaces the four entries held for quiz 5.
    expect(await r.manageQuizStore.getMedalStats(6)).toEqual([])
    expect(r.manageQuizStore.status).toBe("done")
  })
})

describe("quiz management", () => {
  test("the overview is emptied before it is asked for, so a failure leaves it empty", async () => {
    const good = {
      quiz_id: 5,
      title: "Ladders",
      starting_knowledge: 40,
      current_knowledge: 60,
      knowledge_gain: 20,
      stats_history: [],
    }
    const r = await root({ "GET quizzes/5/": { body: good }, "GET quizzes/6/": { status: 500 } })
    await r.manageQuizStore.getQuizOverview(5, "2029-01-01", "2029-02-01")
    expect(r.manageQuizStore.quizStats?.title).toBe("Ladders")
    // A second quiz is asked for while the first one's figures are held. Without the emptying,
    // "Ladders" would still show under quiz 6 after the 500.
    await r.manageQuizStore.getQuizOverview(6, "2029-01-01", "2029-02-01")
    expect([r.manageQuizStore.quizStats, r.manageQuizStore.status]).toEqual([null, "error"])
  })

  // The middle case is a successful reply that lacks quiz_id. The store must treat it as an error,
  // since the caller would otherwise have no id to go on with and no sign of why.
  test.each([
    ["an answer", { body: { quiz_id: 44 } }, 44, "done"],
    ["an answer without the id", { body: {} }, undefined, "error"],
    ["a failure", { status: 400, body: { detail: "no" } }, undefined, "error"],
  ])("createQuiz with %s", async (_name, reply, id, status) => {
    const r = await root({ "POST quizzes/create/": reply })
    expect(await r.manageQuizStore.createQuiz({ title: "New" })).toBe(id)
    expect(r.manageQuizStore.status).toBe(status)
  })

  test("a delete check resolves the answer, or the problem when refused", async () => {
    const r = await root({ "POST quizzes/delete/check/": { body: { warnings: [] } } })
    expect(await r.manageQuizStore.checkDeleteQuizzes([1])).toEqual({ warnings: [] })
    // Swapping the reply keeps the same stores and server, so the second check runs on a store
    // that has already ended done once. The 409 comes back as a problem of kind "conflict".
    kit.server.reply = answer({
      "POST quizzes/delete/check/": { status: 409, body: { detail: "used" } },
    })
    expect(await r.manageQuizStore.checkDeleteQuizzes([1])).toMatchObject({ kind: "conflict" })
    expect(r.manageQuizStore.status).toBe("error")
  })

  // The first column is both the test's title and the name of the action to call; `as const` keeps
  // it a literal, so the comparison that picks the store is type-checked.
  test.each([
    [
      "exportQuizzes",
      "POST export/quizzes/",
      { file_format: "xlsx", version: 2, quiz_ids: [1, 2] },
    ],
    ["exportTopics", "POST export/topics/", { file_format: "xlsx", version: 2, topic_ids: [1, 2] }],
  ] as const)("%s sends the spreadsheet format and ends done", async (action, key, body) => {
    const r = await root({ [key]: { body: { task_id: "t1" } } })
    const store = action === "exportQuizzes" ? r.manageQuizStore : r.topicsStore
    // The two stores have different types, so the action is looked up by name through a cast. It
    // is called as a member of its store with the ids 1 and 2, which must appear under quiz_ids or
    // topic_ids in the body.
    const got = await (store as unknown as Record<string, (ids: number[]) => Promise<unknown>>)[
      action
    ]([1, 2])
    expect(kit.request(key)?.json).toEqual(body)
    expect([got, store.status]).toEqual([{ task_id: "t1" }, "done"])
  })

  test("a full quiz with a question of unknown type ends in error and keeps the quiz held", async () => {
    const quiz = {
      id: 5,
      is_archived: false,
      is_challenge: false,
      is_deleted: false,
      is_locked: false,
      is_reinforcement: false,
      is_test: false,
      is_lesson_quiz: false,
      title: "Ladders",
      questions: [],
    }
    const r = await root({ "GET quizzes/5/full/": { body: quiz } })
    await r.manageQuizStore.getFullQuiz(5)
    // The same quiz, now with one question whose type the record refuses. Building the record
    // fails before the setter is reached, so the quiz from the first load stays and just the
    // status changes.
    const bad = { ...quiz, questions: [{ id: 1, question_type: "Essay" }] }
    kit.server.reply = answer({ "GET quizzes/5/full/": { body: bad } })
    await r.manageQuizStore.getFullQuiz(5)
    expect([r.manageQuizStore.fullQuiz?.title, r.manageQuizStore.status]).toEqual([
      "Ladders",
      "error",
    ])
  })
})

describe("question store", () => {
  test("a record without an id is saved under its question_id as unlocked and adaptive", async () => {
    const r = await root({ "PATCH questions/12/": { body: {} } })
    // The record carries question_id but no id, and asks for locked and not adaptive. The body
    // expected below turns both flags round and supplies an empty choices list and the "Multiple
    // Choice" type; the cast lets the incomplete record past the type checker.
    await r.questionStore.updateQuestion({
      question_id: 12,
      text: "Which rung?",
      difficulty: 2,
      factoid: null,
      adaptive_eligible: false,
      is_locked: true,
    } as never)
    expect(kit.request("PATCH questions/12/")?.json).toEqual({
      adaptive_eligible: true,
      difficulty: 2,
      factoid: null,
      text: "Which rung?",
      is_locked: false,
      choices: [],
      question_type: "Multiple Choice",
    })
  })

  test("knowledge gain asks for the whole history and is emptied first", async () => {
    // Months count from 0, so this is 31 January at 13:07 local time. The end is stretched to the
    // last millisecond of that local day, and the expected values are built from local dates too,
    // so the test holds in every time zone.
    const period = knowledgeGainPeriod(new Date(2029, 0, 31, 13, 7))
    expect(period).toEqual({
      start: new Date(1971, 0, 1, 0, 0, 0, 0).toISOString(),
      end: new Date(2029, 0, 31, 23, 59, 59, 999).toISOString(),
    })
    const r = await root({ "GET questions/3/knowledge_gain/": { status: 500 } })
    // Seeds a value so that the undefined expected after the 500 proves the emptying, not merely
    // that nothing was ever stored.
    r.questionStore.setKnowledgeGain({ old: true })
    await r.questionStore.getKnowledgeGain(3)
    expect([r.questionStore.knowledgeGain, r.questionStore.status]).toEqual([undefined, "error"])
    const query = new URL(kit.arrived()[0], "http://x").searchParams
    expect(query.get("start_datetime")).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    // The milliseconds survive the change from local time to UTC, so .999 can be checked without
    // knowing the zone or the day.
    expect(query.get("end_datetime")).toMatch(/\.999Z$/)
  })
})

describe("topic store", () => {
  test("setTopics gives each listed topic an empty quiz list, marked as loading", async () => {
    const r = await root()
    const row = (topic_id: number) => ({
      topic_id,
      title: "T",
      file_url: null,
      quiz_count: 1,
      question_count: 1,
      user_count: 1,
      pct_correct: 50,
      knowledge_gain: 1,
      pack_color: null,
    })
    // A flag for a topic outside the new list. It must survive setTopics, which adds true for 3
    // and 8 without clearing the map; the quiz lists hold the listed topics alone.
    r.topicsStore.setLoadingQuizzes(99, false)
    r.topicsStore.setTopics([row(3), row(8)])
    expect(r.topicsStore.quizzesForTopics.toJSON()).toEqual({
      "3": [],
      "8": [],
    })
    expect(r.topicsStore.loadingQuizzes.toJSON()).toEqual({ "3": true, "8": true, "99": false })
  })

  test("topic details without a period still send both query values", async () => {
    const r = await root({ "GET topics/4/": { body: { topic_id: 4 } } })
    // Held figures of another topic, so the last expectation shows that topic 4 has replaced them.
    r.topicsStore.setTopicStats({ topic_id: 1 })
    await r.topicsStore.getTopicDetails(4)
    const query = new URL(kit.arrived()[0], "http://x").searchParams
    // Without a period the start is this fixed text, while the end is checked by its form alone
    // because it varies. Both use a space and no zone, unlike the ISO values of the question
    // store.
    expect(query.get("start_datetime")).toBe("1920-07-19 04:15:03")
    expect(query.get("end_datetime")).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(r.topicsStore.topicStats).toEqual({ topic_id: 4 })
  })

  test("the delete check does not mark the store loading", async () => {
    const check = deferred()
    // The reply is held back until the deferred is resolved, which leaves time to look at the
    // status while the request is under way.
    const r = await root({
      "POST topics/delete/check/": { body: { ok: true }, until: check.promise },
    })
    const running = r.topicsStore.checkDeleteTopics([3])
    await kit.settle()
    expect(r.topicsStore.status).toBe("idle")
    // Must come before the await below, which would otherwise wait for an answer that is still
    // held back.
    check.resolve(undefined)
    expect(await running).toEqual({ ok: true })
    expect(r.topicsStore.status).toBe("done")
  })

  test.each([
    [
      "a rejected request gives its problem",
      () => Promise.reject({ kind: "conflict", message: "Topic 3 is in an assignment" }),
      { kind: "conflict", message: "Topic 3 is in an assignment" },
    ],
    [
      "a call that resolves without an ok answer gives what it resolved with",
      () => Promise.resolve({ kind: "conflict", message: "Topic 3 is in an assignment" }),
      { kind: "conflict", message: "Topic 3 is in an assignment" },
    ],
    [
      "a call that resolves bad data gives that",
      () => Promise.resolve({ kind: "bad-data" }),
      { kind: "bad-data" },
    ],
  ])("a refused delete check returns the reason: %s", async (_, refusal, reason) => {
    // The environment is given straight to create with a stubbed api, so the refusal can be a
    // rejection or a resolved value without an ok answer. In all three cases the caller gets the
    // reason itself and the status ends in error.
    const store = TopicsStoreModel.create({}, { api: { checkDeleteTopics: jest.fn(refusal) } })
    expect([await store.checkDeleteTopics([3]), store.status]).toEqual([reason, "error"])
  })

  test("mastery that fails keeps the previous figures", async () => {
    const mastery = {
      most: 1,
      some: 2,
      few: 3,
      most_user_count: 1,
      some_user_count: 2,
      few_user_count: 3,
      topic_id: 4,
    }
    const r = await root({ "GET topics/4/mastery/": { body: mastery } })
    await r.topicsStore.getMastery(4, "a", "b")
    // `most` is text where a number is needed, so the request succeeds but the record is refused,
    // and `few` keeps the 3 of the first load.
    kit.server.reply = answer({ "GET topics/4/mastery/": { body: { most: "many" } } })
    await r.topicsStore.getMastery(4, "a", "b")
    expect([r.topicsStore.mastery?.few, r.topicsStore.status]).toEqual([3, "error"])
  })

  test("a restored store is loading nothing", () => {
    // Pending states and loading flags describe requests that ended with the old session, so they
    // are reset on restore; the selected topic is a choice of the user and is kept.
    const s = TopicsStoreModel.create({
      status: "pending",
      loadingTopics: "pending",
      loadingQuizzes: { "3": true },
      selectedTopic: 3,
    } as never)
    expect([s.status, s.loadingTopics, s.loadingQuizzes.size, s.selectedTopic]).toEqual([
      "idle",
      "idle",
      0,
      3,
    ])
  })
})
