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
  /** How long to wait before the fill starts moving, in ms (default 0). */
  delay?: number
  /** The fill's gradient stops, left to right (default blue to violet). */
  colors?: readonly string[]
  /** Where each colour stands along the gradient, from 0 to 1 (default evenly spread). */
  locations?: readonly number[]
  /** The gradient's direction in degrees as in CSS: 90 runs left to right (the default). */
  angle?: number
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
  /** What a screen reader calls the right end, when it can be pressed. */
  rightAccessibilityLabel?: string
}

export const PROGRESS_ANIMATION_MS = 600
const FILL_COLOURS = [palette.blueLink, palette.electricViolet] as const

/** Whether a list holds two entries or more, as a gradient's colours and stops must. */
function twoOrMore<T>(list: readonly T[]): list is readonly [T, T, ...T[]] {
  return list.length >= 2
}

function gradientStops(
  colors: readonly string[] | undefined,
): readonly [string, string, ...string[]] {
  const given = Array.isArray(colors)
    ? colors.filter((c) => typeof c === "string" && c.length > 0)
    : []
  if (twoOrMore(given)) return given
  if (given.length === 1) return [given[0], given[0]]
  return FILL_COLOURS
}

function duration(ms: unknown): number {
  return typeof ms === "number" && Number.isFinite(ms) && ms >= 0 ? ms : PROGRESS_ANIMATION_MS
}

/** The gradient's start and end points for a CSS angle; 90 degrees runs left to right. */
export function gradientEnds(angle: unknown): {
  start: { x: number; y: number }
  end: { x: number; y: number }
} {
  const deg = typeof angle === "number" && Number.isFinite(angle) ? angle : 90
  const rad = (deg * Math.PI) / 180
  const dx = Math.round(Math.sin(rad) * 1e6) / 2e6
  const dy = Math.round(-Math.cos(rad) * 1e6) / 2e6
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } }
}

function stopLocations(
  locations: readonly number[] | undefined,
  count: number,
): readonly [number, number, ...number[]] | undefined {
  if (!Array.isArray(locations) || locations.length !== count) return undefined
  if (!locations.every((n) => typeof n === "number" && Number.isFinite(n))) return undefined
  return twoOrMore(locations) ? locations : undefined
}

/** A share between 0 and 1; anything else counts as the nearest end, or 0. */
export function progressShare(value: unknown): number {
  const n = typeof value === "number" && Number.isFinite(value) ? value : 0
  return Math.min(1, Math.max(0, n))
}

/** An animated progress bar with a gradient fill. */
export function AnimatedGradientProgress(props: AnimatedGradientProgressProps) {
  const { value, initialValue, animateDuration, colors, progressbarStyle, locations, angle } = props
  const { style, leftIcon, rightIcon, rightPress, rightAccessibilityLabel } = props
  const share = progressShare(value)
  const [progress] = useState(() => new Animated.Value(progressShare(initialValue)))
  const ms = duration(animateDuration)
  const wait =
    typeof props.delay === "number" && Number.isFinite(props.delay) && props.delay > 0
      ? props.delay
      : 0
  const stops = gradientStops(colors)
  const ends = gradientEnds(angle)

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: share,
      duration: ms,
      delay: wait,
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [progress, share, ms, wait])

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
            colors={stops}
            locations={stopLocations(locations, stops.length)}
            start={ends.start}
            end={ends.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
      {rightIcon ? (
        <Pressable
          testID="gradient-progress-right"
          {...({ dataSet: { qat: "gradient-progress-right" } } as object)}
          disabled={typeof rightPress !== "function"}
          accessibilityRole={typeof rightPress === "function" ? "button" : undefined}
          accessibilityLabel={rightAccessibilityLabel}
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
