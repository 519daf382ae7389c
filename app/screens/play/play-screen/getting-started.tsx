/*
 * Draws the gradient card that invites the user to the tutorial, with an icon, two lines of text
 * and a close button. Pressing the card calls `startTutorial`, and pressing the cross calls
 * `onClose`. The component keeps no state, so the caller decides whether the card is drawn.
 */
import { LinearGradient } from "expo-linear-gradient"
import React from "react"
import Svg, { Circle, Path } from "react-native-svg"
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { LightBulbSymbol, SvgIcon, Text, color, iconClose } from "@/ui/mobile"
import { gradientPoints } from "@/app/screens/library/path-step"

/**
 * Worked out once at load, since the angle is the same for every card.
 */
const CARD_GRADIENT = gradientPoints(80)

/** The hub's own 38-point bulb on a faint disc, drawn by the web build. */
export function GettingStartedBulbIcon() {
  // The view box matches the drawn size, so one path unit is one point, and a radius of 19 around
  // (19, 19) fills the square edge to edge.
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38">
      <Circle cx={19} cy={19} r={19} fill="white" opacity={0.2} />
      <Path
        d="M19 9a7 7 0 0 0-4 12.7V25a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-3.3A7 7 0 0 0 19 9Zm-2 19h4v1.5a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1Z"
        fill="white"
      />
    </Svg>
  )
}

/**
 * Calling `onClose` hides nothing by itself; the caller has to stop rendering the card. `style`
 * lands on the outer pressable, not on the gradient.
 */
export interface GettingStartedProps {
  startTutorial: () => void
  /** Put for {{name}} in the tagline: the app's name. */
  tutorialName: string
  /** Hides the card for good. */
  onClose: () => void
  style?: StyleProp<ViewStyle>
}

/** The card that starts the built-in tutorial quiz, with a close button of its own. */
export function GettingStarted({
  startTutorial,
  tutorialName,
  onClose,
  style,
}: GettingStartedProps) {
  // The close button sits inside this pressable. The innermost pressable takes the touch, so
  // closing the card does not also start the tutorial on native.
  return (
    <Pressable
      testID="getting_started_quiz_btn"
      accessibilityRole="button"
      onPress={startTutorial}
      style={style}
    >
      <LinearGradient
        colors={["rgb(178,0,179)", "rgb(114,13,175)", "rgb(53,82,177)"]}
        locations={[0, 0.5, 1]}
        start={CARD_GRADIENT.start}
        end={CARD_GRADIENT.end}
        style={styles.card}
      >
        {Platform.OS === "web" ? <GettingStartedBulbIcon /> : <LightBulbSymbol />}
        <View style={styles.texts}>
          <Text
            variant="body1Emphasized"
            numberOfLines={2}
            tx="Onboarding.gettingStarted"
            style={styles.white}
          />
          <Text
            variant="body2"
            tx="Onboarding.learnTutorial"
            txOptions={{ name: tutorialName }}
            style={styles.faded}
          />
        </View>
        <Pressable
          testID="hide_getting_started_quiz_btn"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
        >
          <SvgIcon src={iconClose} size={24} color={color.white} />
        </Pressable>
      </LinearGradient>
    </Pressable>
  )
}

/**
 * The text column takes the width left between the icons, which keeps the cross at the right edge.
 * The row's height is fixed at 73, so the heading is cut after two lines.
 */
const styles = StyleSheet.create({
  card: {
    height: 73,
    borderRadius: 20,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    gap: 12,
  },
  texts: { flex: 1 },
  white: { color: color.white },
  faded: { color: "rgba(255,255,255,0.7)" },
})
