import { format } from "date-fns/format"
import { recordOf } from "@/app/utils/json"

/** The first day the level-and-points query counts from. */
export const POINTS_FROM = "1970-01-01 04:00:00"

/** The local date and time one day ahead, as the level-and-points query takes it. */
export function tomorrowText(now: Date = new Date()): string {
  return format(new Date(now.getTime() + 86_400_000), "yyyy-MM-dd HH:mm")
}

/**
 * Whether the profile shows the learner's rank: some user board is enabled and the workspace
 * does not keep members' standings private.
 */
export function leaderboardsEnabled(settings: unknown): boolean {
  const s = recordOf(settings)
  if (!s || s.gdpr_enabled === true) return false
  return [
    "user_leaderboard_daily_enabled",
    "user_leaderboard_weekly_enabled",
    "user_leaderboard_monthly_enabled",
    "user_leaderboard_alltime_enabled",
  ].some((flag) => s[flag] === true)
}

/**
 * Whether the profile asks for the all-time board: only while it is enabled and the workspace
 * does not keep members' standings private, whose rank row is not shown anyway.
 */
export function fetchesAllTimeBoard(settings: unknown): boolean {
  const s = recordOf(settings)
  return !!s && s.user_leaderboard_alltime_enabled === true && s.gdpr_enabled !== true
}

/** The learner's own entry of a board's users, copied; an empty record when there is none. */
export function ownEntry(users: unknown, userId: unknown): Record<string, unknown> {
  if (!Array.isArray(users)) return {}
  const found = users.find((u) => recordOf(u)?.user_id === userId)
  return found ? { ...(found as Record<string, unknown>) } : {}
}
