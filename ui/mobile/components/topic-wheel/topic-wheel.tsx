/*
 * Turns a fraction into a percentage and draws it as a gradient arc over a faint full circle, in
 * one SVG. The gradients are defined in that same SVG and referred to by id, so the ids are built
 * before the drawing. The component keeps no state of its own.
 */
import React from "react"
import { Platform, StyleProp, View, ViewStyle } from "react-native"
import Svg, { Circle, Defs, LinearGradient, Stop } from "react-native-svg"
import { RingArc, ringPercentage, type RingBand } from "../ring-arc"

/**
 * Measured in view box units: 80 units are shown on 42 pixels, so the 7-unit band is about 3.7
 * pixels wide. The track circle, radius 35 with a stroke of 8, covers 31 to 39 and so shares the
 * band's outer edge.
 */
export const TOPIC_WHEEL_BAND: RingBand = Object.freeze({
  cx: 40,
  cy: 40,
  inner: 32,
  outer: 39,
  corner: 5,
})

export interface TopicWheelProps {
  value?: number | null
  /** Suffix of the gradient ids; the play hub passes the topic id. */
  id?: string | number
  style?: StyleProp<ViewStyle>
  /** Accepted and not drawn. */
  image?: string | null
  testID?: string
}

/** A 42 px recall ring in a warm gradient, without centre content. */
export function TopicWheel(props: TopicWheelProps) {
  const { value, id = "", style, testID = "topic-wheel" } = props
  const percent = ringPercentage(value)
  const arcId = `Rezer_RW_${id}`
  // Defined and used on the web alone; other platforms take the flat "#FF408020", whose alpha of
  // 0x20 / 255, about 0.125, equals the opacity of the gradient's stops.
  const trackId = `RezerImg_RW_${id}`
  const web = Platform.OS === "web"
  return (
    <View testID={testID} style={[{ width: 42, height: 42 }, style]}>
      <Svg width={42} height={42} viewBox="0 0 80 80">
        <Defs>
          <LinearGradient id={arcId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFBF1A" />
            <Stop offset="1" stopColor="#FF4080" />
          </LinearGradient>
          {web ? (
            <LinearGradient id={trackId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFBF1A" stopOpacity={0x20 / 255} />
              <Stop offset="1" stopColor="#FF4080" stopOpacity={0x20 / 255} />
            </LinearGradient>
          ) : null}
        </Defs>
        <Circle
          testID={`${testID}.track`}
          cx={40}
          cy={40}
          r={35}
          strokeWidth={8}
          stroke={web ? `url(#${trackId})` : "#FF408020"}
          fill="none"
        />
        <RingArc
          testID={`${testID}.arc`}
          band={TOPIC_WHEEL_BAND}
          percent={percent}
          fill={`url(#${arcId})`}
        />
      </Svg>
    </View>
  )
}
