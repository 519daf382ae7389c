/*
 * Shows a pressable tile with a bolt and skips redraws that the quiz data doesn't call for. The
 * exported component wraps KnowledgeBoosterTile in memo, whose comparison must return true to
 * skip, hence the negated boosterChanged. Changes to onPress, style or parentTopicLocked alone
 * therefore wait until the quiz itself triggers a redraw.
 */
import React, { memo } from "react"
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { color } from "../../theme"
import { Text } from "../text"
import { BoosterBoltIcon } from "./booster-bolt-icon"

/**
 * Each field may be missing or null. The id and the three progress fields decide about redraws,
 * while is_locked is read when the tile is drawn.
 */
export interface BoosterQuiz {
  quiz_id?: number | string | null
  result_id?: number | string | null
  completed_attempts?: number | null
  knowledge_pct?: number | null
  is_locked?: boolean | null
}

export interface KnowledgeBoosterProps {
  quiz?: BoosterQuiz | null
  onPress?: () => void
  parentTopicLocked?: boolean
  style?: StyleProp<ViewStyle>
  /** Accepted and without effect. */
  due?: unknown
  isReinforcement?: unknown
  imgSource?: unknown
  maxAttempts?: unknown
  history?: unknown
}

/** The tile's subtitle; the translations lack one, and the tile draws it transparent anyway. */
export const BOOSTER_SUBTITLE = "Keep your recall up"

/**
 * False would count as set; the values treated as unset are undefined, null, 0 and the empty
 * string.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== ""

/** Whether the tile must draw again: another quiz, or a result, attempt or score newly set. */
export function boosterChanged(
  prev: BoosterQuiz | null | undefined,
  next: BoosterQuiz | null | undefined,
): boolean {
  // The comparison is strict, so the id 1 and the id "1" are two different quizzes.
  if (prev?.quiz_id !== next?.quiz_id) return true
  // A field counts when its new value is set and differs: a score going from nothing to 40
  // redraws, 40 to 40 or 40 to null does not.
  for (const key of ["result_id", "completed_attempts", "knowledge_pct"] as const) {
    if (set(next?.[key]) && next?.[key] !== prev?.[key]) return true
  }
  return false
}

/**
 * Either lock disables the press and is reported to accessibility. The wrapper around onPress
 * drops the press event and lets the handler be absent.
 */
function KnowledgeBoosterTile(props: KnowledgeBoosterProps) {
  const { quiz, onPress, parentTopicLocked = false, style } = props
  const locked = Boolean(quiz?.is_locked) || parentTopicLocked
  return (
    <Pressable
      testID="knowledge-booster"
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={() => onPress?.()}
      style={[styles.frame, style]}
    >
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text variant="body1Emphasized" tx="Quiz.booster" style={styles.hidden} />
          <Text variant="body2" text={BOOSTER_SUBTITLE} style={styles.hidden} />
        </View>
        <BoosterBoltIcon />
      </View>
    </Pressable>
  )
}

/** A tile for a knowledge-booster quiz with its bolt. */
export const KnowledgeBooster = memo(
  KnowledgeBoosterTile,
  (prev, next) => !boosterChanged(prev.quiz, next.quiz),
)

/**
 * The hidden texts have opacity 0 but still take part in layout, so their flexible column keeps
 * the bolt at the right edge.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: color.white,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    height: 84,
    alignSelf: "stretch",
    backgroundColor: color.white,
    borderRadius: 20,
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    paddingLeft: 28,
    paddingRight: 21,
    flexDirection: "row",
    alignItems: "center",
  },
  texts: { flex: 1 },
  hidden: { opacity: 0 },
})
