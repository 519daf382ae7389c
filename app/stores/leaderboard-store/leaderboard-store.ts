/*
 * Stores the user boards and ranks of each period, the tag categories and one tag board, and runs
 * the requests that fill them. Each request flow hands its call to load or loadFor with an apply
 * callback, which checks the answer, stores it through the setters and returns false when it does
 * not fit. The period text picks the members to write through PERIOD_FIELDS; a text that is no
 * period is still sent but touches no per-period member. Tag board requests also share a request
 * book, so that an overtaken answer is not applied.
 */
import { flow, getRoot, types, type Instance } from "mobx-state-tree"
import { LeaderboardApi } from "../../network/api/leaderboard-api"
import { recordOf, textOf } from "../../utils/json"
import { FlowCacheMap, useFlowCacheMiddleware } from "../flow-cache"
import {
  load,
  loadFor,
  plainJson,
  replaceItems,
  requestBook,
  startRequest,
  transientOnRestore,
} from "../support"
import { withEnvironment } from "../with-environment"
import { PERIOD_FIELDS, isPeriod } from "./leaderboard-periods"
import {
  LeaderboardTagItemModel,
  TagBoardKeyModel,
  leaderboardEntriesOf,
  tagRowsOf,
  type LeaderboardEntry,
  type LeaderboardResponse,
  type LeaderboardTagItemSnapshot,
} from "./models"

/**
 * The keys are names of flows of this store and the waits are in seconds. Renaming a flow means
 * renaming its key here too.
 */
export const leaderboardStoreCacheable = {
  getLeaderboards: { wait: 30 },
  getLeaderboardRank: { wait: 30 },
}

/**
 * The one list behind both the runtime enumeration and the LeaderboardStatus type; `as const`
 * keeps the literal texts, so the two cannot drift apart.
 */
const STATUS = [
  "idle",
  "pending",
  "pending-daily",
  "pending-weekly",
  "pending-monthly",
  "pending-alltime",
  "done",
  "error",
] as const
export type LeaderboardStatus = (typeof STATUS)[number]

/**
 * Frozen, so a board is one plain value that is replaced whole; its rows are not observable nodes
 * and must not be edited in place.
 */
const board = types.frozen<LeaderboardEntry[] | undefined>()

/**
 * `userLeaderboard` holds the last user board answered, whatever its period, beside the copy kept
 * per period. There is a single tag board for all categories and periods, which is why
 * `tagLeaderboardFor` has to travel with it. The request book is volatile and so stays out of
 * snapshots.
 */
const LeaderboardStoreState = types
  .model("LeaderboardStore", {
    status: types.optional(types.enumeration("LeaderboardStatus", [...STATUS]), "idle"),
    loadingDaily: types.frozen<boolean | undefined>(),
    loadingWeekly: types.frozen<boolean | undefined>(),
    loadingMonthly: types.frozen<boolean | undefined>(),
    loadingAllTime: types.frozen<boolean | undefined>(),
    dailyUserLeaderboard: board,
    weeklyUserLeaderboard: board,
    monthlyUserLeaderboard: board,
    allTimeUserLeaderboard: board,
    userLeaderboard: board,
    groupLeaderboard: types.frozen<unknown>(),
    tagLeaderboard: types.array(LeaderboardTagItemModel),
    /** The category and period the rows of `tagLeaderboard` answer; null before the first. */
    tagLeaderboardFor: types.maybeNull(TagBoardKeyModel),
    dailyRank: types.frozen<unknown>(),
    weeklyRank: types.frozen<unknown>(),
    monthlyRank: types.frozen<unknown>(),
    alltimeRank: types.frozen<unknown>(),
    tags: types.array(types.string),
    flowCache: FlowCacheMap,
  })
  .volatile(() => ({ book: requestBook() }))
  .extend(withEnvironment)
  .views((self) => ({
    get rootStore() {
      return getRoot(self)
    },
    // True for the plain "pending" only; "pending-daily" and its siblings have their own getters.
    get isLoading() {
      return self.status === "pending"
    },
    // Reads the status alone, as the three getters below do, and is independent of `loadingDaily`,
    // which getLeaderboards and getLeaderboardByTag switch. Use loadingOf to follow those
    // requests.
    get isLoadingDaily() {
      return self.status === "pending-daily"
    },
    get isLoadingWeekly() {
      return self.status === "pending-weekly"
    },
    get isLoadingMonthly() {
      return self.status === "pending-monthly"
    },
    get isLoadingAlltime() {
      return self.status === "pending-alltime"
    },
    /** The user board of a period; empty before its first answer or for no period. */
    boardOf(period: unknown): readonly LeaderboardEntry[] {
      if (!isPeriod(period)) return []
      return (self[PERIOD_FIELDS[period].board] as LeaderboardEntry[] | undefined) ?? []
    },
    loadingOf(period: unknown): boolean {
      // The strict comparison turns a flag that was not yet set, which is undefined, into false.
      return isPeriod(period) && self[PERIOD_FIELDS[period].loading] === true
    },
    /** The stored tag board when it answers this category and period; otherwise none. */
    tagBoardFor(category: unknown, period: unknown): readonly LeaderboardTagItemSnapshot[] {
      const key = self.tagLeaderboardFor
      // Both parts must match exactly. After rows were stored for Sales and monthly, asking for
      // Sales and weekly gives an empty list.
      if (!key || key.category !== category || key.period !== period) return []
      return self.tagLeaderboard
    },
  }))
  .actions((self) => {
    const setLoading = (period: unknown, value: boolean) => {
      if (isPeriod(period)) self[PERIOD_FIELDS[period].loading] = value
    }
    const setBoard = (period: unknown, answer: { users?: unknown } | undefined) => {
      const rows = leaderboardEntriesOf(answer?.users)
      // An empty list is still a list and empties the board; only a missing or malformed one
      // leaves the old rows.
      if (rows && isPeriod(period)) self[PERIOD_FIELDS[period].board] = rows
    }
    return {
      setStatus(value?: LeaderboardStatus | "" | null) {
        // A missing, null or empty value counts as "idle", so callers can reset the status without
        // naming it.
        self.status = value ? value : "idle"
      },
      setLoadingDaily(value: boolean) {
        self.loadingDaily = value
      },
      setLoadingWeekly(value: boolean) {
        self.loadingWeekly = value
      },
      setLoadingMonthly(value: boolean) {
        self.loadingMonthly = value
      },
      setLoadingAllTime(value: boolean) {
        self.loadingAllTime = value
      },
      setTags(list: readonly unknown[]) {
        self.tags.replace(list.filter((t): t is string => typeof t === "string"))
      },
      setTagLeaderboard(list: readonly unknown[], category?: string, period?: string) {
        self.tagLeaderboard.clear()
        // With the board cleared first, a value that is no list ends as an empty board. Rows that
        // do not fit the model are dropped by tagRowsOf.
        replaceItems(self.tagLeaderboard, tagRowsOf(list) ?? [])
        // Without both parts the key is null, and tagBoardFor then returns nothing even though
        // rows are stored.
        self.tagLeaderboardFor =
          category !== undefined && period !== undefined ? { category, period } : null
      },
      setLeaderboards(answer: { users?: unknown; groups?: unknown } | undefined) {
        const rows = leaderboardEntriesOf(answer?.users)
        if (rows) self.userLeaderboard = rows
        // Groups are replaced on each call, also when `users` is no list and the user board stays.
        self.groupLeaderboard = plainJson(answer?.groups)
      },
      setDailyLeaderboard(answer: { users?: unknown } | undefined) {
        setBoard("daily", answer)
      },
      setWeeklyLeaderboard(answer: { users?: unknown } | undefined) {
        setBoard("weekly", answer)
      },
      setMonthlyLeaderboard(answer: { users?: unknown } | undefined) {
        setBoard("monthly", answer)
      },
      setAllTimeLeaderboard(answer: { users?: unknown } | undefined) {
        setBoard("all_time", answer)
      },
      setUserLeaderboardRank(rank: unknown, period: unknown) {
        // The rank answer is stored without a check of its shape, so readers must not assume its
        // fields.
        if (isPeriod(period)) self[PERIOD_FIELDS[period].rank] = plainJson(rank)
      },
      /** The loading flag of a period, when it is one. */
      setPeriodLoading: setLoading,
      /** The user board of a period, when it is one. */
      setPeriodBoard(period: unknown, rows: LeaderboardEntry[]) {
        // Expects rows that leaderboardEntriesOf has already normalised; unlike
        // setDailyLeaderboard and its siblings it does not check them.
        if (isPeriod(period)) self[PERIOD_FIELDS[period].board] = rows
      },
    }
  })
  .actions((self) => {
    /**
     * The user board of a period. Resolves the answer, or nothing when it failed or came
     * without its list of users (the stored boards stay). The period's loading flag is set
     * while the request runs and cleared on every way out.
     */
    const getLeaderboards = flow(function* (period: string) {
      // A repeat held back by the flow cache does not get here, so it leaves no spinner running.
      self.setPeriodLoading(period, true)
      let answer: LeaderboardResponse | undefined
      try {
        yield* load(self, {
          failuresOnly: true,
          request: () => LeaderboardApi.getLeaderboards(period),
          apply(data) {
            const record = recordOf(data)
            const users = leaderboardEntriesOf(record?.users)
            // Refusing here, before any setter is called, is what keeps the stored boards intact.
            if (!record || !users) return false
            answer = { users, groups: plainJson(record.groups) }
            self.setPeriodBoard(period, users)
            // The rows are normalised a second time inside, which changes nothing: blanks, 0 and
            // null come out as they went in.
            self.setLeaderboards(answer)
            return true
          },
        })
      } finally {
        self.setPeriodLoading(period, false)
      }
      // `answer` is filled only by a successful apply, so an "error" left by load is not
      // overwritten. The loading flag is already down when the status turns to "done".
      if (answer) self.setStatus("done")
      return answer
    })

    const getLeaderboardRank = flow(function* (userId: unknown, period: string) {
      yield* loadFor(self, userId, {
        request: (id) => LeaderboardApi.getLeaderboardRank(id, period),
        apply(data) {
          // For a text that is no period this stores nothing, yet the request still counts as
          // answered.
          self.setUserLeaderboardRank(data, period)
          return true
        },
      })
      return undefined
    })

    /** The user's tag categories; resolves their names, or nothing after a failure. */
    const getTagLeaderboards = flow(function* (userId: unknown) {
      let names: string[] | undefined
      yield* loadFor(self, userId, {
        request: (id) => LeaderboardApi.getTags(id),
        apply(data) {
          const list = recordOf(data)?.tag_keys
          if (!Array.isArray(list)) return false
          // A separate plain array, so the caller gets names that do not change when the stored
          // tags do.
          names = list.filter((t): t is string => typeof t === "string")
          self.setTags(names)
          return true
        },
      })
      return names
    })

    /**
     * The board of one tag category and period. Only the latest such request applies its
     * answer, and the stored rows remember what they answer. Without a category nothing is
     * asked.
     */
    const getLeaderboardByTag = flow(function* (tagCategory: unknown, period: string) {
      // A later call under the key "tag" makes this ticket outdated, whatever its category or
      // period. If Sales is asked before Support, a late Sales answer finds its ticket no longer
      // current and is not applied.
      const ticket = startRequest(self.book, "tag", self.setStatus)
      // textOf only decides whether there is a usable text. The category is sent and stored as it
      // was given, because tagBoardFor compares it strictly.
      const category = textOf(tagCategory) === undefined ? undefined : (tagCategory as string)
      ticket.host.setStatus("pending")
      if (category === undefined) {
        // Ends before the loading flag is raised, so there is none to lower, and the stored board
        // is left alone.
        ticket.host.setStatus("error")
        return undefined
      }
      self.setPeriodLoading(period, true)
      let answer: { tags: LeaderboardTagItemSnapshot[] } | undefined
      try {
        yield* load(ticket.host, {
          quiet: true,
          current: ticket.current,
          request: () => LeaderboardApi.getLeaderboardByTag(category, period),
          apply(data) {
            const rows = tagRowsOf(recordOf(data)?.tags)
            // Only a missing or malformed list is refused. A list in which no row fits still
            // counts as an answer and stores an empty board for this choice.
            if (!rows) return false
            self.setTagLeaderboard(rows, category, period)
            answer = { tags: rows }
            return true
          },
        })
      } finally {
        if (ticket.current()) self.setPeriodLoading(period, false)
      }
      return answer
    })

    return {
      afterCreate() {
        // Installed as soon as the instance exists, so that even its first request passes through
        // the cache.
        useFlowCacheMiddleware({ store: self, cacheable: leaderboardStoreCacheable })
      },
      getLeaderboards,
      getLeaderboardRank,
      getTagLeaderboards,
      getLeaderboardByTag,
    }
  })

/**
 * These values replace what a snapshot carries: a saved "pending" comes back as "idle" and a saved
 * true flag as false. A new member that describes a running request belongs in this list, or a
 * restored store could show a spinner that nothing ends.
 */
export const LeaderboardStoreModel = transientOnRestore(LeaderboardStoreState, {
  status: "idle",
  loadingDaily: false,
  loadingWeekly: false,
  loadingMonthly: false,
  loadingAllTime: false,
})

export interface LeaderboardStore extends Instance<typeof LeaderboardStoreModel> {}
