/*
 * Exercises the leaderboard store through its public requests, with the API methods replaced by
 * jest spies. Each test sets a reply, awaits or starts a request, then compares the resolved
 * answer with the status, loading flags and boards left in the store. Tests that involve the flow
 * cache or invalidation build a whole root, while those that need stored data create the store
 * alone from a snapshot. Deferred replies let a test decide in which order two answers arrive.
 */
import { getSnapshot } from "mobx-state-tree"
import { LeaderboardApi } from "../../network/api/leaderboard-api"
import { deferred, flushPromises, okResponse } from "../support/deferred"
import { LeaderboardStoreModel } from "./leaderboard-store"
import { createRoot } from "../support/store-test-kit"

/**
 * A bare spyOn still calls the real method, so a test must set a reply before it asks. The casts
 * let one helper cover every API method and accept malformed answers.
 */
const spy = <K extends keyof typeof LeaderboardApi>(key: K) =>
  jest.spyOn(LeaderboardApi, key as never) as unknown as jest.Mock
const root = () => createRoot({}, {})

/**
 * `team` is a field the store does not read; the tests use it to prove that unknown fields pass
 * through normalising.
 */
const user = (id: number, rank: number | null, points = 10) => ({
  user_id: id,
  first_name: `F${id}`,
  last_name: `L${id}`,
  photo_url: null,
  points,
  rank,
  team: "kept",
})
/**
 * `extra` is spread last, so a test can replace a default such as tag_key.
 */
const tagRow = (id: number, rank: number | null, extra: Record<string, unknown> = {}) => ({
  tag_id: id,
  tag_key: "Sales",
  tag_value: `Tag ${id}`,
  points: 5,
  previous_rank: null,
  rank,
  contains_current_user: false,
  ...extra,
})

afterEach(() => {
  // Puts the real API methods back, so a reply set in one test cannot answer a request of the
  // next.
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("user boards", () => {
  it("stores the period's board, the last board and the groups, and throttles repeats until invalidated", async () => {
    const get = spy("getLeaderboards").mockResolvedValue(
      okResponse({ users: [user(1, 1)], groups: [{ id: 9 }] }),
    )
    const r = root()
    const s = r.leaderboardStore
    const answer = await s.getLeaderboards("weekly")
    expect(answer).toEqual({
      users: [expect.objectContaining({ user_id: 1, team: "kept" })],
      groups: [{ id: 9 }],
    })
    expect(s.weeklyUserLeaderboard).toEqual(answer?.users)
    expect(s.userLeaderboard).toEqual(answer?.users)
    expect(s.groupLeaderboard).toEqual([{ id: 9 }])
    expect([s.status, s.loadingWeekly]).toEqual(["done", false])

    // A repeat within 30 seconds never settles: it is only checked that nothing went out.
    s.setStatus("error")
    // The status was set to "error" by hand just before. A request that really ran would end in
    // "done", so an unchanged "error" shows that the body of the flow was not entered. Awaiting
    // this call would hang the test.
    void s.getLeaderboards("weekly")
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(1)
    expect([s.status, s.loadingWeekly]).toEqual(["error", false])

    // Invalidation lets the same period go out again at once, without waiting for the 30 seconds
    // to pass.
    r.invalidateAction("getLeaderboards", s)
    await s.getLeaderboards("weekly")
    expect(get).toHaveBeenCalledTimes(2)
    expect(s.status).toBe("done")
  })

  it("caches ranks per user and period", async () => {
    const get = spy("getLeaderboardRank").mockResolvedValue(okResponse({ current_rank: 4 }))
    const s = root().leaderboardStore
    await s.getLeaderboardRank(5, "daily")
    await s.getLeaderboardRank(5, "weekly")
    // Same user and period as the first call, so it is held back; the weekly call in between
    // differs in one argument and went out. That leaves two API calls, and monthlyRank stays
    // undefined because it was not asked for.
    void s.getLeaderboardRank(5, "daily")
    await flushPromises()
    expect(get.mock.calls).toEqual([
      [5, "daily"],
      [5, "weekly"],
    ])
    expect([s.dailyRank, s.weeklyRank, s.monthlyRank]).toEqual([
      { current_rank: 4 },
      { current_rank: 4 },
      undefined,
    ])
  })

  it("asks a text that is no period, sets no flag and still keeps the last board", async () => {
    spy("getLeaderboards").mockResolvedValue(okResponse({ users: [user(2, 1)], groups: [] }))
    const s = root().leaderboardStore
    // "yearly" has no entry in PERIOD_FIELDS, so the per-period setters skip it, while
    // setLeaderboards still fills userLeaderboard.
    await s.getLeaderboards("yearly")
    expect(LeaderboardApi.getLeaderboards).toHaveBeenCalledWith("yearly")
    expect(s.userLeaderboard?.map((u) => u.user_id)).toEqual([2])
    // undefined rather than false: no period flag was touched at all.
    expect([s.loadingDaily, s.allTimeUserLeaderboard, s.status]).toEqual([
      undefined,
      undefined,
      "done",
    ])
  })

  it("draws a row without names or points as blanks and 0", async () => {
    spy("getLeaderboards").mockResolvedValue(
      okResponse({ users: [{ user_id: 3, rank: "x", points: "12" }, null, "row"], groups: [] }),
    )
    const s = root().leaderboardStore
    await s.getLeaderboards("daily")
    // The text "12" is not converted but read as 0 points, and the rank "x" becomes null. The
    // entries null and "row" are no records and are dropped, so three entries leave one row.
    expect(s.dailyUserLeaderboard).toEqual([
      { user_id: 3, first_name: "", last_name: "", photo_url: null, points: 0, rank: null },
    ])
  })

  const kept = [user(1, 1)]
  it.each<[string, () => Promise<unknown>]>([
    ["an answer without users", async () => okResponse({ groups: [] })],
    ["users that are no list", async () => okResponse({ users: { 1: user(1, 1) } })],
    ["an ok answer without a body", async () => okResponse(undefined)],
    ["a server problem", async () => Promise.reject({ kind: "server" })],
    ["a rejection without a problem", async () => Promise.reject(new Error("boom"))],
  ])("%s: error, the board stays and its spinner ends", async (_, reply) => {
    // Both boards start filled, so a failed request that emptied or replaced either of them would
    // show.
    const s = LeaderboardStoreModel.create({ dailyUserLeaderboard: kept, userLeaderboard: kept })
    spy("getLeaderboards").mockImplementation(reply)
    expect(await s.getLeaderboards("daily")).toBeUndefined()
    expect([s.status, s.loadingDaily]).toEqual(["error", false])
    expect(s.dailyUserLeaderboard).toEqual(kept)
    expect(s.userLeaderboard).toEqual(kept)
  })

  it("starts from a snapshot with no load under way", () => {
    // Imitates a snapshot saved in the middle of a request. If it were restored as it is, the
    // spinners would wait for a request that no longer exists and the cache entry would still
    // claim to be fetching.
    const s = LeaderboardStoreModel.create({
      status: "pending",
      loadingDaily: true,
      loadingAllTime: true,
      allTimeUserLeaderboard: kept,
      flowCache: { getLeaderboards: { all_time: { fetching: true, lastFetched: Date.now() } } },
    } as never)
    expect([s.status, s.loadingDaily, s.loadingAllTime, s.flowCache.size]).toEqual([
      "idle",
      false,
      false,
      0,
    ])
    // Only the passing state is reset; the boards themselves survive a restore.
    expect(getSnapshot(s).allTimeUserLeaderboard).toEqual(kept)
  })
})

describe("tag categories and tag boards", () => {
  // The columns are the answer's body, the final status, the resolved names and the stored tags.
  // An empty list is a valid answer and clears "Old", whereas a body without tag_keys is an error
  // and leaves "Old" stored.
  it.each<[string, unknown, string, string[] | undefined, string[]]>([
    ["an empty list", { tag_keys: [] }, "done", [], []],
    [
      "names among other values",
      { tag_keys: ["Sales", 3, null, "Support"] },
      "done",
      ["Sales", "Support"],
      ["Sales", "Support"],
    ],
    ["no list", { keys: ["Sales"] }, "error", undefined, ["Old"]],
  ])("%s", async (_, body, status, result, stored) => {
    spy("getTags").mockResolvedValue(okResponse(body))
    const s = LeaderboardStoreModel.create({ tags: ["Old"] })
    expect(await s.getTagLeaderboards(7)).toEqual(result)
    expect([s.status, [...s.tags]]).toEqual([status, stored])
  })

  it("keeps rows that fit, remembers what they answer and shows them only for that choice", async () => {
    // Of four entries two fit: a null rank is allowed, but a tag_id given as text is not, and null
    // is no record.
    spy("getLeaderboardByTag").mockResolvedValue(
      okResponse({ tags: [tagRow(1, 1), tagRow(2, null), { ...tagRow(3, 2), tag_id: "3" }, null] }),
    )
    const s = root().leaderboardStore
    const answer = await s.getLeaderboardByTag("Sales", "monthly")
    expect(answer?.tags.map((t) => t.tag_id)).toEqual([1, 2])
    expect([s.status, s.loadingMonthly]).toEqual(["done", false])
    expect(s.tagBoardFor("Sales", "monthly").map((t) => t.tag_id)).toEqual([1, 2])
    // The rows are still stored, yet asking for another period or category must not show them as
    // its board.
    expect(s.tagBoardFor("Sales", "weekly")).toEqual([])
    expect(s.tagBoardFor("Support", "monthly")).toEqual([])
  })

  it("applies only the latest tag board asked for", async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    spy("getLeaderboardByTag")
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
    const s = root().leaderboardStore
    // Sales is asked first and Support second, but Support is answered first. The late Sales
    // answer must then change nothing.
    const a = s.getLeaderboardByTag("Sales", "all_time")
    const b = s.getLeaderboardByTag("Support", "all_time")
    second.resolve(okResponse({ tags: [tagRow(2, 1, { tag_key: "Support" })] }))
    await b
    first.resolve(okResponse({ tags: [tagRow(1, 1)] }))
    // The overtaken call resolves to nothing, since its rows were not applied.
    expect(await a).toBeUndefined()
    expect(s.tagLeaderboardFor).toEqual({ category: "Support", period: "all_time" })
    expect(s.tagLeaderboard.map((t) => t.tag_id)).toEqual([2])
    expect([s.status, s.loadingAllTime]).toEqual(["done", false])
  })

  // The columns are the category asked for and the reply. The first case has no category, so its
  // reply is not used.
  it.each<[string, unknown, () => Promise<unknown>]>([
    ["no category", "", async () => okResponse({ tags: [] })],
    ["an answer without tags", "Sales", async () => okResponse({ users: [] })],
    ["a failure", "Sales", async () => Promise.reject({ kind: "timeout" })],
  ])("%s: error and the stored board stays", async (_, category, reply) => {
    const get = spy("getLeaderboardByTag").mockImplementation(reply)
    const s = LeaderboardStoreModel.create({
      tagLeaderboard: [tagRow(1, 1)],
      tagLeaderboardFor: { category: "Sales", period: "daily" },
    })
    expect(await s.getLeaderboardByTag(category, "daily")).toBeUndefined()
    expect(get).toHaveBeenCalledTimes(category ? 1 : 0)
    // Without a category the flow returns before it sets a loading flag, hence undefined instead
    // of false. The single seeded row must still be there in all three cases.
    expect([s.status, s.loadingDaily, s.tagBoardFor("Sales", "daily").length]).toEqual([
      "error",
      category ? false : undefined,
      1,
    ])
  })
})
