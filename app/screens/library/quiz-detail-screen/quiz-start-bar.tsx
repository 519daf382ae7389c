/*
 * Draws one or two stacked buttons and leaves every decision about the start button to
 * quizStartState. Each render hands that function the details, the lock and status props, two
 * flags about the required resource and the current time, and takes back the label and the
 * disabled flag. The bar keeps no state of its own, and presses go straight to the caller's
 * callbacks.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import Svg, { Path } from "react-native-svg"

import { Button, Text, color } from "@/ui/mobile"
import { quizStartState, type StartDetails } from "./quiz-rules"

export interface QuizStartBarProps {
  quizDetails: StartDetails | null | undefined
  /** The required resource, when the quiz has one. */
  requisite?: unknown
  /**
   * Can be reached only while requisite is truthy, since its button is not drawn otherwise.
   */
  showRequisite: () => void
  lockedUntil?: string | null
  quizStatus?: string | null
  viewedRequisiteRecently: boolean
  onPress: () => void
}

function EyeIcon() {
  return (
    <Svg width={20} height={14} viewBox="0 0 20 14">
      <Path
        d="M10 0C5.5 0 1.7 2.9 0 7c1.7 4.1 5.5 7 10 7s8.3-2.9 10-7c-1.7-4.1-5.5-7-10-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill="rgba(255,255,255,0.8)"
      />
    </Svg>
  )
}

/** The bar under a quiz's details: the required resource's button and the start button. */
export const QuizStartBar = observer(function QuizStartBar(props: QuizStartBarProps) {
  // The bottom inset is added to the bar's own 12 points, so an inset of 34 gives 46 and the start
  // button stays clear of the system's home area.
  const insets = useSafeAreaInsets()
  const { quizDetails, requisite, showRequisite, lockedUntil, quizStatus, onPress } = props
  // The spread comes first so that the two separate props win over fields of the same name in the
  // details, even when they are undefined. Spreading null or undefined details adds nothing, so no
  // guard is needed. The time is read while drawing, so the result is as fresh as the last render.
  const state = quizStartState(
    { ...quizDetails, locked_until: lockedUntil, quiz_status: quizStatus },
    !!requisite,
    props.viewedRequisiteRecently,
    Date.now(),
  )
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      {requisite ? (
        <Button
          testID="quiz-detail.view-required"
          variant="secondary"
          accessibilityLabel="View required resource"
          accessibilityRole="button"
          onPress={showRequisite}
          style={styles.required}
        >
          <EyeIcon />
          <Text variant="labelMedium" tx="Resources.viewRequired" style={styles.white} />
        </Button>
      ) : null}
      <Button
        testID="quiz-detail.start"
        tx={state.label.tx}
        txOptions={state.label.txOptions}
        disabled={state.startDisabled}
        onPress={onPress}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 20,
    paddingTop: 12,
    gap: 8,
    backgroundColor: color.white,
    shadowColor: "#0E2769",
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  required: { flexDirection: "row", gap: 8, alignItems: "center", justifyContent: "center" },
  white: { color: color.white },
})
