import React from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { color } from "../../theme"

export interface MeterProps {
  /** Progress, where 200 fills the bar. */
  value?: number
  /** Merged over the track's style. */
  style?: StyleProp<ViewStyle>
}

/** The filled share of the track, in per cent: half the value, rounded, between 0 and 100. */
export function meterPercent(value: unknown): number {
  const n = typeof value === "number" && Number.isFinite(value) ? value : 0
  return Math.min(100, Math.max(0, Math.round(n / 2)))
}

/** A horizontal progress bar. */
export function Meter({ value, style }: MeterProps) {
  return (
    <View testID="meter" style={[styles.track, style]}>
      <View testID="meter-fill" style={[styles.fill, { width: `${meterPercent(value)}%` }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  track: { height: 12, borderRadius: 12, backgroundColor: color.shade10 },
  fill: { height: "100%", borderRadius: 12, backgroundColor: color.blue },
})
