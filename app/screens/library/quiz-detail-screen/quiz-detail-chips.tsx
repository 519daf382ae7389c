import React from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { CountdownTimer, SvgIcon, color, iconPath, iconTrophySmall } from "@/ui/mobile"

export interface ChipDetails {
  completed_attempts?: number | null
  due_date?: string | null
  end_date?: string | null
}

export interface ChipActions {
  pathId: number | null
  contestActive: number | null | undefined
  language?: string | null
  onPath: () => void
  onContest: () => void
}

/** Which chips a quiz's details show: none, or the path and contest buttons and a due date. */
export function quizChips(details: ChipDetails, pathId: number | null, contest: unknown) {
  const contestShown = contest !== null && contest !== undefined && contest !== ""
  if (!contestShown && !details.end_date) return null
  const buttons = { path: pathId !== null, contest: contestShown }
  if (details.completed_attempts !== 0) return { ...buttons, countdown: null }
  // Before the first attempt the row stands only with a date to count down to.
  const countdown = details.due_date || details.end_date || null
  return countdown ? { ...buttons, countdown } : null
}

/** The chip row under a quiz's title: the path and contest buttons and the due countdown. */
export function renderQuizDetailChips(details: ChipDetails, actions: ChipActions) {
  const chips = quizChips(details, actions.pathId, actions.contestActive)
  if (!chips || (!chips.path && !chips.contest && !chips.countdown)) return null
  return (
    <View testID="quiz-detail.chips" style={styles.row}>
      {chips.path ? (
        <Pressable
          testID="quiz-detail.path"
          accessibilityRole="button"
          accessibilityLabel="Learning path"
          onPress={actions.onPath}
          style={styles.chip}
        >
          <SvgIcon src={iconPath} size={18} color={color.white} />
        </Pressable>
      ) : null}
      {chips.contest ? (
        <Pressable
          testID="quiz-detail.contest"
          accessibilityRole="button"
          accessibilityLabel="Contest"
          onPress={actions.onContest}
          style={styles.chip}
        >
          <SvgIcon src={iconTrophySmall} size={15} color={color.white} />
        </Pressable>
      ) : null}
      {chips.countdown ? (
        <CountdownTimer date={chips.countdown} locale={actions.language || "en"} />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 8 },
  chip: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.black,
    alignItems: "center",
    justifyContent: "center",
  },
})
