import { flow, types, type Instance } from "mobx-state-tree"
import { ContestApi } from "../../network/api/contest-api"
import { problemKind } from "../../network/api-problem"
import { idOf, recordOf, textOf } from "../../utils/json"
import { leaderboardEntriesOf, type LeaderboardEntry } from "../leaderboard-store/models"
import {
  load,
  loadFor,
  plainJson,
  requestBook,
  startRequest,
  transientOnRestore,
  type Step,
} from "../support"
import { withEnvironment } from "../with-environment"
import {
  contestItemOf,
  howToWinOf,
  orderContests,
  type ContestItem,
  type HowToWinResponse,
} from "./models"

const STATUS = ["idle", "pending", "done", "error"] as const
export type ContestStatus = (typeof STATUS)[number]

const finite = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined

/** What the contest tab draws of one contest's board. */
export interface ContestBoard {
  leaderboard: readonly LeaderboardEntry[]
  currentPoints: number
  userRank: number
  lastUpdated: string | null
}

/** A list of contest ids as the administration actions send them; undefined when unusable. */
function contestIdsOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined
  const ids = value.map(idOf)
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}

const ContestStoreState = types
  .model("ContestStore", {
    status: types.optional(types.enumeration("ContestStatus", [...STATUS]), "idle"),
    contestsForUser: types.frozen<ContestItem[] | undefined>(),
    contestActive: types.frozen<number | null | undefined>(),
    selectedContest: types.frozen<number | null | undefined>(),
    howToWin: types.frozen<HowToWinResponse | undefined>(),
    leaderboard: types.frozen<LeaderboardEntry[] | undefined>(),
    currentPoints: types.frozen<number | undefined>(),
    userRank: types.frozen<number | undefined>(),
    lastUpdated: types.frozen<string | null | undefined>(),
    showTimeout: types.frozen<boolean | undefined>(),
    /** The contest whose answer filled `leaderboard` and the figures beside it. */
    boardContest: types.frozen<number | null>(null),
    /** Each contest's last board, by contest id: one contest's answer never replaces another's. */
    boards: types.frozen<Record<string, ContestBoard>>({}),
    /** The contests whose last board request found the board being recalculated. */
    timeoutContests: types.frozen<number[]>([]),
    contestDetails: types.frozen<unknown>(),
    scoring: types.frozen<unknown>(),
    showCreateWizard: types.maybe(types.boolean),
    showEditWizard: types.maybe(types.boolean),
    editID: types.maybe(types.number),
    triggerRefresh: types.frozen<boolean | undefined>(),
  })
  .extend(withEnvironment)
  .volatile(() => ({
    book: { ...requestBook(), activeContent: undefined as string | undefined },
  }))
  .views((self) => ({
    get isLoading() {
      return self.status === "pending"
    },
    /** This contest's last board; undefined before any answer for it. */
    boardFor(contestId: unknown): ContestBoard | undefined {
      const id = idOf(contestId)
      if (id === undefined) return undefined
      const kept = self.boards[String(id)]
      if (kept) return kept
      // A board saved before boards were kept per contest.
      if (self.boardContest !== id) return undefined
      return {
        leaderboard: self.leaderboard ?? [],
        currentPoints: self.currentPoints ?? 0,
        userRank: self.userRank ?? 0,
        lastUpdated: self.lastUpdated ?? null,
      }
    },
    /** Whether this contest's board is being recalculated, by its last answer. */
    showTimeoutFor(contestId: unknown): boolean {
      const id = idOf(contestId)
      return id !== undefined && self.timeoutContests.includes(id)
    },
  }))
  .actions((self) => ({
    setStatus(value?: ContestStatus | "" | null) {
      self.status = value ? value : "idle"
    },
    /**
     * Sets the calculating state of one contest; without a contest, clearing clears every
     * contest's. `showTimeout` tells whether any contest's board is being recalculated.
     */
    setShowTimeout(value: boolean, contestId?: unknown) {
      if (contestId === undefined) {
        if (!value) self.timeoutContests = []
        self.showTimeout = value
        return
      }
      const id = idOf(contestId)
      if (id === undefined) return
      const others = self.timeoutContests.filter((c) => c !== id)
      self.timeoutContests = value ? [...others, id] : others
      self.showTimeout = self.timeoutContests.length > 0
    },
    setCurrentPoints(value: number) {
      self.currentPoints = value
    },
    setUserRank(value: number) {
      self.userRank = value
    },
    setLastUpdated(value: string | null) {
      self.lastUpdated = value
    },
    setHowToWin(value: HowToWinResponse | undefined) {
      self.howToWin = plainJson(value)
    },
    setContestActive(value: number | null | undefined) {
      self.contestActive = value
    },
    setSelectedContest(value: number | null | undefined) {
      self.selectedContest = value
    },
    setContestDetails(value: unknown) {
      self.contestDetails = plainJson(value)
    },
    setShowCreateWizard(value: boolean) {
      self.showCreateWizard = value
    },
    setShowEditWizard(value: boolean) {
      self.showEditWizard = value
    },
    setTriggerRefresh(value: boolean) {
      self.triggerRefresh = value
    },
    setEditID(value: number | undefined) {
      self.editID = value
    },
    setContestLeaderboard(value: readonly unknown[]) {
      self.leaderboard = leaderboardEntriesOf(value) ?? []
    },
    setContestScoring(value: unknown) {
      self.scoring = plainJson(value)
    },
    setContestsForUser(value: readonly unknown[]) {
      const list = Array.isArray(value) ? value : []
      self.contestsForUser = list.map(contestItemOf).filter((c): c is ContestItem => !!c)
    },
    /**
     * A board answer for one contest: it becomes that contest's board and ends its calculating
     * state. `leaderboard` and the figures beside it follow the contest asked for last only.
     */
    applyBoard(contestId: number, board: ContestBoard, askedLast: boolean) {
      const kept = { ...board, leaderboard: [...board.leaderboard] }
      self.boards = { ...self.boards, [String(contestId)]: kept }
      if (askedLast) {
        self.leaderboard = [...board.leaderboard]
        self.currentPoints = board.currentPoints
        self.userRank = board.userRank
        self.lastUpdated = board.lastUpdated
        self.boardContest = contestId
      }
    },
  }))
  .actions((self) => {
    /** A request whose only outcome is its status. */
    function* send(request: () => Step) {
      return yield* load(self, { request, read: () => ({ data: true }), apply: () => true })
    }
    return {
      /**
       * The running contest that counts a topic or quiz: its id, or nothing after a failure.
       * Asking about other content lets go of the contest linked to the content before as the
       * request starts, so a failure links none; only the latest request's answer links its
       * contest. Asking again about the same content keeps its link while the answer comes.
       */
      getContestActive: flow(function* (contentId: unknown, contentType: unknown) {
        const type = textOf(contentType)
        const ticket = startRequest(self.book, "active", self.setStatus)
        const content = `${type}:${idOf(contentId)}`
        if (self.book.activeContent !== content) self.setContestActive(null)
        self.book.activeContent = content
        let answer: { contest_id: number | null } | undefined
        yield* loadFor(ticket.host, type === undefined ? undefined : contentId, {
          request: (id) => ContestApi.getContestActive({ content_id: id, content_type: type }),
          current: ticket.current,
          apply(data) {
            const record = recordOf(data)
            if (!record) return false
            const contestId = idOf(record.contest_id) ?? null
            self.setSelectedContest(contestId)
            self.setContestActive(contestId)
            answer = { ...record, contest_id: contestId }
            return true
          },
        })
        return answer
      }),

      /** The user's contests in display order, or nothing when the list can't be read. */
      getContestsForUser: flow(function* (userId: unknown) {
        let ordered: ContestItem[] | undefined
        yield* loadFor(self, userId, {
          request: (id) => ContestApi.getContestsForUser(id),
          apply(data) {
            if (!Array.isArray(data)) return false
            const items = data.map(contestItemOf).filter((c): c is ContestItem => !!c)
            ordered = orderContests(items, Date.now())
            self.contestsForUser = ordered
            return true
          },
        })
        return ordered
      }),

      /** A contest's rules, in display order, and the content it counts. */
      getHowToWin: flow(function* (contestId: unknown) {
        let answer: HowToWinResponse | undefined
        yield* loadFor(self, contestId, {
          request: (id) => ContestApi.getHowToWin(id),
          apply(data) {
            answer = howToWinOf(data)
            if (!answer) return false
            self.setHowToWin(answer)
            return true
          },
        })
        return answer
      }),

      /**
       * A contest's live board. Resolves the answer, or the problem of a failed request; a
       * "wait" or "timeout" sets that contest's calculating state. An answer without its list
       * of ranks, or a contest id that is no id, resolves nothing. Each contest keeps its own
       * board, written only by the latest request for that contest; an answer that comes after
       * a board of another contest was asked for changes nothing else (the status, the current
       * board).
       */
      getContestLeaderboard: flow(function* (contestId: unknown, useLimit: boolean = true) {
        const id = idOf(contestId)
        const last = startRequest(self.book, "board", self.setStatus)
        const own = startRequest(self.book, `board:${id}`, () => undefined)
        last.host.setStatus("pending")
        if (id === undefined) {
          last.host.setStatus("error")
          return undefined
        }
        try {
          const response: { ok?: unknown; data?: unknown } = yield ContestApi.getContestLeaderboard(
            id,
            useLimit,
          )
          const record = recordOf(response?.data)
          const rows = leaderboardEntriesOf(record?.leaderboard_ranks)
          if (!record || !rows) {
            last.host.setStatus("error")
            return undefined
          }
          if (own.current()) {
            self.applyBoard(
              id,
              {
                leaderboard: rows,
                currentPoints: finite(record.current_user_points) ?? 0,
                userRank: finite(record.current_user_rank) ?? 0,
                lastUpdated:
                  typeof record.leaderboard_last_update === "string"
                    ? record.leaderboard_last_update
                    : null,
              },
              last.current(),
            )
            self.setShowTimeout(false, id)
          }
          last.host.setStatus("done")
          return plainJson(record)
        } catch (e) {
          const kind = problemKind(e)
          if ((kind === "wait" || kind === "timeout") && own.current())
            self.setShowTimeout(true, id)
          last.host.setStatus("error")
          return kind === undefined ? undefined : e
        }
      }),

      // The administration half: no screen of the app calls these.

      createContest: flow(function* (body: unknown) {
        const record = recordOf(plainJson(body))
        if (!record) {
          self.setStatus("pending")
          self.setStatus("error")
          return undefined
        }
        const sent = yield* send(() => ContestApi.createContest(record))
        if (sent) self.setTriggerRefresh(true)
        return undefined
      }),

      getContest: flow(function* (contestId: unknown) {
        const id = idOf(contestId)
        self.setStatus("pending")
        if (id === undefined) {
          self.setStatus("error")
          return undefined
        }
        try {
          const response: { data?: unknown } = yield ContestApi.getContest(id)
          self.setSelectedContest(id)
          self.setContestDetails(response?.data)
          self.setStatus("done")
          return plainJson(response?.data)
        } catch (e) {
          self.setStatus("error")
          return problemKind(e) === undefined ? undefined : e
        }
      }),

      getContestScoring: flow(function* (contestId: unknown) {
        let answer: unknown
        yield* loadFor(self, contestId, {
          request: (id) => ContestApi.getContestScoring(id),
          read: (r) =>
            (r as { ok?: unknown })?.ok ? { data: (r as { data?: unknown }).data } : undefined,
          apply(data) {
            answer = plainJson(data)
            self.setContestScoring(answer)
            return true
          },
        })
        return answer
      }),

      deleteContests: flow(function* (contestIds: unknown) {
        const ids = contestIdsOf(contestIds)
        yield* send(() =>
          ids ? ContestApi.deleteContests(ids) : Promise.reject(new Error("no contests")),
        )
        return undefined
      }),

      endContests: flow(function* (contestIds: unknown) {
        const ids = contestIdsOf(contestIds)
        yield* send(() =>
          ids ? ContestApi.endContests(ids) : Promise.reject(new Error("no contests")),
        )
        return undefined
      }),

      extendContests: flow(function* (contestIds: unknown, dates: unknown) {
        const ids = contestIdsOf(contestIds)
        const end = recordOf(dates)?.endDateTime
        yield* send(() =>
          ids && end !== undefined && end !== null
            ? ContestApi.extendContests(ids, { endDateTime: end })
            : Promise.reject(new Error("nothing to extend")),
        )
        return undefined
      }),

      startContestsNow: flow(function* (contestIds: unknown) {
        const ids = contestIdsOf(contestIds)
        yield* send(() =>
          ids ? ContestApi.startContestsNow(ids) : Promise.reject(new Error("no contests")),
        )
        return undefined
      }),
    }
  })

export const ContestStoreModel = transientOnRestore(ContestStoreState, {
  status: "idle",
  showTimeout: false,
  timeoutContests: [],
})

export interface ContestStore extends Instance<typeof ContestStoreModel> {}
