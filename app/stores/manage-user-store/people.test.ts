/*
 * Drives the user management store through its operations and checks three things after each: the
 * final status, the stored value and the requests made. Requests reach the tests by two routes,
 * spies on the API objects and mocks handed in as the store's `api`, and their answers are shaped
 * differently. Where timing matters, a deferred promise holds the answer back while the test
 * changes the selected user or signs out. Most failure cases seed an earlier value first, so that
 * keeping it can be told apart from never having had one.
 */
import { GroupApi } from "../../network/api/group-api"
import { LeaderboardApi } from "../../network/api/leaderboard-api"
import { TagApi } from "../../network/api/tag-api"
import { UserApi } from "../../network/api/user-api"
import { deferred, flushPromises, okResponse } from "../support/deferred"
import * as activityLog from "../../utils/activity-log"
import { UserCommSettingsRecord } from "../user-store/models/user-profile"
import { ManageUserStoreModel, type ManageUserStore } from "./manage-user-store"
import { levelAnswer, profileAnswer } from "./test-fixtures"

/**
 * The answer shape used for methods of the injected `api`; spies on the API objects answer with
 * `okResponse` instead.
 */
const ok = (data: unknown) => ({ kind: "ok", data })
/**
 * One shared object, so a test can recognise it by identity when choosing to reject, and can check
 * that the same failure reaches a callback.
 */
const refused = { kind: "server" }
const S = "2026-01-01 00:00:00"
const E = "2026-02-01 00:00:00"

/**
 * The default `removeAuthHeaders` is there for tests that pass no `api`, such as those that sign
 * out. The spread comes last, so a test can replace it.
 */
function storeWith(api: Record<string, jest.Mock> = {}) {
  return ManageUserStoreModel.create(
    { userProfile: null },
    { api: { removeAuthHeaders: jest.fn().mockResolvedValue(undefined), ...api } },
  )
}

afterEach(() => jest.restoreAllMocks())

const generalStats = (user_id: number) => ({
  user_id,
  questions_answered: 4,
  quizzes_completed: 1,
  mastery: null,
  stats_history: [],
})
const overviewStats = (user_id: number) => ({
  user_id,
  display_name: "Ada",
  profile_image_url: null,
  exclude_from_leaderboard: false,
  last_activity: null,
  starting_knowledge: 10,
  current_knowledge: 20,
  knowledge_gain: 10,
  stats_history: [],
})
const level = levelAnswer()
/**
 * Differs from `level` in its label, so the stored value shows whether the new answer was taken or
 * the earlier one kept.
 */
const levelBefore = levelAnswer({ label: "before" })

describe("operations on the selected user", () => {
  // The spies are wrapped in functions because the table is built once, before any test runs, and
  // `restoreAllMocks` would undo spies made at that point. The first row passes user 9 explicitly
  // and is still refused: the overview needs a selected user even when it asks about another.
  test.each([
    [
      "overview stats, even with an explicit id",
      () => jest.spyOn(UserApi, "getUserOverviewStats"),
      (s: ManageUserStore) => s.getUserOverviewStats(S, E, 9),
    ],
    [
      "hourly activity",
      () => jest.spyOn(UserApi, "getUserHourlyActivity"),
      (s: ManageUserStore) => s.getUserHourlyActivity(S, E),
    ],
    [
      "level and points",
      () => jest.spyOn(UserApi, "getUserLevelAndPoints"),
      (s: ManageUserStore) => s.getUserLevelAndPoints(S, E),
    ],
    [
      "topic gaps",
      () => jest.spyOn(UserApi, "getUserTopicGaps"),
      (s: ManageUserStore) => s.getUserTopicKnowledgeGaps(),
    ],
    [
      "question gaps",
      () => jest.spyOn(UserApi, "getUserQuestionGaps"),
      (s: ManageUserStore) => s.getUserQuestionKnowledgeGaps(),
    ],
  ])("without a selected user, %s: no request, error", async (_, spy, run) => {
    const request = spy()
    const store = storeWith()
    await run(store)
    expect([store.status, request.mock.calls.length]).toEqual(["error", 0])
  })

  // Which id wins depends on the operation. With user 1 selected and 9 given, the two statistics
  // ask for 9 but tags ask for 1, since for tags the explicit id is only a fallback. General stats
  // also work with no user selected, as the first row shows.
  test.each([
    ["general stats", "getUserGeneralStats", null, 9, 9],
    ["general stats", "getUserGeneralStats", 1, 9, 9],
    ["general stats", "getUserGeneralStats", 1, undefined, 1],
    ["overview stats", "getUserOverviewStats", 1, 9, 9],
    ["tags", "getTags", 1, 9, 1],
    ["tags", "getTags", null, 9, 9],
  ] as const)(
    "%s (%s) with selected user %p and explicit id %p asks for user %p",
    async (_, op, selected, explicit, asked) => {
      const api = op === "getTags" ? TagApi : UserApi
      const method = op === "getTags" ? "getUserTags" : op
      // The answer must fit the record of the operation under test; a misfit would end in "error"
      // and hide which id was asked for.
      const request = jest
        .spyOn(api as never, method as never)
        .mockResolvedValue(
          okResponse(
            op === "getTags"
              ? []
              : op === "getUserOverviewStats"
                ? overviewStats(asked)
                : generalStats(asked),
          ) as never,
        )
      const store = storeWith()
      store.setSelectedUserId(selected)
      if (op === "getTags") await store.getTags(explicit)
      else await store[op](S, E, explicit)
      expect([store.status, (request.mock.calls[0] as unknown[])[0]]).toEqual(["done", asked])
    },
  )

  // Each row names the load, the member it fills, its spy, the call and a fitting answer. The
  // general stats row asks for user 9 while user 1 is selected, so a change of selection must
  // discard even an answer that was never about the selected user.
  const loads = [
    [
      "level and points",
      "levelAndPoints",
      () => jest.spyOn(UserApi, "getUserLevelAndPoints"),
      (s: ManageUserStore) => s.getUserLevelAndPoints(S, E),
      okResponse(level),
    ],
    [
      "general stats for an explicit id",
      "generalStats",
      () => jest.spyOn(UserApi, "getUserGeneralStats"),
      (s: ManageUserStore) => s.getUserGeneralStats(S, E, 9),
      okResponse(generalStats(9)),
    ],
    [
      "topic gaps",
      "topicKnowledgeGaps",
      () => jest.spyOn(UserApi, "getUserTopicGaps"),
      (s: ManageUserStore) => s.getUserTopicKnowledgeGaps(),
      okResponse({ topics: [] }),
    ],
  ] as const
  const changes = [
    ["another user is selected", (s: ManageUserStore) => s.setSelectedUserId(2)],
    ["the administrator signs out", (s: ManageUserStore) => s.logout()],
  ] as const

  // Crosses the two changes with the three loads, giving six tests.
  describe.each(changes)("when %s before the answer", (_, change) => {
    test.each(loads)("%s stores nothing", async (__, member, spy, run, answer) => {
      const pending = deferred()
      spy().mockReturnValue(pending.promise as never)
      // Only level and points needs the rank. It is answered here so that a failed rank request
      // cannot be what leaves the member null.
      jest
        .spyOn(LeaderboardApi, "getLeaderboardRank")
        .mockResolvedValue(okResponse({ current_rank: 3 }))
      const store = storeWith()
      store.setSelectedUserId(1)
      // The load is started but not awaited: the change has to fall between the request and its
      // answer. Awaiting here would hang, because the answer is resolved two steps later.
      const load = run(store)
      change(store)
      pending.resolve(answer)
      await load
      expect(store[member]).toBeNull()
    })
  })

  test("the overview loads all start at once", async () => {
    const spies = [
      jest.spyOn(UserApi, "getUserOverviewStats"),
      jest.spyOn(UserApi, "getUserGeneralStats"),
      jest.spyOn(UserApi, "getUserLevelAndPoints"),
      jest.spyOn(UserApi, "getUserHourlyActivity"),
      jest.spyOn(TagApi, "getUserTags"),
      jest.spyOn(GroupApi, "getUserGroups"),
    ]
    // These promises never settle. If one load waited for another, the later spy would have no
    // call and its place in the list below would be undefined.
    for (const spy of spies) spy.mockReturnValue(deferred().promise as never)
    const store = storeWith()
    store.setSelectedUserId(1)
    // Not awaited, because with unsettled requests it might never finish; flushing the promises is
    // enough for the calls to be made.
    store.refreshOverviewData(S, E, 9)
    await flushPromises()
    // The explicit id 9 reaches only the overview and general stats; the other four loads ask for
    // the selected user 1.
    expect(spies.map((s) => (s.mock.calls[0] as unknown[] | undefined)?.[0])).toEqual([
      9, 9, 1, 1, 1, 1,
    ])
  })
})

describe("level and points", () => {
  // The last column counts rank requests. An empty level answer gives 0, so the rank is asked for
  // only once the level has data. Both parts are needed: a missing rank keeps the earlier level
  // too, rather than storing the new one without a rank.
  test.each([
    [
      "both answers carry data",
      okResponse(level),
      Promise.resolve(okResponse({ current_rank: 4 })),
      "done",
      { ...level, current_rank: 4 },
      1,
    ],
    ["the rank request fails", okResponse(level), Promise.reject(refused), "error", levelBefore, 1],
    [
      "the level answer is empty",
      okResponse(null),
      Promise.resolve(okResponse({ current_rank: 4 })),
      "error",
      levelBefore,
      0,
    ],
    [
      "the rank answer is empty",
      okResponse(level),
      Promise.resolve(okResponse("")),
      "error",
      levelBefore,
      1,
    ],
  ])("when %s", async (_, levelAnswer, rankAnswer, status, stored, rankCalls) => {
    // The rejected promise in the table exists before the store attaches a handler, and Node would
    // report it as unhandled. This extra handler prevents that, while the store still receives the
    // rejection from the same promise.
    rankAnswer.catch(() => undefined)
    const getLevel = jest.spyOn(UserApi, "getUserLevelAndPoints").mockResolvedValue(levelAnswer)
    const getRank = jest
      .spyOn(LeaderboardApi, "getLeaderboardRank")
      .mockReturnValue(rankAnswer as never)
    const store = storeWith()
    store.setSelectedUserId(1)
    store.setUserLevelAndPoints(levelBefore)
    await store.getUserLevelAndPoints(S, E)
    expect(getLevel).toHaveBeenCalledWith(1, S, E, true)
    expect(getRank.mock.calls).toEqual(rankCalls ? [[1, "all_time"]] : [])
    expect([store.status, store.levelAndPoints]).toEqual([status, stored])
  })
})

describe("knowledge gaps", () => {
  // Ids follow the position, so id 1 scores 90 and id 8 scores 30. The scores are out of order on
  // purpose for the selection: it goes by position within each half, not by rank.
  const topics = [90, 40, 75.5, 80, 10, 70, 20, 30].map((pct, i) => ({
    topic_id: i + 1,
    title: `T${i + 1}`,
    pct_correct: pct,
  }))
  // Builds the entries as stored: the two null fields are missing from the answer and are filled
  // in when the record is built.
  const pick = (ids: number[], pct: number[]) =>
    ids.map((id, i) => ({
      topic_id: id,
      title: `T${id}`,
      pct_correct: pct[i],
      image_url: null,
      pack_color: null,
    }))

  // At 70 or more stand ids 1, 3, 4 and 6, and the first three are taken, with 75.5 rounded to 76.
  // Below 70 stand ids 2, 5, 7 and 8, and the last three are taken, so 40 is left out although 70
  // counts as strong.
  test("the first three at 70 or more are the strongest, the last three below are the weakest, rounded", async () => {
    jest.spyOn(UserApi, "getUserTopicGaps").mockResolvedValue(okResponse({ topics }))
    const store = storeWith()
    store.setSelectedUserId(1)
    await store.getUserTopicKnowledgeGaps()
    expect(store.topicKnowledgeGaps).toEqual({
      strongestTopics: pick([1, 3, 4], [90, 76, 80]),
      weakestTopics: pick([5, 7, 8], [10, 20, 30]),
    })
  })

  // A missing list counts as empty, so the load ends "done" rather than "error".
  test("an answer without questions gives empty lists", async () => {
    jest.spyOn(UserApi, "getUserQuestionGaps").mockResolvedValue(okResponse({ quiz_id: 3 }))
    const store = storeWith()
    store.setSelectedUserId(1)
    await store.getUserQuestionKnowledgeGaps()
    expect([store.status, store.questionKnowledgeGaps]).toEqual([
      "done",
      { strongestQuestions: [], weakestQuestions: [] },
    ])
  })

  // Each row fails a different check: the list itself, the type of a score, and the answer as a
  // whole. The last matters because a bare array has no `topics`, and taken as a record it would
  // pass for an empty list.
  test.each([
    ["topics that are not a list", { topics: "many" }],
    ["a score that is text", { topics: [{ topic_id: 1, title: "T", pct_correct: "90" }] }],
    ["no record at all", ["T"]],
  ])("%s: error, the earlier gaps kept", async (_, answer) => {
    jest.spyOn(UserApi, "getUserTopicGaps").mockResolvedValue(okResponse(answer) as never)
    const store = storeWith()
    store.setSelectedUserId(1)
    store.setTopicKnowledgeGaps({ strongestTopics: [], weakestTopics: [] })
    await store.getUserTopicKnowledgeGaps()
    expect([store.status, store.topicKnowledgeGaps]).toEqual([
      "error",
      { strongestTopics: [], weakestTopics: [] },
    ])
  })
})

describe("adding the selected user to groups", () => {
  test.each([
    [
      "one of two is refused",
      [ok({}), refused],
      "error",
      [{ group_id: 1, label: "Old", number_of_users: 2 }],
      0,
    ],
    [
      "every group accepts",
      [ok({}), ok({})],
      "done",
      [{ group_id: 5, label: "New", number_of_users: 3 }],
      1,
    ],
  ])("when %s", async (_, results, status, groups, reloads) => {
    // One held answer per group, handed out in call order, so the calls can be counted before
    // either one settles.
    const answers = [deferred(), deferred()]
    const addUsersToGroup = jest.fn()
    answers.forEach((d) => addUsersToGroup.mockReturnValueOnce(d.promise))
    const reload = jest
      .spyOn(GroupApi, "getUserGroups")
      .mockResolvedValue(okResponse([{ group_id: 5, label: "New", number_of_users: 3 }]))
    const store = storeWith({ addUsersToGroup })
    store.setSelectedUserId(1)
    store.setGroups([{ group_id: 1, label: "Old", number_of_users: 2 }])
    const adding = store.addUserToGroups([5, 6])
    // Checked while both answers are still open, which proves that the second request does not
    // wait for the first.
    expect(addUsersToGroup.mock.calls).toEqual([
      [5, { user_ids: [1] }],
      [6, { user_ids: [1] }],
    ])
    results.forEach((r, i) => (r === refused ? answers[i].reject(r) : answers[i].resolve(r)))
    await adding
    // One refusal is enough to end in "error" and skip the reload, even though the other group
    // accepted. The list on the store then stays as it was.
    expect([store.status, store.groups, reload.mock.calls.length]).toEqual([
      status,
      groups,
      reloads,
    ])
  })

  // The group accepts, yet no reload follows: the acceptance belongs to user 1, and user 2 is
  // selected by then.
  test("answers that come after another user was selected change nothing", async () => {
    const answer = deferred()
    const reload = jest.spyOn(GroupApi, "getUserGroups")
    const store = storeWith({ addUsersToGroup: jest.fn().mockReturnValue(answer.promise) })
    store.setSelectedUserId(1)
    store.setGroups([])
    const adding = store.addUserToGroups([5])
    store.setSelectedUserId(2)
    answer.resolve(ok({}))
    await adding
    expect([store.groups, reload.mock.calls.length]).toEqual([[], 0])
  })
})

describe("leaderboard exclusion", () => {
  // The columns are the selected user, the loaded profile, the value shown on screen and the
  // number of requests expected. A request goes out only when a user is selected and the shown
  // value equals the profile's. Shown false against a stored true is refused.
  test.each([
    ["no profile is loaded", 1, null, false, 0],
    [
      "the value shown is not the profile's",
      1,
      profileAnswer({ exclude_from_leaderboard: true }),
      false,
      0,
    ],
    ["no user is selected", null, profileAnswer({ exclude_from_leaderboard: false }), false, 0],
    [
      "the value shown is the profile's",
      1,
      profileAnswer({ exclude_from_leaderboard: false }),
      false,
      1,
    ],
  ])("when %s", async (_, selected, profile, shown, sent) => {
    const toggleExcludeFromLeaderboard = jest.fn().mockResolvedValue(ok({}))
    const reload = jest
      .spyOn(UserApi, "getUserProfile")
      .mockResolvedValue(okResponse(profileAnswer({ exclude_from_leaderboard: true })))
    const store = storeWith({ toggleExcludeFromLeaderboard })
    store.setSelectedUserId(selected)
    store.setSelectedUserProfile(profile)
    await store.toggleExcludeFromLeaderboard(shown)
    // `sent` serves as the count for both the change and the reload, since the profile is fetched
    // again only after an accepted change.
    expect([
      toggleExcludeFromLeaderboard.mock.calls.length,
      reload.mock.calls.length,
      store.status,
    ]).toEqual([sent, sent, sent ? "done" : "error"])
    if (sent) {
      expect(store.selectedUserProfile).toEqual(profileAnswer({ exclude_from_leaderboard: true }))
    }
  })
})

describe("people edits", () => {
  // Ids are converted before sending, so "3" and 4 go out as 3 and 4. One value that is no id
  // stops the whole deletion, and the failure callback gets an `Error`. When the service refuses,
  // the callback gets the rejection itself.
  test.each([
    ["accepted", Promise.resolve(ok({})), ["3", 4], [[[3, 4]]], "ok"],
    ["refused", Promise.reject(refused), [3], [[[3]]], refused],
    ["with an id that is no id", Promise.resolve(ok({})), ["x"], [], "invalid"],
  ])("deleting users, %s", async (_, answer, ids, sent, outcome) => {
    answer.catch(() => undefined)
    const deleteUsers = jest.fn().mockReturnValue(answer)
    const onOk = jest.fn()
    const onError = jest.fn()
    const store = storeWith({ deleteUsers })
    await store.deleteUsers(ids, onOk, onError)
    expect(deleteUsers.mock.calls).toEqual(sent)
    if (outcome === "ok")
      expect([onOk.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0])
    else if (outcome === "invalid") expect(onError.mock.calls[0][0]).toBeInstanceOf(Error)
    else expect(onError.mock.calls).toEqual([[outcome]])
  })

  test("an own-profile update sends the profile, overlaid by its contact settings, then the changes", async () => {
    const updateUser = jest.fn().mockResolvedValue(ok({}))
    const reload = jest
      .spyOn(UserApi, "getUserProfile")
      .mockResolvedValue(okResponse(profileAnswer({ id: 5, first_name: "Bea" })))
    const store = storeWith({ updateUser })
    // Takes its keys from the record, so every contact setting is present as null except the one
    // that is set. Only that one may appear in the request.
    const comm = {
      ...Object.fromEntries(Object.keys(UserCommSettingsRecord.fields).map((k) => [k, null])),
      push_enabled: true,
    }
    const profile = profileAnswer({ id: 5, first_name: "Ada", user_comm_settings: comm })
    store.setUserProfile(profile)
    // The change is laid on last, so "Bea" replaces the profile's "Ada". `push_enabled` goes out
    // twice, inside the contact settings and at the top level.
    await store.updateUser({ first_name: "Bea" })
    // Empty fields are not echoed: a null would clear what the service holds there.
    expect(updateUser).toHaveBeenCalledWith(5, {
      id: 5,
      account_created: "2026-09-01T08:00:00Z",
      user_comm_settings: { push_enabled: true },
      push_enabled: true,
      first_name: "Bea",
    })
    // The stored profile comes from the reload for user 5, not from the values that were sent.
    expect([reload.mock.calls, store.userProfile]).toEqual([
      [[5]],
      profileAnswer({ id: 5, first_name: "Bea" }),
    ])
  })

  test.each([
    ["an own-profile update", (s: ManageUserStore) => s.updateUser({ first_name: "Bea" })],
    [
      "a photo upload",
      (s: ManageUserStore) =>
        s.uploadProfilePhoto({ uri: "blob:1", name: "p.jpg", type: "image/jpeg" } as never),
    ],
  ])("%s without a loaded profile makes no request", async (_, run) => {
    // Both mocks are supplied for both rows, and their calls are added up, so a request by either
    // route would break the zero.
    const updateUser = jest.fn()
    const setProfilePhoto = jest.fn()
    const store = storeWith({ updateUser, setProfilePhoto })
    await run(store)
    expect([
      store.status,
      updateUser.mock.calls.length + setProfilePhoto.mock.calls.length,
    ]).toEqual(["error", 0])
  })
})

describe("answers that do not fit keep what was loaded", () => {
  // Each misfit fails in its own way: text where a list of keys belongs, a list where a record
  // belongs, and a page of HTML instead of data.
  test.each([
    [
      "tag categories",
      () =>
        jest
          .spyOn(TagApi, "getTagCategories")
          .mockResolvedValue(okResponse({ tag_keys: "Region" }) as never),
      (s: ManageUserStore) => s.getTagCategories(),
      "tagCategories",
      ["Team"],
    ],
    [
      "overview stats",
      () => jest.spyOn(UserApi, "getUserOverviewStats").mockResolvedValue(okResponse([])),
      (s: ManageUserStore) => s.getUserOverviewStats(S, E),
      "overviewStats",
      overviewStats(1),
    ],
    [
      "certifications and medals",
      () => jest.spyOn(UserApi, "getCertsMedalsForUser").mockResolvedValue(okResponse("<html>")),
      (s: ManageUserStore) => s.getCertsMedalsForUser(1),
      "userCertsMedals",
      { certifications: [], medals: [] },
    ],
  ] as const)("%s", async (_, answer, run, member, before) => {
    answer()
    const store = storeWith()
    // Without a selection the overview load would end in "error" before any request, and the test
    // would pass without its answer being looked at.
    store.setSelectedUserId(1)
    ;(store as unknown as Record<string, (v: unknown) => void>)[
      {
        tagCategories: "setTagCategories",
        overviewStats: "setOverviewStats",
        userCertsMedals: "setUserCertsMedals",
      }[member]
    ](before)
    await run(store)
    expect([store.status, store[member]]).toEqual(["error", before])
  })
})

describe("views", () => {
  // No filter returns every group. Matching ignores case for accented letters too, so "ÉQUIPE"
  // finds "Équipe Nord".
  test.each([
    [undefined, ["Sales", "Équipe Nord"]],
    ["ÉQUIPE", ["Équipe Nord"]],
  ])("groups filtered by %p", (filter, labels) => {
    const store = storeWith()
    store.setGroups([
      { group_id: 1, label: "Sales", number_of_users: 1 },
      { group_id: 2, label: "Équipe Nord", number_of_users: 1 },
    ])
    store.setGroupsFilter(filter)
    expect(store.filteredGroups?.map((g) => g.label)).toEqual(labels)
  })

  test.each([
    ["can_manage_users", true],
    ["can_delete_post", false],
  ])("the permission %p is held: %p", (code, held) => {
    const store = storeWith()
    store.setPermissions({
      permissions: [{ code: "can_manage_users", description: "" }],
      restrict_talk: false,
      roles: [],
    })
    expect(store.hasPermission(code)).toBe(held)
  })

  test("an activity log that cannot be built is empty, and the failure is logged", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {})
    // Reading the view below runs this function, so the throw happens during the read and must be
    // turned into an empty log there.
    jest.spyOn(activityLog, "activityTransformer").mockImplementation(() => {
      throw new Error("unreadable")
    })
    const store = storeWith()
    store.setRawUserActivity([{ type: "quiz" }])
    expect(store.userActivity).toEqual({})
    expect(warn).toHaveBeenCalledWith("activityTransformer error", expect.any(Error))
  })
})
