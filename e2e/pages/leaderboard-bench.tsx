/*
 * Renders the real leaderboard over generated people and records how long its rows take to appear.
 * The data and start time are fixed in the first render; an effect then watches the document frame
 * by frame and publishes the marks on the global object.
 */
import React, { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"
import { color } from "../../ui/mobile"
import { Leaderboard } from "../../app/screens/profile/leaderboard-screen"
import type { LeaderboardEntry } from "../../app/stores/leaderboard-store"

/** Where the benchmark reads its marks: the first render and the first frame with rows. */
const marks = globalThis as { __boardStart?: number; __boardDrawn?: number; __boardRows?: number }

function rowCount() {
  const q = new URLSearchParams(globalThis.location?.search ?? "")
  // A missing, zero or non-numeric count becomes 100, and the result is held between 1 and 20000.
  return Math.max(1, Math.min(20000, Number(q.get("count")) || 100))
}

/**
 * Rows come already ranked, with points falling as rank rises: for 100 people the first has 300
 * points and the last has 3.
 */
function board(count: number): LeaderboardEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    user_id: 1000 + i,
    first_name: `Person${i}`,
    last_name: "Sample",
    photo_url: null,
    points: (count - i) * 3,
    rank: i + 1,
  }))
}

/** One leaderboard of many rows, for the leaderboard benchmark. */
export default function LeaderboardBench() {
  const [data] = useState(() => board(rowCount()))
  const [started] = useState(() => performance.now())
  useEffect(() => {
    const look = () => {
      const rows = document.querySelectorAll('[data-testid="leaderboard.row"]')
      // Rows may not exist yet when the effect runs, so the search repeats on the next frame until
      // one is found.
      if (rows.length === 0) {
        requestAnimationFrame(look)
        return
      }
      requestAnimationFrame(() => {
        marks.__boardStart = started
        marks.__boardDrawn = performance.now()
        marks.__boardRows = rows.length
      })
    }
    look()
  }, [started])
  return (
    <View testID="leaderboard-bench" style={styles.page}>
      <Leaderboard data={data} filter="all_time" />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { height: 800, backgroundColor: color.white },
})
