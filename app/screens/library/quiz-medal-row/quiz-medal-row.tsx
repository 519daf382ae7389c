/*
 * Draws one pressable quiz row and tracks the moment its pause ends. The props and two pieces of
 * state, the phrase and the unlocked flag, go into quizRowView, whose answer sets the status line,
 * icon, opacity and press handling. While the row is locked, an effect listens to the shared clock
 * and updates that state, which redraws the row without passing through the memo comparison.
 * Nothing here sets the unlocked flag back while the row stays mounted.
 */
import React, { memo, useEffect, useState } from "react"
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

import {
  Medal,
  RecallWheel,
  SvgIcon,
  Text,
  color,
  iconQuizLock,
  iconQuizPaused,
  iconQuizPausedAlt,
} from "@/ui/mobile"
import { relativePhrase } from "../quiz-detail-screen/quiz-rules"
import { WHEEL_COLOURS } from "../quiz-detail-screen/quiz-header"
import { quizRowView, type RowQuiz } from "./quiz-row-rules"
import { everySecond } from "./unlock-clock"

export interface QuizMedalRowProps {
  /**
   * result_id is never drawn; only sameRow reads it, to notice a new result.
   */
  quiz: RowQuiz & { result_id?: number | null }
  topic?: { keep_item_order?: boolean | null } | null
  maxAttempts?: number | null
  locked?: boolean | null
  lockedByPretest?: boolean | null
  onPress?: () => void
  style?: StyleProp<ViewStyle>
}

/** Seconds from now to a date text; null when it is not a date. */
function secondsUntil(date: string | null | undefined): number | null {
  if (!date) return null
  const at = new Date(date).getTime()
  return Number.isFinite(at) ? (at - Date.now()) / 1000 : null
}

function QuizMedalRowView(props: QuizMedalRowProps) {
  const { quiz, topic, maxAttempts, locked, lockedByPretest, onPress, style } = props
  // The function form computes the first phrase once, at mount, so a row hours away has a text
  // before any tick.
  const [phrase, setPhrase] = useState<string>(() => relativePhrase(quiz.unlocks_at, Date.now()))
  const [unlockedNow, setUnlockedNow] = useState(false)

  // A paused row checks its unlock time every second, refreshing its phrase in the last minute.
  useEffect(() => {
    // Setting unlockedNow reruns this effect: the cleanup returned by everySecond removes the
    // listener, and this line then keeps a new one from being added.
    if (!locked || unlockedNow) return
    return everySecond(() => {
      // Two hours ahead gives 7200, so a tick changes no state and causes no redraw. At 59 the
      // phrase is renewed, and at 0 or below the row opens as well. Without a readable date the
      // row stays paused and just keeps ticking.
      const s = secondsUntil(quiz.unlocks_at)
      if (s === null) return
      if (s <= 0) setUnlockedNow(true)
      if (s < 60) setPhrase(relativePhrase(quiz.unlocks_at, Date.now()))
    })
  }, [locked, unlockedNow, quiz.unlocks_at])

  // An empty phrase is passed as null, which quizRowView takes as having no text for a paused row.
  const view = quizRowView({
    quiz,
    hasTopic: !!topic,
    keepItemOrder: topic?.keep_item_order,
    maxAttempts,
    locked,
    lockedByPretest,
    unlockedNow,
    unlockPhrase: phrase || null,
  })
  const recall = quiz.knowledge_pct ?? 0
  const icon = view.icon
  const badge = <SvgIcon src={iconQuizPaused} size={18} style={styles.badge} />
  // Only the medal and the wheel can carry the pause badge, laid over them by absolute position;
  // the wheel then drops its check icon to make room. The lock and paused-alt drawings already
  // stand for their state.
  const iconView =
    icon.kind === "lock" ? (
      <SvgIcon src={iconQuizLock} size={42} style={styles.lock} />
    ) : icon.kind === "paused-alt" ? (
      <SvgIcon src={iconQuizPausedAlt} size={42} />
    ) : icon.kind === "medal" ? (
      <View>
        <Medal size={42} level={icon.level} recall={recall} />
        {icon.paused ? badge : null}
      </View>
    ) : (
      <View>
        <RecallWheel
          variant="medium-large"
          value={recall}
          hideIcon={icon.paused}
          icon={icon.paused ? undefined : "check"}
          {...WHEEL_COLOURS}
        />
        {icon.paused ? badge : null}
      </View>
    )
  // Opacity follows view.open and pressing follows view.disabled, so a paused row can be dim and
  // still react. Without a status the second text gets an empty string, which keeps the element in
  // place.
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        testID={`quiz-id-${quiz.quiz_id}`}
        accessibilityRole="button"
        disabled={view.disabled}
        onPress={view.disabled ? undefined : onPress}
        style={[styles.row, { opacity: view.open ? 1 : 0.5 }]}
      >
        <View style={styles.texts}>
          <Text variant="labelMedium" numberOfLines={1} text={quiz.title} style={styles.title} />
          <Text
            testID={`quiz-id-${quiz.quiz_id}.status`}
            variant="body2"
            tx={view.status?.tx}
            txOptions={view.status?.txOptions}
            text={view.status ? undefined : ""}
            style={styles.status}
          />
        </View>
        {iconView}
      </Pressable>
    </View>
  )
}

/** Redraws only for a new quiz, result, attempt count or recall; its own state always redraws it. */
function sameRow(prev: QuizMedalRowProps, next: QuizMedalRowProps): boolean {
  // Returning true tells memo to skip the redraw, so each early false below is a reason to draw
  // again.
  const a = prev.quiz
  const b = next.quiz
  if (a.quiz_id !== b.quiz_id) return false
  // This and the next two checks count only a truthy new value: attempts going from 1 to 2 redraw
  // the row, while 2 to 0 or a recall turning null does not by itself.
  if (b.result_id && b.result_id !== a.result_id) return false
  if (b.completed_attempts && b.completed_attempts !== a.completed_attempts) return false
  if (b.knowledge_pct && b.knowledge_pct !== a.knowledge_pct) return false
  return true
}

/** One quiz of a topic with its status, medal and lock states. */
export const QuizMedalRow = memo(QuizMedalRowView, sameRow)

const styles = StyleSheet.create({
  outer: { backgroundColor: color.white, borderRadius: 20 },
  row: {
    height: 84,
    borderWidth: 1,
    borderColor: "#EFF0F6",
    borderRadius: 20,
    paddingHorizontal: 20,
    flexDirection: "row",
    alignItems: "center",
  },
  texts: { flex: 1, paddingVertical: 24.5 },
  title: { color: color.shade70 },
  status: { color: color.shade50 },
  lock: { marginLeft: 20 },
  badge: { position: "absolute", top: 14, left: 14 },
})
