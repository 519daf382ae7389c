import type { LeaderboardEntry, Period } from "@/app/stores/leaderboard-store"
import { numberWithOrdinalSuffix } from "@/app/utils/numbers"

/** The workspace switches the leaderboard screen reads. */
export interface BoardSwitches {
  user_leaderboard_daily_enabled?: boolean | null
  user_leaderboard_weekly_enabled?: boolean | null
  user_leaderboard_monthly_enabled?: boolean | null
  user_leaderboard_alltime_enabled?: boolean | null
  group_leaderboard_daily_enabled?: boolean | null
  group_leaderboard_weekly_enabled?: boolean | null
  group_leaderboard_monthly_enabled?: boolean | null
  group_leaderboard_alltime_enabled?: boolean | null
  gdpr_enabled?: boolean | null
}

export type TabId = 0 | 1 | 2 | 3
export const ALL_TIME_TAB: TabId = 3

/** The period tabs in bar order. */
export const PERIOD_TABS = [
  {
    id: 0,
    period: "daily",
    label: "Leaderboard.today",
    user: "user_leaderboard_daily_enabled",
    group: "group_leaderboard_daily_enabled",
  },
  {
    id: 1,
    period: "weekly",
    label: "Leaderboard.week",
    user: "user_leaderboard_weekly_enabled",
    group: "group_leaderboard_weekly_enabled",
  },
  {
    id: 2,
    period: "monthly",
    label: "Leaderboard.month",
    user: "user_leaderboard_monthly_enabled",
    group: "group_leaderboard_monthly_enabled",
  },
  {
    id: 3,
    period: "all_time",
    label: "Leaderboard.allTime",
    user: "user_leaderboard_alltime_enabled",
    group: "group_leaderboard_alltime_enabled",
  },
] as const satisfies readonly {
  id: TabId
  period: Period
  label: string
  user: keyof BoardSwitches
  group: keyof BoardSwitches
}[]

export const periodOfTab = (id: TabId): Period => PERIOD_TABS[id].period

/** Whether a choice names a tag category: neither nothing nor the user board. */
export const namesCategory = (selectedTag: string) => selectedTag !== "" && selectedTag !== "User"

/** User boards are off when no user switch is on, or while privacy consent rules apply. */
export function userBoardsOff(s: BoardSwitches | null | undefined): boolean {
  if (!s || s.gdpr_enabled === true) return true
  return !PERIOD_TABS.some((tab) => s[tab.user] === true)
}

/**
 * The tabs the bar shows: a tab whose user switch is on, or, once a tag category is chosen,
 * one whose group switch is on.
 */
export function shownTabs(
  s: BoardSwitches | null | undefined,
  selectedTag: string,
  waitingForTags: boolean,
): TabId[] {
  return PERIOD_TABS.filter(
    (tab) =>
      s?.[tab.user] === true ||
      (namesCategory(selectedTag) && s?.[tab.group] === true && !waitingForTags),
  ).map((tab) => tab.id)
}

export type BoardRequest =
  { kind: "tag"; category: string; period: Period } | { kind: "user"; period: Period }

/**
 * What a tab loads: the given tag's board, else the chosen category's, else the user board.
 * While user boards are off no user board is asked for: the tag board, or nothing before a
 * category is chosen.
 */
export function boardRequest(
  period: Period,
  tag: string | undefined,
  selectedTag: string,
  boardsOff: boolean,
): BoardRequest | null {
  if (tag) return { kind: "tag", category: tag, period }
  if (namesCategory(selectedTag)) return { kind: "tag", category: selectedTag, period }
  if (boardsOff) return null
  return { kind: "user", period }
}

/** The own entry of a board: the contest's figures in contest mode, else the user's row. */
export function ownEntry(
  data: readonly LeaderboardEntry[],
  userId: unknown,
  contest?: { userPoints?: number | null; userRank?: number | null },
): Pick<LeaderboardEntry, "points" | "rank" | "current_rank"> | undefined {
  if (contest && (contest.userPoints || contest.userRank)) {
    const rank = contest.userRank ?? 0
    return { rank, current_rank: rank, points: contest.userPoints ?? 0 }
  }
  if (userId === undefined || userId === null) return undefined
  return data.find((row) => row.user_id === userId)
}

/** The podium shows for three rows or more whose first two differ in rank. */
export function hasPodium(data: readonly { rank?: unknown }[]): boolean {
  return data.length >= 3 && data[0].rank !== data[1].rank
}

/** A place as an ordinal; blank for none, 0 or anything that is no whole number. */
export function placeText(rank: unknown): string {
  return typeof rank === "number" && Number.isInteger(rank) && rank !== 0
    ? numberWithOrdinalSuffix(rank)
    : ""
}

const SUBTITLES = {
  daily: "Leaderboard.earnedTodaySubtitle",
  weekly: "Leaderboard.earnedWeeklySubtitle",
  monthly: "Leaderboard.earnedMonthlySubtitle",
} as const

/** The own card's subtitle for a period; the all-time one for anything else. */
export function subtitleKey(filter: unknown) {
  return typeof filter === "string" && Object.hasOwn(SUBTITLES, filter)
    ? SUBTITLES[filter as keyof typeof SUBTITLES]
    : "Leaderboard.earnedAllTimeSubtitle"
}
