/*
 * Turns calls about contests into HTTP requests and resolves with the checked response or rejects
 * with the problem found in it. Each method builds its route, escaping ids through `path`, fetches
 * the client at that moment and passes the answer through `handleResponse`, directly or by way of
 * `getAnswer` and `postTableView`. Operations on several contests take a list of ids and send it
 * in the body as `contest_ids`, while those on a single contest mostly name it in the path.
 */
import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, flag, path, type Id, type JsonRecord, apiObject } from "../request-parts"
import { getAnswer, postTableView, type Answer, type TableColumns } from "./endpoint-helpers"

/** A contest's live leaderboard. */
export interface ContestLeaderboardAnswer {
  /**
   * Every field is optional and loosely typed, so readers have to check a value before using it.
   */
  leaderboard_ranks?: unknown[]
  current_user_points?: unknown
  current_user_rank?: unknown
  leaderboard_last_update?: unknown
  /**
   * Lets further fields of the answer through without a type error.
   */
  [key: string]: unknown
}

/**
 * A function, because ContestApi is declared below and does not exist yet when this line runs; the
 * lookup happens inside each method call.
 */
const client = (): ApisauceInstance => clientOf(ContestApi)

/** Contests, their scoring and live leaderboards. */
export const ContestApi = apiObject({
  /** A table view of contests; the table path and owner id are not used. */
  async getAllContests(
    _tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    _ownerId?: unknown,
  ): Answer {
    // The route is fixed, so the table path has no influence on which list is read.
    return postTableView(client(), "/contests/list/", meta, columns, viewName)
  },

  /** The contest that a piece of content belongs to; the record's fields go in the query. */
  async getContestActive(record: JsonRecord): Answer {
    // The second argument of `get` becomes the query string, so values are encoded by the client
    // and not by `path`.
    return handleResponse(await client().get("/contests/content_active/", record))
  },

  async getContestsForUser(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/contests/`)
  },

  async getContest(contestId: Id): Answer {
    return getAnswer(client(), path`/contests/${contestId}/`)
  },

  async getHowToWin(contestId: Id): Answer {
    return getAnswer(client(), path`/contests/${contestId}/how_to_win/`)
  },

  /** The live leaderboard; rejects with "wait" while the server is still counting. */
  async getContestLeaderboard(
    contestId: Id,
    useLimit: boolean = true,
  ): Answer<ContestLeaderboardAnswer> {
    // `flag` turns the boolean into query text: the default gives "?use_limit=true".
    return getAnswer<ContestLeaderboardAnswer>(
      client(),
      path`/contests/${contestId}/leaderboard/?use_limit=${flag(useLimit)}`,
    )
  },

  async getContestScoring(contestId: Id): Answer {
    return getAnswer(client(), path`/contests/${contestId}/scoring/`)
  },

  // Goes through `any` because the ids travel in the body, and the second argument of the client's
  // `delete` would put them in the query.
  async deleteContests(contestIds: readonly Id[]): Answer {
    return handleResponse(
      await client().any({
        method: "DELETE",
        url: "contests/",
        data: { contest_ids: contestIds },
      }),
    )
  },

  async createContest(record: JsonRecord): Answer {
    return handleResponse(await client().post("/contests/", record))
  },

  // The route names no contest, so the record itself has to carry the id.
  async editContest(record: JsonRecord): Answer {
    return handleResponse(await client().patch("/contests/", record))
  },

  // When `dates` or its end is missing, `extend_until` is undefined and drops out of the JSON
  // body.
  async extendContests(
    contestIds: readonly Id[],
    dates: { endDateTime?: unknown } | null | undefined,
  ): Answer {
    return handleResponse(
      await client().post("/contests/extend/", {
        contest_ids: contestIds,
        extend_until: dates?.endDateTime,
      }),
    )
  },

  async endContests(contestIds: readonly Id[]): Answer {
    return handleResponse(await client().post("/contests/end/", { contest_ids: contestIds }))
  },

  async startContestsNow(contestIds: readonly Id[]): Answer {
    return handleResponse(await client().post("/contests/start/", { contest_ids: contestIds }))
  },

  // Unlike editContest, the id goes in the path and the record needs only the fields to change.
  async patchContest(contestId: Id, record: JsonRecord): Answer {
    return handleResponse(await client().patch(path`/contests/${contestId}/`, record))
  },
})
