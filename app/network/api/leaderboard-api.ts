/*
 * Builds the leaderboard URLs and reads each with a GET on the shared client. Ids and periods pass
 * through `path` as segments, a tag category through `formQuery` as a query value.
 */
import type { ApisauceInstance } from "apisauce"
import { clientOf, formQuery, path, type Id, apiObject } from "../request-parts"
import type { Answer } from "./endpoint-helpers"
import { getAnswer } from "./endpoint-helpers"

/** A leaderboard period. */
export type LeaderboardPeriod = "all_time" | "daily" | "weekly" | "monthly"

/**
 * A function, because `LeaderboardApi` is defined further down: the client is looked up at each
 * call, not while the module loads.
 */
const client = (): ApisauceInstance => clientOf(LeaderboardApi)

/** The workspace leaderboards by period and by tag category. */
export const LeaderboardApi = apiObject({
  /** The tag categories that have leaderboards. */
  async getTags(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/tag_categories/`)
  },

  async getLeaderboards(period: LeaderboardPeriod | string): Answer {
    return getAnswer(client(), path`/leaderboard/filter/${period}/`)
  },

  async getLeaderboardRank(userId: Id, period: LeaderboardPeriod | string): Answer {
    return getAnswer(client(), path`/leaderboard/user/${userId}/${period}/`)
  },

  async getLeaderboardByTag(tagCategory: string, period: LeaderboardPeriod | string): Answer {
    const query = formQuery([["tag_category", tagCategory]])
    // The query is appended outside the `path` template, which would escape it a second time and
    // turn `R%26D` into `R%2526D`.
    return getAnswer(client(), path`/leaderboard/tag_category/filter/${period}/?` + query)
  },
})
