import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  pathSegment as seg,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type LooseRecord,
  type TableColumns,
} from "./endpoint-helpers"

/** A contest's live leaderboard. */
export interface ContestLeaderboardAnswer {
  leaderboard_ranks?: unknown[]
  current_user_points?: unknown
  current_user_rank?: unknown
  leaderboard_last_update?: unknown
  [key: string]: unknown
}

function contestPath(contestId: Id, rest = ""): string {
  return `/contests/${seg(contestId)}/${rest}`
}

/** Contests, their scoring and live leaderboards. */
export const ContestApi = {
  client: undefined as ApisauceInstance | undefined,

  /** A table view of contests; the table path and owner id are not used. */
  async getAllContests(
    _tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    _ownerId?: unknown,
  ): Answer {
    return handleResponse(
      await clientOf(ContestApi).post(
        `/contests/list/?${tableViewQuery(meta)}`,
        tableViewBody(viewName, columns),
      ),
    )
  },

  /** The contest that a piece of content belongs to; the record's fields go in the query. */
  async getContestActive(record: LooseRecord): Answer {
    return handleResponse(await clientOf(ContestApi).get("/contests/content_active/", record))
  },

  async getContestsForUser(userId: Id): Answer {
    return handleResponse(await clientOf(ContestApi).get(`/users/${seg(userId)}/contests/`))
  },

  async getContest(contestId: Id): Answer {
    return handleResponse(await clientOf(ContestApi).get(contestPath(contestId)))
  },

  async getHowToWin(contestId: Id): Answer {
    return handleResponse(await clientOf(ContestApi).get(contestPath(contestId, "how_to_win/")))
  },

  /** The live leaderboard; rejects with "wait" while the server is still counting. */
  async getContestLeaderboard(
    contestId: Id,
    useLimit: boolean = true,
  ): Answer<ContestLeaderboardAnswer> {
    return handleResponse(
      await clientOf(ContestApi).get<ContestLeaderboardAnswer>(
        contestPath(contestId, `leaderboard/?use_limit=${useLimit ? "true" : "false"}`),
      ),
    )
  },

  async getContestScoring(contestId: Id): Answer {
    return handleResponse(await clientOf(ContestApi).get(contestPath(contestId, "scoring/")))
  },

  async deleteContests(contestIds: readonly Id[]): Answer {
    return handleResponse(
      await clientOf(ContestApi).any({
        method: "DELETE",
        url: "contests/",
        data: { contest_ids: contestIds },
      }),
    )
  },

  async createContest(record: LooseRecord): Answer {
    return handleResponse(await clientOf(ContestApi).post("/contests/", record))
  },

  async editContest(record: LooseRecord): Answer {
    return handleResponse(await clientOf(ContestApi).patch("/contests/", record))
  },

  async extendContests(
    contestIds: readonly Id[],
    dates: { endDateTime?: unknown } | null | undefined,
  ): Answer {
    return handleResponse(
      await clientOf(ContestApi).post("/contests/extend/", {
        contest_ids: contestIds,
        extend_until: dates?.endDateTime,
      }),
    )
  },

  async endContests(contestIds: readonly Id[]): Answer {
    return handleResponse(
      await clientOf(ContestApi).post("/contests/end/", { contest_ids: contestIds }),
    )
  },

  async startContestsNow(contestIds: readonly Id[]): Answer {
    return handleResponse(
      await clientOf(ContestApi).post("/contests/start/", { contest_ids: contestIds }),
    )
  },

  async patchContest(contestId: Id, record: LooseRecord): Answer {
    return handleResponse(await clientOf(ContestApi).patch(contestPath(contestId), record))
  },
}
