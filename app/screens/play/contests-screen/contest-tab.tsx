/*
 * Draws one contest and keeps its leaderboard current. The board and the calculating flag are
 * looked up in contestStore by contest id, while the tab itself holds the loading flags, the
 * minute counts and one retry timer. Fetching goes through loadBoard, which runs on mount, when
 * the count to the next update reaches 0, and from the retry timer once the contest is over. After
 * an answer recount works out the minutes, and an interval repeats that as time passes, so the
 * counts in turn set off the next load.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native"

import { CountdownTimer, Text, color, useInterval, useMounted } from "@/ui/mobile"
import { useLaterStores } from "@/app/stores"
import type { ContestItem } from "@/app/stores/contest-store"
import { Leaderboard } from "@/app/screens/profile/leaderboard-screen"
import {
  RETRY_MS,
  TICK_MS,
  contestEnded,
  failureKind,
  updateCounts,
  type UpdateCounts,
} from "./contest-rules"
import { ContestTimeout } from "./contest-timeout"

export interface ContestTabProps {
  contest: ContestItem
  /**
   * Called when the contest is over and its board turns out not to exist.
   */
  goBack: () => void
  goToInfo: () => void
}

/**
 * One contest: its description, the time left, the link to its rules and its live board,
 * which reloads when the server's next recalculation is due. After the contest's end a board
 * still being counted is asked for again every 30 seconds. The tab draws only what belongs to
 * its own contest, and nothing follows an answer that arrives after it has gone.
 */
export const ContestTab = observer(function ContestTab({
  contest,
  goBack,
  goToInfo,
}: ContestTabProps) {
  const { contestStore, userStore } = useLaterStores()
  const contestId = contest.id
  const mounted = useMounted()
  const [loading, setLoading] = useState(true)
  const [loadedOnce, setLoadedOnce] = useState(false)
  const [counts, setCounts] = useState<UpdateCounts | null>(null)
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Holds the newest goBack and end date for loadBoard to read after its await. Were they
  // dependencies of loadBoard, a parent passing a new inline goBack at each render would change
  // its identity, and the mount effect would fetch again each time.
  const latest = useRef({ goBack, end: contest.end_datetime })
  latest.current = { goBack, end: contest.end_datetime }

  const board = contestStore.boardFor(contestId)
  const showTimeout = contestStore.showTimeoutFor(contestId)

  const recount = useCallback(() => {
    // Reads the store at call time and not the board of the render, because loadBoard calls this
    // straight after an answer, when its closure still belongs to an earlier render. Without a
    // lastUpdated the earlier counts stay as they are.
    const last = contestStore.boardFor(contestId)?.lastUpdated
    if (last === undefined || last === null) return
    setCounts(updateCounts(last, Date.now()) ?? null)
  }, [contestStore, contestId])

  const cancelRetry = () => {
    if (retryTimer.current !== null) clearTimeout(retryTimer.current)
    retryTimer.current = null
  }

  // Fetches the board, then decides whether anything should follow. The order after the await
  // matters: the mounted check comes before any state is set, and the retry is judged last.
  const loadBoard = useCallback(async () => {
    setLoading(true)
    const result = await contestStore.getContestLeaderboard(contestId)
    if (!mounted.current) {
      // The tab has gone: its answer starts nothing, and leaves no calculating state behind.
      contestStore.setShowTimeout(false, contestId)
      return
    }
    // Set ahead of recount so that a first count of 0 is not met while loadedOnce is still false;
    // the effect on the count would then record the 0 without reloading.
    setLoadedOnce(true)
    recount()
    setLoading(false)
    // A load started by the count can finish while a retry is pending. Dropping the old timer here
    // keeps at most one waiting.
    cancelRetry()
    // While the contest runs, a failed answer needs no follow-up here, since the next count of 0
    // loads again.
    if (!contestEnded(latest.current.end, Date.now())) return
    const kind = failureKind(result)
    if (kind === "wait") {
      retryTimer.current = setTimeout(() => void loadBoard(), RETRY_MS)
    } else if (kind === "not-found") {
      latest.current.goBack()
    }
  }, [contestStore, contestId, mounted, recount])

  // Runs on mount and again if loadBoard changes, which happens with another contestId. The
  // cleanup stops a waiting retry; a request already under way cannot be stopped here and is
  // caught by the mounted check instead.
  useEffect(() => {
    void loadBoard()
    return () => {
      cancelRetry()
      contestStore.setShowTimeout(false, contestId)
    }
  }, [loadBoard, contestStore, contestId])

  useInterval(() => {
    if (loadedOnce) recount()
  }, TICK_MS)

  // The board is due again when the count reaches 0, not while it stays at or below it.
  const next = counts?.minutesToNextUpdate
  // Remembers the count of the previous run so that only the step onto 0 loads: 1 then 0 fetches,
  // while a rerun that finds 0 again does not. It starts undefined, so a first count of 0 also
  // fetches.
  const previousNext = useRef<number | undefined>(undefined)
  useEffect(() => {
    const before = previousNext.current
    previousNext.current = next
    if (next === 0 && before !== 0 && loadedOnce) void loadBoard()
  }, [next, loadedOnce, loadBoard])

  // The spinner is for the first load only. Later reloads leave the old board on screen, and a set
  // calculating flag goes straight to the picture below.
  if (loading && !loadedOnce && !showTimeout) {
    return (
      <View testID="contest-tab.loading" style={styles.centre}>
        <ActivityIndicator color="#999" />
      </View>
    )
  }

  const language = userStore.user?.language
  // Without a lastUpdated the update row is left out. With one, a next count of 0 still shows both
  // texts, but a negative count leaves the row empty.
  const lastUpdated = board?.lastUpdated

  return (
    <View testID="contest-tab" style={styles.fill}>
      <Text
        testID="contest-tab.description"
        variant="body1"
        style={styles.grey}
        text={contest.description}
      />
      <View style={styles.row}>
        <CountdownTimer
          date={contest.end_datetime}
          contest
          hideBorder
          locale={typeof language === "string" && language ? language : "en"}
        />
        <Pressable testID="contest-tab.how-to-win" accessibilityRole="link" onPress={goToInfo}>
          <Text variant="body1Emphasized" tx="Contests.howToWin" style={styles.link} />
        </Pressable>
      </View>
      {lastUpdated ? (
        <View testID="contest-tab.update-row" style={styles.updateRow}>
          {showTimeout ? (
            <View style={styles.updating}>
              <ActivityIndicator size="small" color="#999" />
              <Text variant="body2" style={styles.italic} text="Updating..." />
            </View>
          ) : counts && counts.minutesToNextUpdate >= 0 ? (
            <>
              <Text
                variant="body2"
                style={[styles.grey, styles.italic]}
                text={`Contest Last Updated: ${counts.minutesSinceUpdate} min ago`}
              />
              <Text
                variant="body2"
                style={[styles.grey, styles.italic, styles.nextUpdate]}
                text={`Next Update: ${counts.minutesToNextUpdate} min`}
              />
            </>
          ) : null}
        </View>
      ) : null}
      {showTimeout ? (
        <View testID="contest-tab.calculating" style={styles.calculating}>
          <ContestTimeout />
          <View style={styles.calculatingText}>
            <Text
              variant="body1Emphasized"
              align="center"
              text="The contest leaderboard is furiously calculating your updated placement."
            />
            <Text variant="body1" align="center" text="Please check back soon!" />
          </View>
        </View>
      ) : (
        <Leaderboard
          contest
          data={board?.leaderboard ?? []}
          userPoints={board?.currentPoints}
          userRank={board?.userRank}
        />
      )}
    </View>
  )
})

/**
 * Order matters where grey and italic are combined: italic comes later and resets the horizontal
 * padding of 20 to 0, because updateRow already supplies that margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: "stretch" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", alignSelf: "stretch" },
  grey: { color: color.shade50, paddingHorizontal: 20 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    columnGap: 12,
    paddingHorizontal: 20,
    marginTop: 12,
  },
  link: { color: color.blue, textDecorationLine: "underline" },
  // On a narrow phone the two texts do not fit one line: the second goes under the first,
  // at the right, rather than running into it.
  updateRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    columnGap: 12,
    paddingHorizontal: 20,
    marginTop: 12,
    minHeight: 20,
  },
  nextUpdate: { marginLeft: "auto" },
  updating: {
    flex: 1,
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    gap: 6,
  },
  italic: { fontStyle: "italic", paddingHorizontal: 0 },
  calculating: { alignItems: "center", marginTop: 24 },
  calculatingText: { width: 300, marginTop: 16, gap: 8 },
})
