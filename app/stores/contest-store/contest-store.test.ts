/*
 * Checks the contest store against a mocked `ContestApi`: the order of contests and rules, the
 * leaderboards, the link from content to a contest, restoring from a snapshot, and the
 * administrative actions. Each test makes a fresh store and sets the API's answers in the order in
 * which they will be asked for. The board and link tests hold answers back with `deferred`, to
 * check what the store shows while a load runs and what a late answer may still change. Failures
 * show in `status` and in the returned value, not as exceptions.
 */
import { array, assert, integer, property } from "fast-check"
import { getSnapshot } from "mobx-state-tree"
import { ContestApi } from "../../network/api/contest-api"
import { deferred, okResponse } from "../support/deferred"
import { ContestStoreModel } from "./contest-store"
import { orderContests, orderRules, type ContestItem } from "./models"

/**
 * The casts drop the API's types, so a test can answer with shapes that the real methods would not
 * allow, such as a record in place of a list.
 */
const spy = <K extends keyof typeof ContestApi>(key: K) =>
  jest.spyOn(ContestApi, key as never) as unknown as jest.Mock
const store = () => ContestStoreModel.create({})

/**
 * The "present" for the ordering tests; their end times are chosen around 11:00 on this day.
 */
const NOW = Date.parse("2027-01-01T11:00:00Z")
/**
 * `end` is unknown so that rows can pass null or text that is no date; the cast hides this from
 * the type of a contest.
 */
const contest = (id: number, end: unknown): ContestItem & { end_datetime: string } =>
  ({ id, title: `Contest ${id}`, description: "d", end_datetime: end }) as ContestItem & {
    end_datetime: string
  }
/**
 * The same points go to the only ranked user and to the current user, so a single number tells two
 * boards apart in the checks.
 */
const board = (lastUpdate: string, points = 40) => ({
  leaderboard_ranks: [{ user_id: 1, first_name: "A", last_name: "B", points, rank: 1 }],
  current_user_points: points,
  current_user_rank: 1,
  leaderboard_last_update: lastUpdate,
})

// Without this, a spied API method or the fixed `Date.now` would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("display order of contests", () => {
  it.each<[string, [number, unknown][], number[]]>([
    [
      "running first, soonest first, then the ended, longest ago first",
      [
        [1, "2027-01-02T10:00:00Z"],
        [2, "2026-12-31T09:00:00Z"],
        [3, "2027-01-01T12:00:00Z"],
      ],
      [3, 1, 2],
    ],
    [
      "an end at this very moment counts as ended",
      [
        [1, "2027-01-01T11:00:00Z"],
        [2, "2027-01-01T11:00:01Z"],
        [3, "2027-01-01T10:00:00Z"],
      ],
      [2, 3, 1],
    ],
    [
      "an unreadable end sorts among the ended, after the readable ones",
      [
        [1, "soon"],
        [2, "2026-12-01T00:00:00Z"],
        [3, null],
        [4, "2027-02-01T00:00:00Z"],
      ],
      [4, 2, 1, 3],
    ],
  ])("%s", (_, rows, ids) => {
    // The time is passed in, so no clock has to be mocked. In the first row contest 3 ends in one
    // hour, contest 1 in 23 hours, and contest 2 ended 26 hours ago, which gives 3, 1, 2.
    expect(
      orderContests(
        rows.map(([id, end]) => contest(id, end)),
        NOW,
      ).map((c) => c.id),
    ).toEqual(ids)
  })

  it("is a permutation with the running ones first, each group by end, ties in server order", () => {
    // Only eleven whole-hour offsets are possible, and up to twelve ends are drawn. Ties and an
    // end at exactly `NOW` therefore come up often.
    const end = integer({ min: -5, max: 5 }).map((h) => new Date(NOW + h * 3600_000).toISOString())
    assert(
      property(array(end, { maxLength: 12 }), (ends) => {
        // The id is the position in the given list, so ids record the server's order for the
        // checks that follow.
        const given = ends.map((e, i) => contest(i, e))
        const out = orderContests(given, NOW)
        // Sorting a copy by id has to give back the input, which shows that nothing was lost,
        // doubled or altered.
        expect([...out].sort((a, b) => a.id - b.id)).toEqual(given)
        const running = out.map((c) => Date.parse(c.end_datetime) > NOW)
        // Sorting the flags with true first changes nothing only if the running contests already
        // stand before all the ended ones.
        expect(running).toEqual([...running].sort((a, b) => Number(b) - Number(a)))
        for (let i = 1; i < out.length; i++) {
          // At the border between the two groups the ends are not compared, since a running
          // contest has a later end than the ended one after it.
          if (running[i] !== running[i - 1]) continue
          const [a, b] = [Date.parse(out[i - 1].end_datetime), Date.parse(out[i].end_datetime)]
          expect(a <= b).toBe(true)
          // With equal ends the lower id, which came first from the server, has to stay in front.
          if (a === b) expect(out[i - 1].id < out[i].id).toBe(true)
        }
      }),
    )
  })

  it("stores the user's contests in that order, read at the current time", async () => {
    // The store takes the current time itself, so here the clock has to be fixed.
    jest.spyOn(Date, "now").mockReturnValue(NOW)
    // The null entry checks that gaps in the answer are dropped before ordering; three contests
    // remain of four entries.
    spy("getContestsForUser").mockResolvedValue(
      okResponse([
        contest(1, "2027-01-02T10:00:00Z"),
        null,
        contest(2, "2026-12-31T09:00:00Z"),
        contest(3, "2027-01-01T12:00:00Z"),
      ]),
    )
    const s = store()
    const list = await s.getContestsForUser(7)
    expect(list?.map((c) => c.id)).toEqual([3, 1, 2])
    // The returned list and the stored one are checked apart, since callers may use either.
    expect(s.contestsForUser?.map((c) => c.id)).toEqual([3, 1, 2])
    expect(s.status).toBe("done")
  })

  it("keeps the previous list when the answer is no list", async () => {
    spy("getContestsForUser").mockResolvedValue(okResponse({ contests: [] }))
    // Starts with one stored contest, so the check can tell a kept list from one that was emptied.
    const s = ContestStoreModel.create({ contestsForUser: [contest(1, null)] as never })
    expect(await s.getContestsForUser(7)).toBeUndefined()
    expect([s.status, s.contestsForUser?.length]).toEqual(["error", 1])
  })
})

describe("rules", () => {
  it.each<[string, string[], string[]]>([
    [
      "the fixed order",
      ["surveys", "posts", "answers", "tests"],
      ["answers", "tests", "posts", "surveys"],
    ],
    [
      "another name first, equal kinds in server order",
      ["badges", "likes#1", "answers", "likes#2"],
      ["likes#1", "likes#2", "answers", "badges"],
    ],
  ])("%s", (_, given, shown) => {
    // The part after "#" tells apart rules of the same kind: "likes#1" and "likes#2" both become
    // the item "likes", and the tag shows which one ended up where.
    const rules = given.map((name) => ({ item: name.split("#")[0], tag: name }))
    // "likes" has no place in the fixed order and so goes to the front. Its two entries keep their
    // order, which needs a stable sort.
    expect(orderRules(rules).map((r) => r.tag)).toEqual(shown)
  })

  it("stores the answer with its rules in display order and its content unchanged", async () => {
    const content = [
      { topic_id: 7, quiz_id: null },
      { topic_id: null, quiz_id: 12 },
    ]
    // The rules arrive in the reverse of their display order, so the check fails if they are
    // stored as received.
    spy("getHowToWin").mockResolvedValue(
      okResponse({
        scoring_overview: [
          { item: "comments", enabled: true, points_awarded: 5 },
          { item: "answers", enabled: true, points_awarded: 10 },
        ],
        content,
      }),
    )
    const s = store()
    const answer = await s.getHowToWin(3)
    expect(answer?.scoring_overview.map((r) => r.item)).toEqual(["answers", "comments"])
    expect(s.howToWin).toEqual(answer)
    // Entries with only a topic or only a quiz keep their nulls; the store does not tidy the
    // content.
    expect(s.howToWin?.content).toEqual(content)
  })

  // Each body lacks something the store needs: the rules, the record around them or the content.
  // None is stored in part.
  it.each([
    ["no rules", { content: [] }],
    ["a list for the answer", []],
    ["no content", { scoring_overview: [] }],
  ])("%s: error, the stored rules stay", async (_, body) => {
    spy("getHowToWin").mockResolvedValue(okResponse(body))
    const kept = { scoring_overview: [], content: [] }
    const s = ContestStoreModel.create({ howToWin: kept })
    expect(await s.getHowToWin(3)).toBeUndefined()
    expect([s.status, s.howToWin]).toEqual(["error", kept])
  })
})

describe("contest boards", () => {
  it("a 420 sets the calculating state of that contest and keeps the last board; the next answer ends it", async () => {
    // The three answers are used up in turn, one for each load below: a board, a refusal, a newer
    // board.
    const get = spy("getContestLeaderboard")
      .mockResolvedValueOnce(okResponse(board("2027-01-01T10:00:00Z")))
      .mockRejectedValueOnce({ kind: "wait", message: "counting" })
      .mockResolvedValueOnce(okResponse(board("2027-01-01T10:30:00Z", 50)))
    const s = store()
    await s.getContestLeaderboard(4)
    expect(get).toHaveBeenLastCalledWith(4, true)
    // The id is given as text this time and still counts as contest 4, as the checks on
    // `showTimeoutFor(4)` and `boardFor(4)` show.
    const problem = await s.getContestLeaderboard("4")
    // The problem is the resolved value of the action; callers look at the result and need no
    // catch.
    expect(problem).toEqual({ kind: "wait", message: "counting" })
    // `showTimeout` speaks for the contest on show, while `showTimeoutFor` answers for the one
    // named, so contest 5 is not affected.
    expect([s.status, s.showTimeout, s.showTimeoutFor(4), s.showTimeoutFor(5)]).toEqual([
      "error",
      true,
      true,
      false,
    ])
    // The board from the first load is still there, so a screen can go on showing it while the new
    // one is counted.
    expect(s.boardFor(4)).toEqual({
      leaderboard: [expect.objectContaining({ user_id: 1, points: 40 })],
      currentPoints: 40,
      userRank: 1,
      lastUpdated: "2027-01-01T10:00:00Z",
    })
    await s.getContestLeaderboard(4)
    expect([s.status, s.showTimeout, s.lastUpdated, s.currentPoints]).toEqual([
      "done",
      false,
      "2027-01-01T10:30:00Z",
      50,
    ])
  })

  // The last column tells whether the failure counts as the board being calculated. A timeout
  // does, just like a 420; a missing contest or an unexpected error does not.
  it.each<[string, unknown, boolean]>([
    ["a timeout", { kind: "timeout", temporary: true }, true],
    ["a not-found", { kind: "not-found" }, false],
    ["a failure without a problem", new Error("boom"), false],
  ])("%s", async (_, rejection, timeout) => {
    spy("getContestLeaderboard").mockRejectedValue(rejection)
    const s = store()
    const result = await s.getContestLeaderboard(4)
    // A problem record is handed back unchanged. A plain `Error` is no such record, so the action
    // gives undefined, and the caller learns of the failure from `status`.
    expect(result).toEqual(rejection instanceof Error ? undefined : rejection)
    expect([s.status, s.showTimeoutFor(4)]).toEqual(["error", timeout])
  })

  // The answers are functions so that a rejected promise is made only inside its test, when
  // something is ready to handle it.
  it.each<[string, () => Promise<unknown>, string]>([
    ["a board", () => Promise.resolve(okResponse(board("2027-01-01T10:30:00Z", 50))), "done"],
    ["a 420", () => Promise.reject({ kind: "wait" }), "error"],
    ["an answer without its ranks", () => Promise.resolve(okResponse({})), "error"],
  ])(
    "a board load after an earlier one is pending until its answer (%s)",
    async (_, answer, ended) => {
      const second = deferred<unknown>()
      spy("getContestLeaderboard")
        .mockResolvedValueOnce(okResponse(board("2027-01-01T10:00:00Z")))
        .mockReturnValueOnce(second.promise)
      const s = store()
      await s.getContestLeaderboard(4)
      // Not awaited on purpose: the pending state can only be seen before `second` settles.
      const loading = s.getContestLeaderboard(4)
      expect([s.status, s.isLoading]).toEqual(["pending", true])
      // Passes the row's outcome on to the held request, whether it is a value or a rejection.
      answer().then(second.resolve, second.reject)
      await loading
      expect([s.status, s.isLoading]).toEqual([ended, false])
    },
  )

  it.each<[string, () => Promise<unknown>]>([
    ["a board", () => Promise.resolve(okResponse(board("2027-01-01T09:00:00Z", 7)))],
    ["a 420", () => Promise.reject({ kind: "wait" })],
    ["a not-found", () => Promise.reject({ kind: "not-found" })],
    ["an answer without its ranks", () => Promise.resolve(okResponse({}))],
  ])(
    "the old contest answering (%s) while the new one loads: the new load stays pending, nothing of the old shows",
    async (_, lateAnswer) => {
      const late = deferred<unknown>()
      const current = deferred<unknown>()
      spy("getContestLeaderboard")
        .mockReturnValueOnce(late.promise)
        .mockReturnValueOnce(current.promise)
      const s = store()
      // The mocked answers go out in the order of the calls, so contest 1 has to be asked for
      // first to receive `late`.
      const old = s.getContestLeaderboard(1)
      const loading = s.getContestLeaderboard(2)
      lateAnswer().then(late.resolve, late.reject)
      // Waiting for the old load makes sure that its answer has been fully handled before the
      // store is checked.
      await old
      // Only the newest request may end the pending state. The old board's 7 points must not
      // appear in the shared fields, nor under contest 2.
      expect([s.status, s.isLoading, s.leaderboard, s.currentPoints, s.boardFor(2)]).toEqual([
        "pending",
        true,
        undefined,
        undefined,
        undefined,
      ])
      // The current load still finishes normally, so the late answer has not cancelled it.
      current.resolve(okResponse(board("2027-01-01T10:30:00Z", 50)))
      await loading
      expect([s.status, s.isLoading, s.currentPoints]).toEqual(["done", false, 50])
    },
  )

  // Only real, finite numbers count. The text "40" is not converted but becomes 0, as do null,
  // NaN, infinity and values of other types. The one number in the table, 12, is kept.
  it.each<[string, number, unknown]>([
    ["a text", 0, "40"],
    ["null", 0, null],
    ["missing", 0, undefined],
    ["not a number", 0, NaN],
    ["infinite", 0, Infinity],
    ["a record", 0, { value: 40 }],
    ["a boolean", 0, true],
    ["a number", 12, 12],
  ])("points and ranks given as %s are stored as %d", async (_, stored, value) => {
    spy("getContestLeaderboard").mockResolvedValue(
      okResponse({
        ...board("2027-01-01T10:00:00Z"),
        leaderboard_ranks: [
          { user_id: 1, first_name: "A", last_name: "B", points: value, rank: 1 },
        ],
        current_user_points: value,
        current_user_rank: value,
      }),
    )
    const s = store()
    await s.getContestLeaderboard(4)
    // A bad figure does not refuse the board: the entry stays, with 0 in place of its points.
    expect(s.boardFor(4)).toEqual(
      expect.objectContaining({
        currentPoints: stored,
        userRank: stored,
        leaderboard: [expect.objectContaining({ points: stored })],
      }),
    )
    // The same figures are read again from the store's own fields, which have to agree with
    // `boardFor`.
    expect([s.status, s.currentPoints, s.userRank, s.leaderboard?.[0].points]).toEqual([
      "done",
      stored,
      stored,
      stored,
    ])
  })

  it("names the contest each answer belongs to, so a late one never passes for another", async () => {
    const late = deferred<unknown>()
    spy("getContestLeaderboard")
      .mockReturnValueOnce(late.promise)
      .mockRejectedValueOnce({ kind: "wait" })
    const s = store()
    const a = s.getContestLeaderboard(1)
    // Contest 2 gets its 420 while contest 1 is still waiting, so it is the latest request when
    // the old answer comes in.
    await s.getContestLeaderboard(2)
    late.resolve(okResponse(board("2027-01-01T10:00:00Z")))
    await a
    // The late board is not thrown away; it is filed under its own contest.
    expect(s.boardFor(1)?.currentPoints).toBe(40)
    expect(s.boardFor(2)).toBeUndefined()
    // Contest 1's answer leaves contest 2's calculating state alone.
    expect(s.showTimeoutFor(2)).toBe(true)
    // Ending the calculating state names a contest, so clearing contest 1 must not clear contest
    // 2.
    s.setShowTimeout(false, 1)
    expect(s.showTimeoutFor(2)).toBe(true)
    s.setShowTimeout(false, 2)
    // With contest 2 cleared as well, nothing is being calculated and the general flag drops.
    expect(s.showTimeout).toBe(false)
  })

  it.each<[string, () => Promise<unknown>]>([
    ["a board", () => Promise.resolve(okResponse(board("2027-01-01T09:00:00Z", 7)))],
    ["a 420", () => Promise.reject({ kind: "wait" })],
  ])(
    "the new contest answering first and the old one after (%s): the new board stays",
    async (_, lateAnswer) => {
      const late = deferred<unknown>()
      spy("getContestLeaderboard")
        .mockReturnValueOnce(late.promise)
        .mockResolvedValueOnce(okResponse(board("2027-01-01T10:30:00Z", 50)))
      const s = store()
      const old = s.getContestLeaderboard(1)
      // Awaited in full, unlike the load before it, so contest 2 is done before contest 1 answers.
      await s.getContestLeaderboard(2)
      lateAnswer().then(late.resolve, late.reject)
      await old
      expect(s.boardFor(2)).toEqual(expect.objectContaining({ currentPoints: 50 }))
      // The shared fields go on describing contest 2, the last one asked for. A late 420 for
      // contest 1 turns neither `status` to "error" nor contest 2 to calculating.
      expect([s.status, s.currentPoints, s.lastUpdated, s.showTimeoutFor(2)]).toEqual([
        "done",
        50,
        "2027-01-01T10:30:00Z",
        false,
      ])
    },
  )

  it("of two requests for one contest, only the latest writes its board", async () => {
    const first = deferred<unknown>()
    spy("getContestLeaderboard")
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(okResponse(board("2027-01-01T10:30:00Z", 50)))
    const s = store()
    const a = s.getContestLeaderboard(4)
    await s.getContestLeaderboard(4)
    // The older request is refused after the newer one has stored its board. Taken at face value,
    // it would mark a contest as calculating whose fresh board is already here.
    first.reject({ kind: "wait" })
    await a
    expect([s.boardFor(4)?.currentPoints, s.showTimeoutFor(4), s.status]).toEqual([
      50,
      false,
      "done",
    ])
  })

  it("a board saved before boards were kept per contest still shows for its contest", () => {
    // The snapshot has a single board in flat fields with its contest named beside it. The cast is
    // needed because this shape is not in the model's type.
    const s = ContestStoreModel.create({
      boardContest: 4,
      leaderboard: [],
      currentPoints: 12,
      userRank: 3,
      lastUpdated: "2027-01-01T10:00:00Z",
      timeoutContest: 4,
    } as never)
    expect(s.boardFor(4)).toEqual({
      leaderboard: [],
      currentPoints: 12,
      userRank: 3,
      lastUpdated: "2027-01-01T10:00:00Z",
    })
    // The flat board belongs to contest 4 alone. The saved `timeoutContest` is not taken over,
    // since a calculation under way at saving time says nothing about now.
    expect([s.boardFor(5), s.showTimeoutFor(4)]).toEqual([undefined, false])
  })

  it.each<[string, unknown, unknown]>([
    ["an id that is no whole number", "4.5", okResponse(board("x"))],
    ["an answer without its ranks", 4, okResponse({ current_user_points: 3 })],
  ])("%s: nothing stored, nothing thrown", async (_, id, body) => {
    const get = spy("getContestLeaderboard").mockResolvedValue(body)
    const s = store()
    expect(await s.getContestLeaderboard(id)).toBeUndefined()
    // The id "4.5" is turned away before any request, so the API sees no call. The row with id 4
    // does ask and fails on the answer.
    expect(get).toHaveBeenCalledTimes(id === 4 ? 1 : 0)
    expect([s.status, s.leaderboard, s.boardFor(4)]).toEqual(["error", undefined, undefined])
  })

  it("asking about other content lets go of the contest linked before, so a failure links none", async () => {
    spy("getContestActive")
      .mockResolvedValueOnce(okResponse({ contest_id: 8 }))
      .mockRejectedValueOnce({ kind: "server" })
    const s = store()
    expect(await s.getContestActive(3, "topic")).toEqual({ contest_id: 8 })
    // The store's two arguments become one record with `content_id` and `content_type`.
    expect(ContestApi.getContestActive).toHaveBeenCalledWith({
      content_id: 3,
      content_type: "topic",
    })
    const asking = s.getContestActive(4, "topic")
    // Checked before the answer arrives: the link to contest 8 is dropped as soon as other content
    // is asked about, so it can't be taken for the new content's contest.
    expect(s.contestActive).toBeNull()
    // A failure gives undefined here, not the problem record that `getContestLeaderboard` returns.
    expect(await asking).toBeUndefined()
    expect([s.contestActive, s.status]).toEqual([null, "error"])
  })

  it("asking about the same content again keeps its link while the answer comes", async () => {
    const again = deferred<unknown>()
    spy("getContestActive")
      .mockResolvedValueOnce(okResponse({ contest_id: 8 }))
      .mockReturnValueOnce(again.promise)
    const s = store()
    await s.getContestActive(3, "quiz")
    // The text "3" and the number 3 count as the same content, so this is a repeated question and
    // not a new one.
    const asking = s.getContestActive("3", "quiz")
    // Keeping the link while the repeat is under way spares the reader a moment without a contest.
    expect(s.contestActive).toBe(8)
    again.resolve(okResponse({ contest_id: null }))
    await asking
    // Once the answer says that there is no contest, the old link goes.
    expect(s.contestActive).toBeNull()
  })

  it("the late answer for content asked about before links nothing", async () => {
    const late = deferred<unknown>()
    spy("getContestActive")
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(okResponse({ contest_id: null }))
    const s = store()
    const first = s.getContestActive(3, "topic")
    await s.getContestActive(4, "topic")
    late.resolve(okResponse({ contest_id: 8 }))
    // The outdated answer is withheld from its own caller too, so that caller can't act on contest
    // 8.
    expect(await first).toBeUndefined()
    expect([s.contestActive, s.status]).toEqual([null, "done"])
  })
})

describe("a restored store", () => {
  it("has no load under way and no board being recalculated, and keeps the boards it had", async () => {
    const reload = deferred<unknown>()
    spy("getContestLeaderboard")
      .mockResolvedValueOnce(okResponse(board("2027-01-01T10:00:00Z")))
      .mockRejectedValueOnce({ kind: "wait" })
      .mockReturnValueOnce(reload.promise)
    const s = store()
    await s.getContestLeaderboard(4)
    // This load gets the second mocked answer, the 420, and so puts contest 5 into the calculating
    // state.
    await s.getContestLeaderboard(5)
    // The app goes while contest 4 reloads and contest 5 is being recalculated.
    const reloading = s.getContestLeaderboard(4)
    // All three transient states are set before the snapshot is taken; otherwise their absence
    // afterwards would prove nothing.
    expect([s.isLoading, s.showTimeout, s.showTimeoutFor(5)]).toEqual([true, true, true])
    // Passing a snapshot to `create` is how a saved store comes back. The request of the old store
    // has no connection to the new one, so a restored "pending" would never end.
    const restored = ContestStoreModel.create(getSnapshot(s))
    expect([
      restored.status,
      restored.isLoading,
      restored.showTimeout,
      restored.showTimeoutFor(5),
    ]).toEqual(["idle", false, false, false])
    // Boards are data and not a passing state, so contest 4's survives the round trip whole.
    expect(restored.boardFor(4)).toEqual(s.boardFor(4))
    expect(restored.boardFor(4)?.currentPoints).toBe(40)
    // Settles the held request so that no load is left open when the test ends.
    reload.resolve(okResponse(board("2027-01-01T10:30:00Z")))
    await reloading
  })
})

describe("administration", () => {
  // The columns are the store's action, the API method, the arguments given and the arguments
  // sent. In the first row the text "2" is sent as the number 2.
  it.each<[string, string, unknown[], unknown[]]>([
    ["deleteContests", "deleteContests", [[1, "2"]], [[1, 2]]],
    ["endContests", "endContests", [[3]], [[3]]],
    ["startContestsNow", "startContestsNow", [[3]], [[3]]],
    [
      "extendContests",
      "extendContests",
      [[3], { endDateTime: "2027-02-01T00:00:00Z" }],
      [[3], { endDateTime: "2027-02-01T00:00:00Z" }],
    ],
    ["createContest", "createContest", [{ title: "Spring" }], [{ title: "Spring" }]],
  ])("%s sends its request and ends done, or error on failure", async (action, api, args, sent) => {
    // The first call succeeds and the second fails, so one test sees "done" give way to "error".
    const call = spy(api as never)
      .mockResolvedValueOnce(okResponse({}))
      .mockRejectedValueOnce({ kind: "server" })
    const s = store() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>> & {
      status: string
      triggerRefresh?: boolean
    }
    expect(await s[action](...args)).toBeUndefined()
    expect(call).toHaveBeenLastCalledWith(...sent)
    expect(s.status).toBe("done")
    // Only creating a contest raises the refresh flag; after the other actions it stays undefined.
    expect(s.triggerRefresh).toBe(action === "createContest" ? true : undefined)
    await s[action](...args)
    expect(s.status).toBe("error")
  })

  // The rows cover an empty list, an id of zero, text in place of a list, an extension without its
  // end date, and no contest at all.
  it.each<[string, unknown[]]>([
    ["deleteContests", [[]]],
    ["endContests", [[0]]],
    ["startContestsNow", ["3"]],
    ["extendContests", [[3], {}]],
    ["createContest", [null]],
  ])("%s with unusable arguments asks nothing and ends in error", async (action, args) => {
    // All five methods are watched in each row, so a request sent through the wrong one is noticed
    // as well.
    const spies = (
      [
        "deleteContests",
        "endContests",
        "startContestsNow",
        "extendContests",
        "createContest",
      ] as const
    ).map((k) => spy(k))
    const s = store() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>> & {
      status: string
    }
    await s[action](...args)
    expect(s.status).toBe("error")
    for (const m of spies) expect(m).not.toHaveBeenCalled()
  })

  it("getContest keeps the details and gives the problem back", async () => {
    spy("getContest")
      .mockResolvedValueOnce(okResponse({ id: 5, title: "T" }))
      .mockRejectedValueOnce({ kind: "not-found" })
    spy("getContestScoring").mockResolvedValue(okResponse({ answers: 3 }))
    const s = store()
    expect(await s.getContest(5)).toEqual({ id: 5, title: "T" })
    // A successful load selects the contest and stores its details together.
    expect([s.selectedContest, s.contestDetails]).toEqual([5, { id: 5, title: "T" }])
    // Returns the problem as a value, so the caller has to tell it apart from contest details.
    expect(await s.getContest(6)).toEqual({ kind: "not-found" })
    // The failed load of contest 6 leaves contest 5 selected; the selection only moves once an
    // answer has arrived.
    expect([s.status, s.selectedContest]).toEqual(["error", 5])
    expect(await s.getContestScoring(5)).toEqual({ answers: 3 })
    // The scoring has a field of its own, apart from the contest's details.
    expect(s.scoring).toEqual({ answers: 3 })
  })
})
