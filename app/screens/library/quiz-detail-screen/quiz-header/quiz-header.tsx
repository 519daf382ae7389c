/*
 * Draws the status card from the state that `quizHeaderState` works out, and adds what that
 * function leaves to its caller: medal names in the learner's language and the matching icon. The
 * card is one pressable whose action the parent chooses. When it is disabled the handler is
 * withheld as well, and on the web the pointer cursor is left off.
 */
import React from "react"
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import Svg, { Circle, Path } from "react-native-svg"

import { Medal, RecallWheel, Text, color } from "@/ui/mobile"
import { translate, type TxKeyPath } from "@/app/locales"
import { quizHeaderState } from "./quiz-header-state"

export interface QuizHeaderProps {
  disabled?: boolean
  onPress?: () => void
  inProgress?: boolean | null
  completedAttempts?: number | null
  medal?: string | null
  recall?: number | null
  style?: StyleProp<ViewStyle>
}

/**
 * Keys are lower case because the lookup lowers the level first, so "Gold" and "gold" both match.
 * Any other level finds no key and gives an empty name, which the state function replaces with
 * "No".
 */
const MEDAL_KEYS: Record<string, TxKeyPath> = {
  gold: "Certifications.gold",
  silver: "Certifications.silver",
  bronze: "Certifications.bronze",
}

export const WHEEL_COLOURS = {
  circleColour: "rgb(129, 52, 254)",
  iconColour: "rgb(129, 52, 254)",
  strokeColor: "rgb(216, 202, 254)",
}

/**
 * The triangle runs from x 17 to 28 and from y 14.5 to 28.5, so its tip lies at 21.5, level with
 * the circle's centre. The radius of 20 leaves one unit free at either side of the 42-wide box.
 */
function PlayInCircle() {
  return (
    <Svg width={42} height={43} viewBox="0 0 42 43" testID="quiz-header.play">
      <Circle cx={21} cy={21.5} r={20} fill="#1B59F8" />
      <Path d="M17 14.5v14l11-7z" fill="#FFFFFF" />
    </Svg>
  )
}

/** Where the learner stands with a quiz, as a card that starts it. */
export function QuizHeader(props: QuizHeaderProps) {
  const { disabled, onPress, inProgress, completedAttempts, medal, recall, style } = props
  const state = quizHeaderState({ inProgress, completedAttempts, medal }, (level) => {
    const key = MEDAL_KEYS[level.toLowerCase()]
    return key ? translate(key) : ""
  })
  // A missing recall is drawn as 0. When `left` is null the wrapper is dropped along with its 32
  // margin, so the texts begin at the card's padding.
  const left =
    state.left === "play" ? (
      <PlayInCircle />
    ) : state.left === "medal" ? (
      <Medal size={42} level={medal} recall={recall ?? 0} testID="quiz-header.medal" />
    ) : state.left === "recall" ? (
      <RecallWheel
        variant="medium-large"
        icon="check"
        value={recall ?? 0}
        {...WHEEL_COLOURS}
        testID="quiz-header.recall"
      />
    ) : null
  return (
    <Pressable
      testID="quiz-header"
      accessibilityRole="button"
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.card, Platform.OS === "web" && !disabled ? styles.pointer : null, style]}
    >
      {left ? <View style={styles.left}>{left}</View> : null}
      <View style={styles.texts}>
        {state.title ? (
          <Text testID="quiz-header.title" variant="labelMedium" tx={state.title} />
        ) : null}
        {state.subtitle ? (
          <Text
            testID="quiz-header.subtitle"
            variant="body2"
            tx={state.subtitle.tx}
            txOptions={state.subtitle.txOptions}
            style={styles.subtitle}
          />
        ) : null}
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#F3F5FB",
    borderRadius: 16,
    height: 83,
    marginHorizontal: 20,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
  },
  pointer: { cursor: "pointer" } as ViewStyle,
  left: { marginRight: 32 },
  texts: { flex: 1 },
  subtitle: { color: color.shade50 },
})
