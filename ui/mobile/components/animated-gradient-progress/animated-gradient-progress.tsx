import React, { useEffect, useState } from "react"
import { Animated, Pressable, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { LinearGradient } from "expo-linear-gradient"
import { color, palette } from "../../theme"

export interface AnimatedGradientProgressProps {
  /** The filled share, from 0 to 1. */
  value?: number
  /** The share the fill starts from when the bar is first drawn (default 0). */
  initialValue?: number
  /** How long the fill takes to reach the value, in ms (default 600). */
  animateDuration?: number
  /** The fill's gradient stops, left to right (default blue to violet). */
  colors?: readonly string[]
  /** Style of the bar itself: its height, corners or track colour. */
  progressbarStyle?: StyleProp<ViewStyle>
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

function gradientStops(
  colors: readonly string[] | undefined,
): readonly [string, string, ...string[]] {
  const given = Array.isArray(colors)
    ? colors.filter((c) => typeof c === "string" && c.length > 0)
    : []
  if (given.length >= 2) return given as unknown as readonly [string, string, ...string[]]
  if (given.length === 1) return [given[0], given[0]]
  return FILL_COLOURS
}

function duration(ms: unknown): number {
  return typeof ms === "number" && Number.isFinite(ms) && ms >= 0 ? ms : PROGRESS_ANIMATION_MS
}

/** A share between 0 and 1; anything else counts as the nearest end, or 0. */
export function progressShare(value: unknown): number {
  const n = typeof value === "number" && Number.isFinite(value) ? value : 0
  return Math.min(1, Math.max(0, n))
}

/** An animated progress bar with a gradient fill. */
export function AnimatedGradientProgress(props: AnimatedGradientProgressProps) {
  const { value, initialValue, animateDuration, colors, progressbarStyle } = props
  const { style, leftIcon, rightIcon, rightPress } = props
  const share = progressShare(value)
  const [progress] = useState(() => new Animated.Value(progressShare(initialValue)))
  const ms = duration(animateDuration)

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: share,
      duration: ms,
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [progress, share, ms])

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] })

  return (
    <View
      testID="gradient-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.row, style]}
    >
      {leftIcon ? <View style={styles.left}>{leftIcon}</View> : null}
      <View testID="gradient-progress-track" style={[styles.track, progressbarStyle]}>
        <Animated.View testID="gradient-progress-fill" style={[styles.fill, { width }]}>
          <LinearGradient
            colors={gradientStops(colors)}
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
