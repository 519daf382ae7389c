/*
 * Draws a grey block whose opacity loops between two levels for as long as it is mounted. One
 * animated value, created at the first render, links the effect that runs the loop to the view
 * that shows it.
 */
import React, { useEffect, useState } from "react"
import { Animated, StyleProp, StyleSheet, ViewStyle } from "react-native"
import { color } from "../../theme"

export interface SkeletonProps {
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * The pulse starts and ends at the low level, so the loop repeats without a jump.
 */
export const SKELETON_LOW = 0.1
export const SKELETON_HIGH = 0.4

/** The pulsing grey block that stands in for content while it loads. */
export function Skeleton({ style, testID }: SkeletonProps) {
  // The lazy initialiser keeps the same value across renders, so the effect does not restart the
  // pulse.
  const [opacity] = useState(() => new Animated.Value(SKELETON_LOW))
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: SKELETON_HIGH, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: SKELETON_LOW, duration: 1000, useNativeDriver: true }),
      ]),
    )
    pulse.start()
    return () => pulse.stop()
  }, [opacity])
  // Opacity comes last, so a caller's style can resize or recolour the block but not override the
  // pulse.
  return <Animated.View testID={testID} style={[styles.block, style, { opacity }]} />
}

const styles = StyleSheet.create({
  block: {
    width: 300,
    height: 300,
    borderRadius: 16,
    alignSelf: "center",
    backgroundColor: color.shade30,
  },
})
