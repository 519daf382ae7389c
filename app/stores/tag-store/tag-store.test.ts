/*
 * Checks the tag store against stubbed api methods, driving its public actions and then reading
 * the stored members and the status. Answers are either settled mocks or deferred promises, and
 * the deferred ones let a test decide which of two competing requests ends first. The session
 * cases run one answer through the tag store and the group store, because the two turn seconds
 * into minutes differently. The remaining cases cover the overview sequence, late answers, the
 * shared-user search, creating and editing tags, and restoring a saved store.
 */
import { TagApi } from "../../network/api/tag-api"
import { GroupStoreModel } from "../group-store/group-store"
import { deferred, okResponse } from "../support/deferred"
import { TagStoreModel } from "./tag-store"

/**
 * Successful answers carry their body under data with kind "ok"; the failing mocks use another
 * kind or reject.
 */
const ok = (data: unknown) => ({ kind: "ok", data })

// Needed because the editing cases spy on the shared TagApi object, and a spy left in place would
// reach later tests.
afterEach(() => jest.restoreAllMocks())

describe("session minutes", () => {
  // The tag store rounds to the nearest minute with halves going up: 29 / 60 is 0.48 and gives
  // "0", while 90 / 60 is 1.5 and gives "2". The group numbers agree with rounding up instead, so
  // 1 second is already 1 minute and 61 seconds are 2.
  test.each([
    [0, "0", 0],
    [1, "0", 1],
    [29, "0", 1],
    [30, "1", 1],
    [60, "1", 1],
    [61, "1", 2],
    [89, "1", 2],
    [90, "2", 2],
  ])(
    "%p seconds: the tag store keeps the text %p, the group store the number %p",
    async (seconds, text, minutes) => {
      // Both averages get the same seconds, so one expected value serves for the two fields.
      const answer = ok({
        avg_session_length: seconds,
        avg_time_per_user: seconds,
        stats_history: [],
      })
      // The accomplishing step fails on purpose. It comes right after the session step, so the
      // overview stops there with the session stats stored, and the later api methods need no
      // mocks.
      const tags = TagStoreModel.create(
        { selectedTagId: 5 },
        {
          api: {
            getTagOverviewStats: jest.fn().mockResolvedValue(ok({})),
            getTagSessionStats: jest.fn().mockResolvedValue(answer),
            getTagAccomplishingStats: jest.fn().mockResolvedValue({ kind: "server" }),
          },
        },
      )
      const groups = GroupStoreModel.create(
        { selectedGroupId: 4 },
        { api: { getGroupSessionStats: jest.fn().mockResolvedValue(answer) } },
      )
      await tags.refreshOverviewData("s", "e")
      await groups.getGroupSessionStats("s", "e")
      // The history has to come through unchanged beside the two converted averages.
      expect(tags.tagSessionStats).toEqual({
        avg_session_length: text,
        avg_time_per_user: text,
        stats_history: [],
      })
      expect(groups.groupSessionStats).toEqual({
        avg_session_length: minutes,
        avg_time_per_user: minutes,
        stats_history: [],
      })
    },
  )
})

describe("tag store", () => {
  // Gives each overview request, and the mastery load, a usable answer. A test passes only the
  // method it wants to behave differently, which keeps its failure the sole cause of the result.
  const overviewApi = (overrides: Record<string, jest.Mock> = {}) => ({
    getTagOverviewStats: jest.fn().mockResolvedValue(ok({ users: 3 })),
    getTagSessionStats: jest
      .fn()
      .mockResolvedValue(ok({ avg_session_length: 90, avg_time_per_user: 30 })),
    getTagAccomplishingStats: jest.fn().mockResolvedValue(ok({ done: 1 })),
    getTagHourlyActivity: jest.fn().mockResolvedValue(ok([])),
    getTagKnowledgeGainStats: jest.fn().mockResolvedValue(ok({ gain: 2 })),
    getTagTopicGapsStats: jest
      .fn()
      .mockResolvedValue(ok({ topics: [{ topic_id: 1, pct_correct: 95 }] })),
    getTagQuestionGapsStats: jest.fn().mockResolvedValue(ok({ questions: [] })),
    getTagMastery: jest.fn().mockResolvedValue(ok({ most: 1 })),
    ...overrides,
  })

  test("the overview runs every step in turn, then the mastery load", async () => {
    const api = overviewApi()
    const store = TagStoreModel.create({ selectedTagId: 5 }, { api })
    await store.refreshOverviewData("s", "e")
    // The overview starts the mastery load without waiting for it, so one timer turn is left for
    // that answer to be stored before the assertions.
    await new Promise((r) => setTimeout(r, 0))
    // The topic at 95 percent lands among the strongest only, and the empty question list gives
    // two empty lists. An hourly answer without entries still yields 56 cells.
    expect({
      status: store.status,
      gap: store.knowledgeGapStats,
      mastery: store.mastery,
      cells: (store.hourlyActivity as unknown[]).length,
    }).toEqual({
      status: "done",
      gap: {
        tag_id: 5,
        strongest_topics: [{ topic_id: 1, pct_correct: 95 }],
        weakest_topics: [],
        strongest_questions: [],
        weakest_questions: [],
      },
      mastery: { most: 1 },
      cells: 56,
    })
  })

  // The first request is the exception in the sequence: its failure does not end the overview.
  // Reaching the question gaps, the last request before mastery, shows that the steps between ran
  // too.
  test("a failed base step still lets the overview go on", async () => {
    const api = overviewApi({
      getTagOverviewStats: jest.fn().mockResolvedValue({ kind: "server" }),
    })
    const store = TagStoreModel.create({ selectedTagId: 5 }, { api })
    await store.refreshOverviewData("s", "e")
    expect(api.getTagQuestionGapsStats).toHaveBeenCalled()
  })

  // These answers all have kind "ok", so it is the shape of the body that gets them refused. Text
  // seconds such as "90" are refused rather than converted.
  test.each<[string, Record<string, jest.Mock>]>([
    [
      "topics that are not a list",
      { getTagTopicGapsStats: jest.fn().mockResolvedValue(ok({ topics: "x" })) },
    ],
    [
      "questions that are not a list",
      { getTagQuestionGapsStats: jest.fn().mockResolvedValue(ok({ questions: 3 })) },
    ],
    [
      "session seconds that are text",
      {
        getTagSessionStats: jest
          .fn()
          .mockResolvedValue(ok({ avg_session_length: "90", avg_time_per_user: 1 })),
      },
    ],
  ])(
    "%s end the overview in error before the mastery load, keeping the last summary",
    async (_, overrides) => {
      const api = overviewApi(overrides)
      // Starts with a summary already stored, so the test can tell "left alone" from "cleared".
      // Even when the topics were read well, a bad question list must not replace it with half a
      // summary.
      const store = TagStoreModel.create(
        { selectedTagId: 5, knowledgeGapStats: { tag_id: 5 } },
        { api },
      )
      await store.refreshOverviewData("s", "e")
      expect([store.status, store.knowledgeGapStats, api.getTagMastery.mock.calls.length]).toEqual([
        "error",
        { tag_id: 5 },
        0,
      ])
    },
  )

  test("choosing another tag mid-overview stops it and stores nothing more", async () => {
    const accomplishing = deferred()
    // The unresolved promise holds the overview at its third request, which gives the test a point
    // at which to change the selection.
    const api = overviewApi({ getTagAccomplishingStats: jest.fn(() => accomplishing.promise) })
    const store = TagStoreModel.create({ selectedTagId: 5 }, { api })
    const running = store.refreshOverviewData("s", "e")
    // Lets the base and session answers go through, so the overview is waiting on the
    // accomplishing request when tag 6 is chosen.
    await new Promise((r) => setTimeout(r, 0))
    store.setSelectedTagId(6)
    accomplishing.resolve(ok({ done: 1 }))
    await running
    // The answer for tag 5 was a good one, so its absence comes from the changed selection alone.
    // The missing hourly call shows that the sequence ended as well.
    expect([store.accomplishingStats, api.getTagHourlyActivity.mock.calls.length]).toEqual([
      undefined,
      0,
    ])
  })

  test("an older search for taggable users that answers last is dropped", async () => {
    const older = deferred()
    const newer = deferred()
    // Ties each promise to its search text, so the answers can be released in the opposite order
    // to the requests.
    const getTaggableUsers = jest.fn((search: string) =>
      search === "a" ? older.promise : newer.promise,
    )
    const store = TagStoreModel.create({}, { api: { getTaggableUsers } })
    const first = store.getTaggableUsers("a", [1])
    const second = store.getTaggableUsers("ab", [1])
    newer.resolve(ok([{ id: 2 }]))
    await second
    // This answer holds one user more than the newer one, so applying it would show up in the
    // final list.
    older.resolve(ok([{ id: 1 }, { id: 2 }]))
    await first
    expect([store.status, store.taggableUsers]).toEqual(["done", [{ id: 2 }]])
  })

  // The columns are the answers per tag, the users expected and the final status. One bad answer
  // spoils the whole search, since users shared by all the tags can't be known without each list.
  test.each<[string, unknown[], unknown, string]>([
    ["no tags give no users", [], [], "done"],
    [
      "one tag failing ends in error",
      [ok([{ id: 1 }]), "refused"],
      undefined,
      "error",
    ],
    [
      "a list that is not a list ends in error",
      [ok([{ id: 1 }]), ok({ id: 1 })],
      undefined,
      "error",
    ],
  ])("%s", async (_, answers, users, status) => {
    // Answers are handed out by call order, which matches the tag order because the store sends
    // its requests while mapping over the ids.
    let call = 0
    const getTaggableUsers = jest.fn(() => {
      const answer = answers[call++]
      return answer === "refused" ? Promise.reject({ kind: "server" }) : Promise.resolve(answer)
    })
    const store = TagStoreModel.create({}, { api: { getTaggableUsers } })
    await store.getTaggableUsers(
      "a",
      answers.map((_a, i) => i + 1),
    )
    expect([store.status, store.taggableUsers]).toEqual([status, users])
  })

  test.each<[string, Record<string, unknown>, boolean | undefined, boolean]>([
    [
      "the record asks for a group",
      { key: "Dept", value: "Ops", is_sticky: true, create_group: true },
      undefined,
      true,
    ],
    [
      "the flag overrides the record",
      { key: "Dept", value: "Ops", create_group: true },
      false,
      false,
    ],
    ["nothing asks for a group", { key: "Dept", value: "Ops", id: 9 }, undefined, false],
  ])("creating a tag: %s", async (_, tag, flag, withGroup) => {
    const createTag = jest.fn().mockResolvedValue(ok({}))
    const store = TagStoreModel.create({}, { api: { createTag } })
    await store.createTag(tag, flag)
    // Just three fields of the record are sent: the id 9 and create_group stay out of the body,
    // and the wish for a group travels as the separate first argument.
    expect(createTag.mock.calls).toEqual([
      [withGroup, { key: "Dept", value: "Ops", is_sticky: tag.is_sticky }],
    ])
    expect(store.status).toBe("done")
  })

  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      "an answer without a body counts as done",
      () => Promise.resolve(okResponse(undefined)),
      "done",
      undefined,
    ],
    [
      "a refusal is returned",
      () => Promise.reject({ kind: "forbidden" }),
      "error",
      { error: { kind: "forbidden" } },
    ],
  ])("editing a tag: %s", async (_, answer, status, result) => {
    // Editing goes through TagApi itself and not the injected api, which is why the store is
    // created with an empty one.
    jest.spyOn(TagApi, "editTag").mockImplementation(answer as never)
    const store = TagStoreModel.create({}, { api: {} })
    // Success resolves with undefined, while a refusal comes back as a value under error, so the
    // caller needs no try block.
    expect(await store.editTag(3, { value: "Ops" })).toEqual(result)
    expect(store.status).toBe(status)
  })

  test.each([
    ["after the newer category's answer", ["Site", "Dept"]],
    ["before the newer category's answer", ["Dept", "Site"]],
  ])("an earlier category's answer that arrives %s changes nothing", async (_, order) => {
    // Each deferred is created when its request is sent, so both categories must have been
    // requested before the loop below looks them up.
    const answers: Record<string, ReturnType<typeof deferred>> = {}
    const getTagCategoryDetail = jest.fn((category: string) => {
      answers[category] = deferred()
      return answers[category].promise
    })
    const store = TagStoreModel.create({}, { api: { getTagCategoryDetail } })
    store.setSelectedCategory("Dept")
    store.setSelectedCategory("Site")
    for (const category of order) {
      answers[category].resolve(ok([{ key: category }]))
      // Gives the store time to handle one answer before the next arrives; otherwise the two
      // orders would not be told apart.
      await new Promise((r) => setTimeout(r, 0))
    }
    expect([store.status, store.categoryTags]).toEqual(["done", [{ key: "Site" }]])
  })

  test("a saved store whose member no longer fits restores the rest, idle and not loading", () => {
    // The text "5" does not fit the numeric selectedTagId, so that member alone falls back to
    // undefined and the key filter survives. A saved "pending" belongs to a request that no longer
    // runs, hence the reset to idle.
    const store = TagStoreModel.create(
      { selectedTagId: "5", tagKeyFilter: "Dept", loadingGroups: true, status: "pending" } as never,
      { api: {} },
    )
    expect([store.selectedTagId, store.tagKeyFilter, store.loadingGroups, store.status]).toEqual([
      undefined,
      "Dept",
      false,
      "idle",
    ])
  })
})
