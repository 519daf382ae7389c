import React, { useEffect, useState } from "react"
import { Animated, Pressable, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { LinearGradient } from "expo-linear-gradient"
import { color, palette } from "../../theme"

export interface AnimatedGradientProgressProps {
  /** The filled share, from 0 to 1. */
  value?: number
  /** Style of the bar's outer view. */
  style?: StyleProp<ViewStyle>
  /** Drawn at the left end. */
  leftIcon?: React.ReactNode
  /** Drawn at the right end. */
  rightIcon?: React.ReactNode
  /** Called when the right end is pressed. */
  rightPress?: () => void
}

export const PROGRESS_ANIMATION_MS = 600
const FILL_COLOURS = [palette.blueLink, palette.electricViolet] as const

/** A share between 0 and 1; anything else counts as the nearest end, or 0. */
export function progressShare(value: unknown): number {
  const n = typeof value === "number" && Number.isFinite(value) ? value : 0
  return Math.min(1, Math.max(0, n))
}

/** An animated progress bar with a gradient fill. */
export function AnimatedGradientProgress(props: AnimatedGradientProgressProps) {
  const { value, style, leftIcon, rightIcon, rightPress } = props
  const share = progressShare(value)
  const [progress] = useState(() => new Animated.Value(0))

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: share,
      duration: PROGRESS_ANIMATION_MS,
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [progress, share])

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] })

  return (
    <View
      testID="gradient-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.row, style]}
    >
      {leftIcon ? <View style={styles.left}>{leftIcon}</View> : null}
      <View style={styles.track}>
        <Animated.View testID="gradient-progress-fill" style={[styles.fill, { width }]}>
          <LinearGradient
            colors={FILL_COLOURS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
      {rightIcon ? (
        <Pressable
          testID="gradient-progress-right"
          {...({ dataSet: { qat: "gradient-progress-right" } } as object)}
          disabled={typeof rightPress !== "function"}
          onPress={() => rightPress?.()}
          style={styles.right}
        >
          {rightIcon}
        </Pressable>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  left: { marginRight: 8 },
  right: { marginLeft: 8 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: "hidden",
    backgroundColor: color.shade10,
  },
  fill: { height: "100%", borderRadius: 4, overflow: "hidden" },
})
