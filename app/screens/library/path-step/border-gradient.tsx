import { LinearGradient, type LinearGradientProps } from "expo-linear-gradient"
import React from "react"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

export const BORDER_GRADIENT_COLOURS = [
  "rgba(255, 0, 255, 1)",
  "rgba(145, 22, 249, 1)",
  "rgba(49, 153, 255, 1)",
] as const

/** Start and end points of a gradient drawn at an angle about the centre (0° up, 90° right). */
export function gradientPoints(angle: number) {
  const rad = (angle * Math.PI) / 180
  const dx = Math.sin(rad) / 2
  const dy = -Math.cos(rad) / 2
  const round = (n: number) => Math.round(n * 1000) / 1000
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  }
}

export interface BorderGradientProps extends Omit<LinearGradientProps, "colors" | "style"> {
  colors?: readonly string[]
  borderRadius?: number
  style?: StyleProp<ViewStyle>
  children?: React.ReactNode
}

/** White content framed by a 1-px gradient border. */
export function BorderGradient(props: BorderGradientProps) {
  const { colors = BORDER_GRADIENT_COLOURS, borderRadius = 0, style, children, ...rest } = props
  // A gradient needs two colours; a single one is drawn flat.
  const stops = (colors.length >= 2 ? colors : [colors[0] ?? "#fff", colors[0] ?? "#fff"]) as [
    string,
    string,
    ...string[],
  ]
  return (
    <LinearGradient {...rest} colors={stops} style={[{ borderRadius: borderRadius + 1 }, style]}>
      <View style={[styles.inner, { borderRadius }]}>{children}</View>
    </LinearGradient>
  )
}

const styles = StyleSheet.create({
  inner: { flex: 1, margin: 1, backgroundColor: "#fff", justifyContent: "center" },
})
