/**
 * Small stand-ins for the game screen's countdown, progress dots and background track while
 * those land; the survey screen swaps them for the shared ones.
 */
import React, { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"
import { Text, color } from "@/ui/mobile"

export const COUNTDOWN_STEP_MS = 1000

/** 3, 2, 1, one step a second; hides itself at the third tick. */
export function SurveyStartCountdown({ onHide }: { onHide: () => void }) {
  const [left, setLeft] = useState(3)
  useEffect(() => {
    const timer = setInterval(() => setLeft((n) => n - 1), COUNTDOWN_STEP_MS)
    return () => clearInterval(timer)
  }, [])
  useEffect(() => {
    if (left <= 0) onHide()
  }, [left, onHide])
  return (
    <View testID="survey.countdown" style={styles.countdown}>
      <Text text={String(Math.max(left, 1))} style={styles.count} />
    </View>
  )
}

/** One dot per question; the active one large in the accent colour, later ones pale. */
export function SurveyDots({
  count,
  active,
  accent,
}: {
  count: number
  active: number
  accent?: string
}) {
  return (
    <View testID="survey.dots" style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? "survey.dot.active" : "survey.dot"}
          style={[
            styles.dot,
            i === active && [styles.activeDot, { backgroundColor: accent ?? color.blue }],
            i > active && styles.laterDot,
          ]}
        />
      ))}
    </View>
  )
}

/** A looping track with the calls the screen makes; silent until the shared one lands. */
export interface LoopingTrack {
  play(): void
  stop(): void
}

export const surveyTrack: LoopingTrack = { play: () => undefined, stop: () => undefined }

const styles = StyleSheet.create({
  countdown: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.quizBackground,
  },
  count: { color: color.white, fontSize: 96, lineHeight: 110 },
  dots: { flexDirection: "row", justifyContent: "center", paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4, backgroundColor: "#8A8F91" },
  activeDot: { width: 14, height: 14, borderRadius: 7 },
  laterDot: { backgroundColor: "#3A4347" },
})
