/*
 * Draws a full-size SVG picture in layers, painted in the order they are written: a gradient
 * rectangle, two circles of fading glow, then a faint ring on top. The logo and wordmark
 * components borrow its props type.
 */
import React from "react"
import { StyleProp, ViewStyle } from "react-native"
import { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop, Svg } from "react-native-svg"

export interface ArtworkProps {
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The client edition's backdrop: a deep gradient with soft light, drawn to cover its box. */
export function OrvoBackdrop({ style, testID }: ArtworkProps) {
  // The 375 by 812 drawing is scaled by the larger of the two box ratios and centred, so it leaves
  // no gap but can lose its edges. A 750 by 812 box scales it by 2 to a height of 1624, and 406 is
  // cut off at both top and bottom.
  return (
    <Svg
      testID={testID}
      width="100%"
      height="100%"
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMid slice"
      style={style}
    >
      <Defs>
        <LinearGradient id="orvoSky" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#0B1F3A" />
          <Stop offset="0.55" stopColor="#123F63" />
          <Stop offset="1" stopColor="#0E6B6B" />
        </LinearGradient>
        <RadialGradient id="orvoGlow" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#5FE3C0" stopOpacity="0.45" />
          <Stop offset="1" stopColor="#5FE3C0" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="812" fill="url(#orvoSky)" />
      <Circle cx="300" cy="170" r="220" fill="url(#orvoGlow)" />
      <Circle cx="40" cy="620" r="260" fill="url(#orvoGlow)" />
      <Circle
        cx="187"
        cy="300"
        r="150"
        fill="none"
        stroke="#ffffff"
        strokeOpacity="0.06"
        strokeWidth="40"
      />
    </Svg>
  )
}
