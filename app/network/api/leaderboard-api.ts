import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import { formQuery, pathSegment as seg, type Answer, type Id } from "./endpoint-helpers"

/** A leaderboard period. */
export type LeaderboardPeriod = "all_time" | "daily" | "weekly" | "monthly"

/** The workspace leaderboards by period and by tag category. */
export const LeaderboardApi = {
  client: undefined as ApisauceInstance | undefined,

  /** The tag categories that have leaderboards. */
  async getTags(userId: Id): Answer {
    return handleResponse(
      await clientOf(LeaderboardApi).get(`/users/${seg(userId)}/tag_categories/`),
    )
  },

  async getLeaderboards(period: LeaderboardPeriod | string): Answer {
    return handleResponse(await clientOf(LeaderboardApi).get(`/leaderboard/filter/${seg(period)}/`))
  },

  async getLeaderboardRank(userId: Id, period: LeaderboardPeriod | string): Answer {
    return handleResponse(
      await clientOf(LeaderboardApi).get(`/leaderboard/user/${seg(userId)}/${seg(period)}/`),
    )
  },

  async getLeaderboardByTag(tagCategory: string, period: LeaderboardPeriod | string): Answer {
    const query = formQuery([["tag_category", tagCategory]])
    return handleResponse(
      await clientOf(LeaderboardApi).get(
        `/leaderboard/tag_category/filter/${seg(period)}/?${query}`,
      ),
    )
  },
}
