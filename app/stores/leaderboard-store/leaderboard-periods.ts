/** A leaderboard period: a path segment of every board request. */
export type Period = "daily" | "weekly" | "monthly" | "all_time"

export const PERIODS: readonly Period[] = ["daily", "weekly", "monthly", "all_time"]

/** The store's members that belong to one period. */
export const PERIOD_FIELDS = {
  daily: { loading: "loadingDaily", board: "dailyUserLeaderboard", rank: "dailyRank" },
  weekly: { loading: "loadingWeekly", board: "weeklyUserLeaderboard", rank: "weeklyRank" },
  monthly: { loading: "loadingMonthly", board: "monthlyUserLeaderboard", rank: "monthlyRank" },
  all_time: { loading: "loadingAllTime", board: "allTimeUserLeaderboard", rank: "alltimeRank" },
} as const

export function isPeriod(value: unknown): value is Period {
  return typeof value === "string" && Object.hasOwn(PERIOD_FIELDS, value)
}
