import { observer } from "mobx-react-lite"
import React from "react"

import { useLaterStores } from "@/app/stores"
import type { Period } from "@/app/stores/leaderboard-store"
import { Leaderboard } from "./leaderboard"
import { namesCategory } from "./leaderboard-rules"

export interface PeriodTabProps {
  /** The screen's load rule. */
  load: (period: Period, tag?: string) => void
  selectedTag: string
  /** While user boards are off no stored user board is drawn. */
  userBoardsOff: boolean
}

/** One period's board: the chosen category's when it answers this period, else the user board. */
function periodTab(period: Period, name: string) {
  const Tab = observer(function PeriodTab({ load, selectedTag, userBoardsOff }: PeriodTabProps) {
    const { leaderboardStore, rootCache } = useLaterStores()
    const tagMode = namesCategory(selectedTag)
    // While user boards are off, only a chosen category's board is drawn, or nothing.
    if (!tagMode && userBoardsOff) return null
    const data = tagMode
      ? leaderboardStore.tagBoardFor(selectedTag, period).filter((row) => row.rank !== null)
      : leaderboardStore.boardOf(period)
    const refresh = () => {
      rootCache.invalidateAction("getLeaderboards", leaderboardStore)
      rootCache.invalidateAction("getLeaderboardRank", leaderboardStore)
      load(period)
    }
    return (
      <Leaderboard
        data={data}
        loading={leaderboardStore.loadingOf(period)}
        selectedTag={selectedTag}
        filter={period}
        refresh={refresh}
      />
    )
  })
  ;(Tab as { displayName?: string }).displayName = name
  return Tab
}

export const DailyLeaderboardTab = periodTab("daily", "DailyLeaderboardTab")
export const WeeklyLeaderboardTab = periodTab("weekly", "WeeklyLeaderboardTab")
export const MonthlyLeaderboardTab = periodTab("monthly", "MonthlyLeaderboardTab")
export const AlltimeLeaderboardTab = periodTab("all_time", "AlltimeLeaderboardTab")

export const PERIOD_TAB_COMPONENTS = [
  DailyLeaderboardTab,
  WeeklyLeaderboardTab,
  MonthlyLeaderboardTab,
  AlltimeLeaderboardTab,
] as const
