/*
 * Draws one pressable line of quiz history from a title, date, score and medal. The title decides
 * between the check badge and the medal art, while a separate function picks the translation key
 * and its options for the first line. The second line combines the formatted date with the score.
 * The row keeps no state of its own and takes its translator from the kit.
 */
import React from "react"
import { Pressable, StyleSheet, View } from "react-native"
import Svg, { Circle, Path } from "react-native-svg"
import { automationName, formatMonthDay } from "../../utils"
import { Medal } from "../medal"
import { levelName } from "../recognition-card"
import { useKit, type KitTranslator, type KitTxKey } from "../../kit-provider"
import { Text, useLanguage } from "../text"

export interface HistoryRowProps {
  /**
   * Besides being shown, the title selects the badge and forms part of the row's test ID.
   */
  title?: string | null
  /** When the quiz was finished (a date or date-time text). */
  date?: string | Date | null
  /**
   * Zero is shown as 0; a missing value leaves its place in the subtitle blank.
   */
  correct?: number | string | null
  total?: number | string | null
  /**
   * Null or left out means no medal was won: the first line says "completed", and the medal art is
   * drawn with an empty recall ring.
   */
  medal?: string | null
  /** The row stands for a reinforcement quiz. */
  reinforcement?: boolean
  /**
   * Without a handler the row is still drawn, but its press is disabled.
   */
  onPress?: () => void
}

/** Whether a quiz title names a pre- or post-test, which shows the check badge. */
export function isTestTitle(title: unknown): boolean {
  // Anything that is not a string counts as an empty title and so never as a test.
  const t = typeof title === "string" ? title.toLowerCase() : ""
  return t.includes("pre-test") || t.includes("post-test")
}

function TestBadge() {
  return (
    <Svg testID="history-row.test-badge" width={29} height={29} viewBox="0 0 29 29">
      <Circle cx={14.5} cy={14.5} r={14.5} fill="#ffffff" />
      <Circle
        cx={14.5}
        cy={14.5}
        r={11}
        fill="none"
        stroke="#000000"
        strokeOpacity={0.1}
        strokeWidth={3}
      />
      <Circle cx={14.5} cy={14.5} r={9.5} fill="#ffffff" />
      <Path
        d="M10 14.8l3 3 6-6.2"
        fill="none"
        stroke="#666666"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  )
}

/** The first line of a history row: what was achieved. */
export function historyLine(
  props: Pick<HistoryRowProps, "title" | "medal" | "reinforcement">,
  translate?: KitTranslator["translate"],
): {
  tx: KitTxKey
  txOptions: Record<string, unknown>
} {
  const quiz = props.title ?? ""
  // Reinforcement is checked first, so such a row never names a medal, even when one is given.
  if (props.reinforcement) return { tx: "Certifications.reinforcementHistory", txOptions: { quiz } }
  // An empty medal text is treated like none and falls through to the "completed" line.
  if (typeof props.medal === "string" && props.medal.length > 0) {
    return {
      tx: "Certifications.earnedHistory",
      txOptions: { quiz, medal: levelName(props.medal, translate) },
    }
  }
  return { tx: "Certifications.notEarnedHistory", txOptions: { quiz } }
}

/**
 * Keeps numbers, including 0, and ready-made texts; anything else becomes an empty string, so
 * "null" or "undefined" never reaches the subtitle.
 */
const shown = (n: unknown) => (typeof n === "number" || typeof n === "string" ? n : "")

/** One line of the learner's quiz history: the medal, what was achieved, when and the score. */
export function HistoryRow(props: HistoryRowProps) {
  const { title, date, correct, total, medal, onPress } = props
  const { translator } = useKit()
  useLanguage()
  // The medal's name is an option inside the sentence, so it needs the translator here, before the
  // text element translates the line itself.
  const line = historyLine(props, translator.translate)
  return (
    <Pressable
      testID={`result_${automationName(title)}_btn`}
      accessibilityRole="button"
      onPress={onPress}
      disabled={typeof onPress !== "function"}
      style={styles.row}
    >
      {isTestTitle(title) ? (
        <View style={styles.testBadge}>
          <TestBadge />
        </View>
      ) : (
        <Medal
          level={medal ?? null}
          size={32}
          recall={0}
          hideRecall={medal != null}
          style={styles.medal}
          testID="history-row.medal"
        />
      )}
      <View style={styles.column}>
        <Text
          testID="history-row.line"
          variant="body1"
          numberOfLines={1}
          disableLink
          tx={line.tx}
          txOptions={line.txOptions}
        />
        <Text
          testID="history-row.subtitle"
          variant="body2"
          style={styles.subtitle}
          disableLink
          tx="Quiz.historySubtitle"
          txOptions={{
            date: formatMonthDay(date, "en-US"),
            correct: shown(correct),
            total: shown(total),
          }}
        />
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { height: 36, marginBottom: 16, flexDirection: "row", alignItems: "center" },
  testBadge: { marginRight: 16 },
  medal: { marginRight: 14 },
  column: { flex: 1 },
  subtitle: { color: "rgb(96, 101, 104)" },
})
