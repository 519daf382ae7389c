/*
 * Draws many copies of one kit widget and records the time from the first render to the next
 * animation frame after mounting. The address chooses the widget and the number of copies.
 */
import React, { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"
import { CountdownTimer, RecallWheel, color } from "../../ui/mobile"

/** Where the benchmark reads its marks: the first render and the first frame after it. */
const marks = globalThis as { __widgetsStart?: number; __widgetsDrawn?: number }

function params() {
  const q = new URLSearchParams(globalThis.location?.search ?? "")
  const count = Math.max(1, Math.min(2000, Number(q.get("count")) || 20))
  // Only the exact word "countdown" selects the pills; any other or missing kind draws wheels. The
  // count falls back to 20 and is held between 1 and 2000.
  return { count, kind: q.get("kind") === "countdown" ? "countdown" : "wheel" }
}

/** Many recall wheels or countdown pills on one page, for the widget benchmark. */
export default function WidgetBench() {
  const { count, kind } = params()
  const [started] = useState(() => performance.now())
  // All pills count down to the same moment, five hours ahead, and keeping it in state stops a
  // later render from moving it.
  const [target] = useState(() => new Date(Date.now() + 5 * 3600 * 1000).toISOString())
  useEffect(() => {
    requestAnimationFrame(() => {
      marks.__widgetsStart = started
      marks.__widgetsDrawn = performance.now()
    })
  }, [started])
  // Multiplying by 37 spreads the wheel values without randomness, so runs are comparable: indexes
  // 0 to 3 give 0, 0.37, 0.74 and 0.11, and the values repeat after 100 wheels.
  return (
    <View testID="widget-bench" style={styles.page}>
      {Array.from({ length: count }, (_, i) =>
        kind === "wheel" ? (
          <RecallWheel
            key={i}
            value={((i * 37) % 100) / 100}
            variant="medium"
            icon="check"
            circleColour={color.purple}
            strokeColor={color.shade10}
          />
        ) : (
          <CountdownTimer key={i} date={target} style={styles.pill} />
        ),
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: 4,
    padding: 4,
    backgroundColor: color.white,
  },
  pill: { backgroundColor: color.shade70 },
})
