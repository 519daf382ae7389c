/*
 * Checks the group and tag stores against stubbed requests, from the bodies they send to what they
 * keep of each answer. Most tests hand a store its `api` through the environment, run one action,
 * then read the status together with the stored value; member counts and rulesets go through spies
 * on `GroupApi` instead. Deferred answers let a test change the selected group, or fail one of two
 * requests, while a load is still open. The rule behind many cases is that a late, failed or
 * ill-fitting answer leaves the stored data as it was.
 */
import { getSnapshot } from "mobx-state-tree"
import { GroupApi } from "../../network/api/group-api"
import { deferred, flushPromises, okResponse, type Deferred } from "../support/deferred"
import { TagStoreModel } from "../tag-store/tag-store"
import { GroupHelper, NewGroupModel } from "./group-rulesets"
import { GroupStoreModel, type GroupStore } from "./group-store"

/**
 * The form in which the injected `api` answers; spies on `GroupApi` use `okResponse` instead.
 */
const ok = (data: unknown) => ({ kind: "ok", data })

// Undoes the spies on `GroupApi`, which is shared by all tests, while the stub objects belong to
// single stores.
afterEach(() => jest.restoreAllMocks())

describe("group payloads", () => {
  test("a new group has one empty ruleset of method all", () => {
    const group = GroupHelper.createNewGroup()
    // The starting ruleset has no tag rules yet, so `hasEmptyRuleset` is true from the beginning.
    expect([group.hasEmptyRuleset, group.rulesets[0].method, group.label]).toEqual([
      true,
      "all",
      "",
    ])
  })

  test("a locked group is sent unlocked, its rulesets in order with their tag ids", () => {
    const group = NewGroupModel.create({
      label: "Sales East",
      is_locked: true,
      rulesets: [
        { method: "all", tag_rules: [{ id: 3 }, { id: 5 }] },
        { method: "none", tag_rules: [{ id: 8 }] },
      ],
    })
    // `tag_ids` is filled from the `id` of each rule, not from its `tag_id`, which these rules do
    // not even have. The lock is a fixed false in `toPayload`, whatever the group says.
    expect(GroupHelper.toPayload(group)).toEqual({
      label: "Sales East",
      is_locked: false,
      proposed_rulesets: [
        { tag_ids: [3, 5], method: "all" },
        { tag_ids: [8], method: "none" },
      ],
    })
    // A count can be asked for some of the rulesets: the slice is a plain list of the same live
    // rulesets.
    expect(GroupHelper.memberCountPayload(group.rulesets.slice(1))).toEqual({
      rulesets: [{ tag_ids: [8], method: "none" }],
    })
  })

  test("removing a rule and a ruleset takes them out of the group", () => {
    const group = NewGroupModel.create({
      label: "g",
      rulesets: [
        { method: "any", tag_rules: [{ id: 1 }, { id: 2 }] },
        { method: "all", tag_rules: [] },
      ],
    })
    // A rule finds its ruleset two levels up, past the array that holds it, and is destroyed
    // there. The removed rule must not be read again; index 0 now means the rule with id 2.
    group.rulesets[0].tag_rules[0].remove()
    group.rulesets[1].remove()
    expect(GroupHelper.toPayload(group).proposed_rulesets).toEqual([
      { tag_ids: [2], method: "any" },
    ])
  })
})

describe("group store", () => {
  test("an answer for a group no longer selected stores nothing", async () => {
    const answer = deferred()
    const store = GroupStoreModel.create(
      {},
      { api: { getGroupTags: jest.fn(() => answer.promise) } },
    )
    // Group 1 is selected when the request goes out and group 2 when the answer comes. The store
    // must compare the two, or the tags of group 1 would show under group 2.
    store.setSelectedGroupId(1)
    // Left running on purpose; awaiting it here would hang, as its answer is resolved further
    // down.
    const load = store.getGroupTags()
    store.setSelectedGroupId(2)
    answer.resolve(ok({ tags: [{ id: 9 }], method: "all" }))
    await load
    expect(store.tags).toBeUndefined()
  })

  // Seconds are turned into whole minutes and a started minute counts in full: 61 becomes 2, while
  // 120 is exactly 2.
  test("session statistics of 61 seconds are kept as 2 minutes", async () => {
    const api = {
      getGroupSessionStats: jest
        .fn()
        .mockResolvedValue(ok({ avg_session_length: 61, avg_time_per_user: 120 })),
    }
    const store = GroupStoreModel.create({ selectedGroupId: 4 }, { api })
    await store.getGroupSessionStats("s", "e")
    expect(store.groupSessionStats).toMatchObject({ avg_session_length: 2, avg_time_per_user: 2 })
  })

  test("excluding users from a given group needs no selection", async () => {
    const api = { excludeUsersFromGroup: jest.fn().mockResolvedValue(ok({})) }
    const store = GroupStoreModel.create({}, { api })
    // The second argument names the group, so the missing selection does not matter. The request
    // takes the group id first and the body second.
    await store.excludeUsers({ user_ids: [1] }, 12)
    expect([api.excludeUsersFromGroup.mock.calls[0], store.status]).toEqual([
      [12, { user_ids: [1] }],
      "done",
    ])
  })

  // A request does not survive a restart, so a saved "pending" would never end.
  test("a restored store is idle", () => {
    const store = GroupStoreModel.create({ status: "pending" }, { api: {} })
    expect(GroupStoreModel.create(getSnapshot(store), { api: {} }).status).toBe("idle")
  })
})

describe("group overview and membership", () => {
  const START = "2027-01-01 00:00:00"
  const END = "2027-01-31 00:00:00"
  // Holds both lists, so the same answer fits the topic request and the question request. The 20
  // percent topic is there to be left out of the strongest ones.
  const gaps = {
    topics: [
      { topic_id: 1, pct_correct: 90 },
      { topic_id: 2, pct_correct: 20 },
    ],
    questions: [{ question_id: 5, pct_correct: 80 }],
  }

  // Seven loads make eight requests, because the knowledge gap load asks for topics and questions
  // separately.
  test("the overview starts its seven loads for the selected group at once and stores each answer", async () => {
    const api = {
      getGroupDetail: jest.fn().mockResolvedValue(ok({ label: "East" })),
      getGroupAccomplishments: jest.fn().mockResolvedValue(ok({ completed: 3 })),
      getGroupSessionStats: jest
        .fn()
        .mockResolvedValue(ok({ avg_session_length: 60, avg_time_per_user: 121 })),
      getGroupHourlyActivity: jest.fn().mockResolvedValue(ok([])),
      getGroupKnowledgeGain: jest.fn().mockResolvedValue(ok({ knowledge_gain: 4 })),
      getGroupTopicGaps: jest.fn().mockResolvedValue(ok({ topics: gaps.topics })),
      getGroupQuestionGaps: jest.fn().mockResolvedValue(ok({ questions: gaps.questions })),
      getGroupMastery: jest.fn().mockResolvedValue(ok({ most: 1 })),
    }
    const store = GroupStoreModel.create({ selectedGroupId: 4 }, { api })
    store.refreshOverviewData(START, END)
    // Compared before anything is awaited, so no load may wait for another one's answer. Each
    // request must have been called exactly once, with the selected group and the two times
    // unchanged.
    expect(Object.values(api).map((request) => request.mock.calls)).toEqual(
      Object.values(api).map(() => [[4, START, END]]),
    )
    await flushPromises()
    // 60 seconds give 1 minute and 121 give 3. The empty activity answer still leads to 56 cells,
    // so the store fills in those the service did not send.
    expect({
      status: store.status,
      detail: store.groupDetail,
      accomplishments: store.accomplishments,
      session: store.groupSessionStats,
      cells: (store.hourlyActivity as unknown[]).length,
      gain: store.knowledgeGain,
      mastery: store.mastery,
    }).toEqual({
      status: "done",
      detail: { label: "East" },
      accomplishments: { completed: 3 },
      session: { avg_session_length: 1, avg_time_per_user: 3, stats_history: undefined },
      cells: 56,
      gain: { knowledge_gain: 4 },
      mastery: { most: 1 },
    })
    // The summary carries the id of its group. Topic 1 with 90 percent and question 5 with 80
    // count as strongest; topic 2 with 20 does not.
    expect(store.knowledgeGap).toMatchObject({
      group_id: 4,
      strongest_topics: [gaps.topics[0]],
      strongest_questions: [gaps.questions[0]],
    })
  })

  // Of the two gap requests the question one fails first, while the topic one is still open. If
  // the store awaited them one after the other, nobody would be listening to the early failure.
  test("a failed gap request is awaited with the other: error, nothing stored, no unhandled rejection", async () => {
    const unhandled = jest.fn()
    // Catches rejections that no code handles, so the test can count them.
    process.on("unhandledRejection", unhandled)
    try {
      const topicAnswer = deferred()
      const questionAnswer = deferred()
      const api = {
        getGroupTopicGaps: jest.fn(() => topicAnswer.promise),
        getGroupQuestionGaps: jest.fn(() => questionAnswer.promise),
      }
      const store = GroupStoreModel.create(
        { selectedGroupId: 4, knowledgeGap: { group_id: 4 } },
        { api },
      )
      const load = store.getGroupKnowledgeGap(START, END)
      expect(api.getGroupQuestionGaps).toHaveBeenCalled()
      questionAnswer.reject({ kind: "server" })
      // A macrotask turn: a rejection nobody listens to is reported by now.
      await new Promise((r) => setTimeout(r, 0))
      // One request has already failed, yet the load goes on until the other has settled too.
      expect(store.status).toBe("pending")
      topicAnswer.resolve(ok({ topics: gaps.topics }))
      await load
      await new Promise((r) => setTimeout(r, 0))
      // The summary the store was created with is still there: a failure does not clear older
      // data.
      expect([store.status, store.knowledgeGap, unhandled.mock.calls.length]).toEqual([
        "error",
        { group_id: 4 },
        0,
      ])
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off("unhandledRejection", unhandled)
    }
  })

  // Each row pairs one bad answer with a good one, so only the bad one can cause the error. The
  // failures here are resolved values with another `kind`, unlike the rejected promise in the test
  // above.
  test.each<[string, unknown, unknown]>([
    ["the topic answer is not ok", { kind: "server" }, ok(gaps)],
    ["the question answer is not ok", ok(gaps), { kind: "bad-data" }],
    ["the topics are not a list", ok({ topics: "many" }), ok(gaps)],
    ["the question answer is not a record", ok(gaps), ok("<html>")],
  ])(
    "knowledge gaps end in error and keep the last summary when %s",
    async (_, topicAnswer, questionAnswer) => {
      const api = {
        getGroupTopicGaps: jest.fn().mockResolvedValue(topicAnswer),
        getGroupQuestionGaps: jest.fn().mockResolvedValue(questionAnswer),
      }
      const store = GroupStoreModel.create(
        { selectedGroupId: 4, knowledgeGap: { group_id: 4 } },
        { api },
      )
      await store.getGroupKnowledgeGap(START, END)
      expect([store.status, store.knowledgeGap]).toEqual(["error", { group_id: 4 }])
    },
  )

  // The last value of a row is the store member that the load would have filled.
  test.each<[string, (store: GroupStore) => Promise<unknown>, keyof GroupStore]>([
    ["knowledge gaps", (store) => store.getGroupKnowledgeGap(START, END), "knowledgeGap"],
    ["mastery", (store) => store.getGroupMastery(START, END), "mastery"],
    ["accomplishments", (store) => store.getGroupAccomplishments(START, END), "accomplishments"],
  ])("%s answered after another group was selected store nothing", async (_, load, member) => {
    // One deferred answer per request, because the gap load sends two. All of them have to be
    // resolved, or the awaited load would never end.
    const answers: Deferred<unknown>[] = []
    const pending = () => {
      const answer = deferred()
      answers.push(answer)
      return answer.promise
    }
    const api = {
      getGroupTopicGaps: jest.fn(pending),
      getGroupQuestionGaps: jest.fn(pending),
      getGroupMastery: jest.fn(pending),
      getGroupAccomplishments: jest.fn(pending),
    }
    const store = GroupStoreModel.create({ selectedGroupId: 4 }, { api })
    const running = load(store)
    // Comes after the requests have gone out for group 4 and before any answer arrives.
    store.setSelectedGroupId(5)
    answers.forEach((answer) => answer.resolve(ok(gaps)))
    await running
    expect(store[member]).toBeUndefined()
  })

  // Each row gives the title, the action, the request it must send, the exact arguments, and the
  // lists it must load again afterwards.
  test.each<[string, (store: GroupStore) => Promise<unknown>, string, unknown[], string[]]>([
    [
      "adding users reloads the excluded and the added users",
      (store) => store.addUsers({ user_ids: [7] }),
      "addUsersToGroup",
      [4, { user_ids: [7] }],
      ["getExcludedGroupUsers", "getAddedGroupUsers"],
    ],
    [
      "restoring excluded users sends an empty list by default and reloads them",
      (store) => store.restoreExcludedUsers(),
      "restoreGroupExcludedUsers",
      [4, []],
      ["getExcludedGroupUsers"],
    ],
    [
      "clearing added users sends an empty list by default and reloads them",
      (store) => store.removeAddedUsers(),
      "clearGroupAddedUsers",
      [4, []],
      ["getAddedGroupUsers"],
    ],
    [
      "deleting users sends the ids as given",
      (store) => store.deleteUsers(["7", 8]),
      "deleteUsers",
      [["7", 8]],
      [],
    ],
  ])("%s", async (_, run, request, args, reloads) => {
    // Only the tested request and the two reloads are stubbed, so an action has no other request
    // to fall back on.
    const api: Record<string, jest.Mock> = {
      [request]: jest.fn().mockResolvedValue(ok({})),
      getExcludedGroupUsers: jest.fn().mockResolvedValue(ok([])),
      getAddedGroupUsers: jest.fn().mockResolvedValue(ok([])),
    }
    const store = GroupStoreModel.create({ selectedGroupId: 4 }, { api })
    await run(store)
    expect(store.status).toBe("done")
    // Without an argument the actions still send an empty list, and the mixed ids "7" and 8 go out
    // unconverted.
    expect(api[request].mock.calls).toEqual([args])
    const reloaded = ["getExcludedGroupUsers", "getAddedGroupUsers"].filter(
      (name) => api[name].mock.calls.length,
    )
    // Both sides are sorted because the order of the reloads is not part of the rule. The expected
    // list is copied first, since sorting works in place and would change the table.
    expect(reloaded.sort()).toEqual([...reloads].sort())
  })

  test.each<[string, (store: GroupStore) => Promise<unknown>, string]>([
    ["adding users", (store) => store.addUsers({ user_ids: [7] }), "addUsersToGroup"],
    [
      "restoring excluded users",
      (store) => store.restoreExcludedUsers([1]),
      "restoreGroupExcludedUsers",
    ],
    ["clearing added users", (store) => store.removeAddedUsers([1]), "clearGroupAddedUsers"],
    ["loading mastery", (store) => store.getGroupMastery(START, END), "getGroupMastery"],
  ])("%s without a selected group ends in error and sends nothing", async (_, run, request) => {
    // The stub has no answer to give; the error must come from the missing selection, before any
    // request.
    const api = { [request]: jest.fn() }
    const store = GroupStoreModel.create({}, { api })
    await run(store)
    expect([store.status, api[request].mock.calls.length]).toEqual(["error", 0])
  })

  // The excluded and added lists are loaded again only after the change has gone through; here it
  // is rejected, so the store must stop at the error.
  test("a failed change ends in error and reloads nothing", async () => {
    const api = {
      addUsersToGroup: jest.fn().mockRejectedValue({ kind: "forbidden" }),
      getExcludedGroupUsers: jest.fn(),
      getAddedGroupUsers: jest.fn(),
    }
    const store = GroupStoreModel.create({ selectedGroupId: 4 }, { api })
    await store.addUsers({ user_ids: [7] })
    expect([
      store.status,
      api.getExcludedGroupUsers.mock.calls.length,
      api.getAddedGroupUsers.mock.calls.length,
    ]).toEqual(["error", 0, 0])
  })

  // The last function of a row reads the values that must not change.
  test.each<
    [
      string,
      (store: GroupStore) => Promise<unknown>,
      Record<string, jest.Mock>,
      (store: GroupStore) => unknown,
    ]
  >([
    [
      "tags that are not a list",
      (store) => store.getGroupTags(),
      { getGroupTags: jest.fn().mockResolvedValue(ok({ tags: "all", method: "any" })) },
      (store) => [store.tags, store.tagsMethod],
    ],
    [
      "a member count without a number",
      (store) => store.getMemberCount({ rulesets: [] }),
      {},
      (store) => store.memberCount,
    ],
  ])("%s end in error and keep what was stored", async (_, run, api, read) => {
    // Set for both rows, though only the member count uses it. The count is the text "12", which
    // must not be taken for a number.
    jest.spyOn(GroupApi, "getMemberCount").mockResolvedValue(okResponse({ count: "12" }))
    // Starts with values in place, so that keeping them can be told apart from never having stored
    // any.
    const store = GroupStoreModel.create(
      { selectedGroupId: 4, tags: [{ id: 1 }], tagsMethod: "all", memberCount: 3 },
      { api },
    )
    const before = read(store)
    await run(store)
    expect([store.status, read(store)]).toEqual(["error", before])
  })

  // The text "61" is not converted, and one bad field is enough: the valid 30 is not stored on its
  // own either.
  test("session statistics whose seconds are not numbers end in error", async () => {
    const api = {
      getGroupSessionStats: jest
        .fn()
        .mockResolvedValue(ok({ avg_session_length: "61", avg_time_per_user: 30 })),
    }
    const store = GroupStoreModel.create({ selectedGroupId: 4 }, { api })
    await store.getGroupSessionStats(START, END)
    expect([store.status, store.groupSessionStats]).toEqual(["error", undefined])
  })

  // A complete answer that fits the model; the failing rows below each change a single field of
  // it.
  const rulesets = {
    group_id: 4,
    label: "East",
    user_count: 12,
    rulesets: [
      { ruleset_id: 1, method: "all", tag_rules: [{ id: 3, key: "Dept", value: "Sales" }] },
    ],
  }

  // "some" is not among the three ruleset methods, and a number field does not accept undefined.
  // Either one rejects the whole answer rather than just the part that is wrong.
  test.each<[string, unknown, string, unknown]>([
    [
      "a fitting answer is returned as rulesets",
      rulesets,
      "done",
      [{ tag_ids: [3], method: "all" }],
    ],
    [
      "an unknown method does not fit",
      { ...rulesets, rulesets: [{ method: "some", tag_rules: [] }] },
      "error",
      undefined,
    ],
    [
      "a missing user count does not fit",
      { ...rulesets, user_count: undefined },
      "error",
      undefined,
    ],
  ])("loading rulesets: %s", async (_, answer, status, payload) => {
    jest.spyOn(GroupApi, "getRulesets").mockResolvedValue(okResponse(answer))
    const store = GroupStoreModel.create({}, { api: {} })
    const result = await store.getRulesets(4)
    expect(store.status).toBe(status)
    // Compares the payload instead of the model nodes. For an answer that does not fit, the result
    // is undefined and passes through `&&` as such.
    expect(result && GroupHelper.memberCountPayload(result.rulesets).rulesets).toEqual(payload)
  })

  // Each member is judged by itself: the filter 12 is not text and is dropped, while the selection
  // and the other filter stay. The saved "done" becomes idle, as after any restore.
  test("a saved store whose member no longer fits restores the rest", () => {
    const store = GroupStoreModel.create(
      { selectedGroupId: 4, groupsFilter: 12, peopleFilter: "ana", status: "done" } as never,
      { api: {} },
    )
    expect([store.selectedGroupId, store.groupsFilter, store.peopleFilter, store.status]).toEqual([
      4,
      undefined,
      "ana",
      "idle",
    ])
  })
})

describe("tag store", () => {
  // Letter case plays no part, so "ma" finds "Marketing" but not "Sales". "Boston" does not hold
  // it, which leaves Site empty and takes the key out.
  test("the filter keeps, per key, the tags whose value holds it, and drops emptied keys", () => {
    const store = TagStoreModel.create({
      tags: {
        Dept: [{ value: "Marketing" }, { value: "Sales" }],
        Site: [{ value: "Boston" }],
      },
      tagsFilter: "ma",
    })
    expect(store.filteredTags).toEqual({ Dept: [{ value: "Marketing" }] })
  })

  // The first tag can go to users 1, 2 and 3, the second to 4, 3 and 2. Users 2 and 3 are in both
  // lists and keep the first list's order, not the 3, 2 of the second.
  test("taggable users are those every tag can take, in the first tag's order", async () => {
    const answers: Record<number, unknown> = {
      1: ok([{ id: 1 }, { id: 2 }, { id: 3 }]),
      2: ok([{ id: 4 }, { id: 3 }, { id: 2 }]),
    }
    const api = {
      getTaggableUsers: jest.fn((_: string, tagId: number) => Promise.resolve(answers[tagId])),
    }
    const store = TagStoreModel.create({}, { api })
    await store.getTaggableUsers("a", [1, 2])
    expect([store.status, store.taggableUsers]).toEqual(["done", [{ id: 2 }, { id: 3 }]])
  })

  // These loads run one after another, unlike those of the group overview. The third one fails, so
  // hourly activity and mastery are never requested.
  test("the overview stops at a failure, and session minutes are text", async () => {
    const api = {
      getTagOverviewStats: jest.fn().mockResolvedValue(ok({ users: 3 })),
      getTagSessionStats: jest
        .fn()
        .mockResolvedValue(ok({ avg_session_length: 90, avg_time_per_user: 30, other: 1 })),
      getTagAccomplishingStats: jest.fn().mockResolvedValue({ kind: "server" }),
      getTagHourlyActivity: jest.fn(),
      getTagMastery: jest.fn(),
    }
    const store = TagStoreModel.create({ selectedTagId: 5 }, { api })
    await store.refreshOverviewData("s", "e")
    // What was loaded before the failure stays. 90 seconds become "2" and 30 become "1", as text
    // here and not as numbers, and other fields pass through unchanged.
    expect(store.tagSessionStats).toEqual({
      avg_session_length: "2",
      avg_time_per_user: "1",
      other: 1,
    })
    expect([
      store.status,
      api.getTagHourlyActivity.mock.calls.length,
      api.getTagMastery.mock.calls.length,
    ]).toEqual(["error", 0, 0])
  })
})
