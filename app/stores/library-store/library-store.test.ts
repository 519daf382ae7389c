/*
 * Drives the library store's loading actions against mocked network calls and checks both what
 * each action resolves and what the store then holds, which often differ. The cases cover the
 * three lists, the topic detail, the assessments, the load cache and the reset. Deferred answers
 * let a test choose the order in which responses arrive, so late answers can be shown to change
 * nothing. Most tests use a bare store; the one on group invalidation needs a root store around
 * it.
 */
import { getSnapshot } from "mobx-state-tree"
import { TopicApi } from "../../network/api/topic-api"
import { UserApi } from "../../network/api/user-api"
import { invalidateFlow } from "../flow-cache"
import { RootStoreModel } from "../root-store/root-store"
import { deferred, flushPromises, okResponse } from "../support/deferred"
import {
  assessment,
  quizRow,
  resourceRow,
  topicDetail,
  topicQuiz,
  topicRow,
} from "./library-fixtures"
import { LibraryStoreModel } from "./library-store"

const spy = <K extends keyof typeof UserApi>(key: K) =>
  jest.spyOn(UserApi, key as never) as unknown as jest.Mock
/**
 * Each call gives a separate store with an empty load cache, so no test's load is skipped because
 * of another's.
 */
const store = () => LibraryStoreModel.create({ flowCache: {} }, {})

// One test below fakes the clock; putting real timers back here keeps that from reaching the tests
// after it.
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("topic list", () => {
  it("puts the General row first, caps due dates and leaves General out of the ordered view", async () => {
    spy("getUserTopics").mockResolvedValue(
      okResponse([
        topicRow("b", { end_date: "2027-02-01T00:00:00Z" }, { topic_id: 3 }),
        topicRow("A", {}, { topic_id: 4 }),
        topicRow("Done", {}, { topic_id: 5, pct_complete: 1 }),
      ]),
    )
    const s = store()
    const rows = (await s.getTopicsForUser(7)) as { topic: { title: string }; due_date: unknown }[]
    // The action resolves the rows in the server's order with General put in front; only the view
    // below sorts them.
    expect(rows.map((r) => r.topic.title)).toEqual(["General", "b", "A", "Done"])
    // The end date fills in as the due date of "b".
    expect(rows[1].due_date).toBe("2027-02-01T00:00:00Z")
    expect(s.topics[0].topic.topic_id).toBeNull()
    // "Done" has completion 1 and moves to the front, and "A" comes before "b" although the server
    // sent "b" first.
    expect(s.topicsSansGeneral.map((r) => r.topic.title)).toEqual(["Done", "A", "b"])
    // The nested `topic` record is gone and its title and id sit on the row itself.
    expect(s.flattenedTopics.map((r) => [r.title, r.topic_id, "topic" in r])).toEqual([
      ["b", 3, false],
      ["A", 4, false],
      ["Done", 5, false],
    ])
    expect(s.topicLoadStatus).toBe("done")
  })

  it("stores just the General row for an empty answer", async () => {
    spy("getUserTopics").mockResolvedValue(okResponse([]))
    const s = store()
    await s.getTopicsForUser(7)
    expect(s.topics.map((r) => r.topic.title)).toEqual(["General"])
    expect(s.topicsSansGeneral).toEqual([])
  })
})

describe("bad input keeps what is stored", () => {
  const good = {
    getUserTopics: [topicRow("A")],
    getUserQuizzes: [quizRow(1, "A")],
    getUserResources: [resourceRow(1, "A")],
  }
  // The same bodies are sent to all three lists, so a spoiled row carries bad fields for topics,
  // quizzes and resources at once.
  const cases: [string, unknown][] = [
    ["null for the list", null],
    ["a record for the list", { rows: [] }],
    [
      "a missing required field",
      [{ ...topicRow("x"), locked_by_pre_test: undefined, quiz_id: undefined, title: undefined }],
    ],
    ["a wrong type", [{ ...topicRow("x"), assignment_id: "1", quiz_id: "1", source_id: "1" }]],
    ["null for a record", [null]],
    ["an ok answer without data", undefined],
    ["a failure", new Error("boom")],
  ]
  // Three calls times seven bodies gives 21 cases.
  it.each(
    (["getUserTopics", "getUserQuizzes", "getUserResources"] as const).flatMap((api) =>
      cases.map(([name, body]) => [api, name, body] as const),
    ),
  )("%s with %s: status error, nothing resolved", async (api, _, body) => {
    const s = store()
    const action = {
      getUserTopics: "getTopicsForUser",
      getUserQuizzes: "getQuizzesForUser",
      getUserResources: "getResourcesForUser",
    } as const
    const status = {
      getUserTopics: "topicLoadStatus",
      getUserQuizzes: "quizLoadStatus",
      getUserResources: "resourceLoadStatus",
    } as const
    // A good load comes first, so there is stored data that the bad answer could damage.
    spy(api).mockResolvedValueOnce(okResponse(good[api]))
    await s[action[api]](7)
    // The load cache is left out of the comparison, since it tracks loads and not library data.
    const { flowCache: _c, ...before } = getSnapshot(s)
    // Without this the second call would count as a repeat and be skipped, and the bad answer
    // would never be asked for.
    invalidateFlow(s, action[api])
    // The Error in the table only marks the case; the mock rejects with a problem record.
    if (body instanceof Error) spy(api).mockRejectedValueOnce({ kind: "server" })
    else spy(api).mockResolvedValueOnce(okResponse(body))
    await expect(s[action[api]](7)).resolves.toBeUndefined()
    expect(s[status[api]]).toBe("error")
    // A failed list reports through its own status and leaves the shared one alone.
    expect(s.status).toBe("idle")
    const { flowCache: _d, ...after } = getSnapshot(s)
    // With the list's status set back to "done", the snapshot must equal the earlier one, so the
    // status is the only thing that changed.
    expect({ ...after, [status[api]]: "done" }).toEqual(before)
  })

  // Text that is no number, null and zero, even as the text "0", are refused before any request is
  // made.
  it.each([["abc"], [0], [null], ["0"]])("sends nothing for the user id %p", async (id) => {
    const topics = spy("getUserTopics")
    const s = store()
    await s.getTopicsForUser(id)
    expect(topics).not.toHaveBeenCalled()
    expect(s.topicLoadStatus).toBe("error")
  })
})

describe("quiz list", () => {
  it("resolves server order with play-first locks; stores library order with adaptive off", async () => {
    spy("getUserQuizzes").mockResolvedValue(
      okResponse([
        quizRow(1, "beta", { completed_attempts: 1, adaptive: true }),
        quizRow(2, "Alpha", {
          quiz_locked: true,
          prerequisite_quiz_id: 1,
          end_date: "2027-02-01T00:00:00Z",
        }),
        quizRow(3, "gamma", { quiz_locked: true, prerequisite_quiz_id: 99 }),
      ]),
    )
    const s = store()
    const rows = (await s.getQuizzesForUser(7)) as Record<string, unknown>[]
    // "Alpha" names quiz 1 as its prerequisite and gets the title "beta". The prerequisite 99 of
    // "gamma" is not among the rows, so it gets no title.
    expect(rows.map((r) => [r.title, r.unlocks_after, "adaptive" in r, r.due_date])).toEqual([
      ["beta", undefined, false, null],
      ["Alpha", "beta", false, "2027-02-01T00:00:00Z"],
      ["gamma", undefined, false, null],
    ])
    // "beta" has one completed attempt, so it goes after the two unplayed quizzes despite its
    // title.
    expect(s.quizzes.map((r) => [r.title, r.adaptive])).toEqual([
      ["Alpha", false],
      ["gamma", false],
      ["beta", false],
    ])
  })

  it("keeps one row per quiz, the lowest content record", async () => {
    const s = store()
    s.setQuizzes([
      { quiz_id: 1, title: "a", metadata: { content_user_id: 9 } },
      { quiz_id: 2, title: "b", metadata: {} },
      { quiz_id: 1, title: "a2", metadata: { content_user_id: 3 } },
      { quiz_id: 1, title: "a3", metadata: { content_user_id: 3 } },
    ])
    // For quiz 1 the records are 9, 3 and 3: "a2" replaces "a" because 3 is lower, and "a3" only
    // ties, so it does not. The map keeps the key's first position, which leaves "a2" ahead of
    // "b".
    expect(s.uniqueQuizzes.map((r) => r.title)).toEqual(["a2", "b"])
    s.setQuizSearchTerm("A")
    // The search runs over all stored rows, duplicates included, and ignores capitals.
    expect(s.filteredQuizzes.map((r) => r.title)).toEqual(["a", "a2", "a3"])
  })
})

describe("topic detail", () => {
  const detailSpy = () => jest.spyOn(TopicApi, "getTopicDetailForUser") as unknown as jest.Mock

  it("asks with the context's ids in order, and the user id last", async () => {
    const request = detailSpy().mockResolvedValue(okResponse(topicDetail()))
    const s = store()
    await s.getTopicDetail(7, {
      topic_id: null,
      assignment_id: "3",
      path_id: "x",
      content_user_id: 0,
    })
    await s.getTopicDetail(7, {
      topic_id: null,
      assignment_id: null,
      path_id: null,
      content_user_id: null,
    })
    // The text "3" is sent as the number 3, while null, zero and "x" are left out altogether, so a
    // context without a usable id sends an empty record.
    expect(request.mock.calls).toEqual([
      [7, { assignment_id: 3 }],
      [7, {}],
    ])
  })

  it("resolves the server's detail with the topic id as a number and the capped due date", async () => {
    detailSpy().mockResolvedValue(
      okResponse(
        topicDetail({ due_date: "2027-05-01T00:00:00Z", end_date: "2027-04-01T00:00:00Z" }),
      ),
    )
    const s = store()
    const r = (await s.getTopicDetail(7, { topic_id: "2" })) as Record<string, unknown>
    // The due date of 1 May lies after the end date of 1 April and is pulled back to it.
    expect([r.topic_id, r.due_date]).toEqual([2, "2027-04-01T00:00:00Z"])
    expect(s.status).toBe("done")
    const none = (await s.getTopicDetail(7, { topic_id: "abc" })) as Record<string, unknown>
    // The answer is the same as before, so the null comes from the requested id, which is no
    // number.
    expect(none.topic_id).toBeNull()
  })

  it.each([
    [
      "keep_item_order true: 7, 9, 8 with waits; unlisted quizzes go",
      true,
      [
        [7, undefined],
        [9, "Seven"],
        [8, "Nine"],
      ],
    ],
    [
      "keep_item_order false: server order, no waits",
      false,
      [
        [7, undefined],
        [8, undefined],
        [9, undefined],
      ],
    ],
  ])("%s", async (_, keep, expected) => {
    detailSpy().mockResolvedValue(
      okResponse(
        topicDetail({
          keep_item_order: keep,
          quizzes: [
            topicQuiz(7, "Seven"),
            topicQuiz(8, "Eight"),
            topicQuiz(9, "Nine"),
            topicQuiz(5, "Five"),
          ],
          content_order: [7, 9, 8].map((id, i) => ({
            object_id: id,
            object_type: "quiz",
            order: i + 1,
          })),
        }),
      ),
    )
    const s = store()
    const r = (await s.getTopicDetail(7, { topic_id: 2 })) as { quizzes: unknown[] }
    // All four quizzes are still in the resolved value; leaving out and reordering affect only the
    // open topic in the store.
    expect(r.quizzes).toHaveLength(4)
    const shown = s.selectedTopic!.quizzes.map((q) => [q.quiz_id, q.unlocks_after])
    // With the order kept, 9 follows the unplayed 7 and waits for "Seven", 8 then waits for
    // "Nine", and 5 is dropped because the order does not name it. Otherwise 5 stays last, as the
    // server sent it.
    expect(shown).toEqual(keep ? expected : [...expected, [5, undefined]])
  })

  it("only the latest opening applies its answer", async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // Two separate promises let the second opening be answered before the first.
    detailSpy().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const s = store()
    const a = s.getTopicDetail(7, { topic_id: 2 })
    const b = s.getTopicDetail(7, { topic_id: 3 })
    second.resolve(okResponse(topicDetail({ topic_title: "Second" })))
    await b
    expect(s.status).toBe("done")
    // The older request fails after the newer one has finished; it must resolve nothing and must
    // not turn "done" into "error".
    first.reject({ kind: "server" })
    await expect(a).resolves.toBeUndefined()
    expect([s.selectedTopic?.topic_title, s.status]).toEqual(["Second", "done"])

    // The same race again, this time with an older answer that succeeds late and must still be
    // dropped.
    const late = deferred<unknown>()
    detailSpy()
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(okResponse(topicDetail({ topic_title: "Third" })))
    const c = s.getTopicDetail(7, { topic_id: 2 })
    await s.getTopicDetail(7, { topic_id: 4 })
    late.resolve(okResponse(topicDetail({ topic_title: "Stale" })))
    await c
    expect(s.selectedTopic?.topic_title).toBe("Third")
  })

  it.each([
    [
      "a not-found failure resolves the problem",
      () => Promise.reject({ kind: "not-found" }),
      { kind: "not-found" },
    ],
    [
      "an ok answer without data resolves nothing",
      () => Promise.resolve(okResponse(null)),
      undefined,
    ],
  ])("%s and ends in error", async (_, answer, resolved) => {
    // Each answer is a function, so the rejected promise is created when the store asks and not
    // while the table is built, where nothing would handle it yet.
    detailSpy().mockImplementation(answer)
    const s = store()
    await expect(s.getTopicDetail(7, { topic_id: 2 })).resolves.toEqual(resolved)
    expect(s.status).toBe("error")
  })

  it.each([
    ["quizzes null", { quizzes: null }],
    ["a quiz of the wrong type", { quizzes: [{ ...topicQuiz(1, "x"), quiz_id: "1" }] }],
    ["a missing max_attempts", { max_attempts: undefined }],
  ])("refuses a detail with %s, keeping the open topic", async (_, spoil) => {
    const s = store()
    detailSpy().mockResolvedValueOnce(okResponse(topicDetail()))
    await s.getTopicDetail(7, { topic_id: 2 })
    detailSpy().mockResolvedValueOnce(okResponse(topicDetail(spoil)))
    const r = await s.getTopicDetail(7, { topic_id: 2 })
    // A detail that does not fit the model resolves an Error instead of rejecting, and the three
    // quizzes from the first load stay open.
    expect(r).toBeInstanceOf(Error)
    expect([s.status, s.selectedTopic?.quizzes.length]).toEqual(["error", 3])
  })

  it.each([
    ["before the rows load: nothing changes", [], [2, "https://img.example/safety.png", "#445566"]],
    [
      "the first row with the same title wins",
      [
        topicRow("Safety", {}, { topic_id: 11, photo: "p1", pack_color: "#1" }),
        topicRow("Safety", {}, { topic_id: 12 }),
      ],
      [11, "p1", "#1"],
    ],
    ["a topic titled General matches the General row", "General", [null, null, ""]],
  ])("enriches the open topic by title: %s", async (_, rows, expected) => {
    const s = store()
    // The text "General" in place of rows selects the other branch, where the real action adds the
    // General row to an empty answer.
    if (Array.isArray(rows))
      s.setTopics([
        ...(rows.length ? [topicRow("General", {}, { topic_id: null })] : []),
        ...rows,
      ] as never)
    else {
      spy("getUserTopics").mockResolvedValue(okResponse([]))
      await s.getTopicsForUser(7)
    }
    detailSpy().mockResolvedValue(
      okResponse(topicDetail({ topic_title: rows === "General" ? "General" : "Safety" })),
    )
    await s.getTopicDetail(7, { topic_id: 2 })
    const t = s.selectedTopic!
    // The matching row's id, photo and pack color replace the detail's own. With two rows titled
    // "Safety", 11 is taken and 12 ignored; the General row brings null, null and an empty color.
    expect([t.topic_id, t.topic_image, t.pack_color]).toEqual(expected)
  })
})

describe("assessments", () => {
  it("shows pending-assessments while loading, then replaces the list", async () => {
    const answer = deferred<unknown>()
    jest.spyOn(TopicApi, "getAssessments").mockReturnValue(answer.promise as never)
    const s = store()
    const running = s.getAssessments(7)
    // This is checked before anything is awaited, so the status must change as soon as the action
    // is called.
    expect([s.status, s.isLoadingAssessments]).toEqual(["pending-assessments", true])
    answer.resolve(okResponse([assessment()]))
    await expect(running).resolves.toHaveLength(1)
    expect([s.status, s.assessments[0].assessment_quiz_id]).toEqual(["done", 30])
  })
})

describe("the cache and the session", () => {
  it("skips a repeat within 30 seconds and loads again after the content group is invalidated", async () => {
    // These three stay real so that promise work can still move on while the clock is faked.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    const topics = spy("getUserTopics").mockResolvedValue(okResponse([topicRow("A")]))
    const root = RootStoreModel.create({}, { api: {} } as never)
    await root.libraryStore.getTopicsForUser(7)
    jest.advanceTimersByTime(29_000)
    // The call comes 29 seconds after the first load, inside the 30 second window. Flushing
    // afterwards gives a request time to show up if one were sent.
    void root.libraryStore.getTopicsForUser(7)
    await flushPromises()
    expect(topics).toHaveBeenCalledTimes(1)
    // The clock has not moved since, so the second request can only come from the invalidation.
    root.invalidateGroup("content")
    await root.libraryStore.getTopicsForUser(7)
    expect(topics).toHaveBeenCalledTimes(2)
  })

  it("starts idle after a restore", () => {
    const s = LibraryStoreModel.create(
      {
        flowCache: {},
        status: "pending",
        quizLoadStatus: "pending",
        topicLoadStatus: "error",
        resourceLoadStatus: "pending",
      },
      {},
    )
    // An "error" goes back to idle as well, not just the pending values.
    expect([s.status, s.quizLoadStatus, s.topicLoadStatus, s.resourceLoadStatus]).toEqual([
      "idle",
      "idle",
      "idle",
      "idle",
    ])
  })

  it("empties on reset, and a load under way then applies nothing", async () => {
    const answer = deferred<unknown>()
    spy("getUserTopics").mockReturnValue(answer.promise)
    const s = store()
    s.setQuizzes([{ quiz_id: 1, title: "a" }])
    const running = s.getTopicsForUser(7)
    // The reset happens while the request is still open, and the answer arrives after it. The rows
    // must be dropped and the status must stay "idle", or one learner's topics would appear in the
    // emptied store.
    s.reset()
    answer.resolve(okResponse([topicRow("Old learner's")]))
    await running
    expect([s.topics.length, s.quizzes.length, s.topicLoadStatus]).toEqual([0, 0, "idle"])
  })
})
