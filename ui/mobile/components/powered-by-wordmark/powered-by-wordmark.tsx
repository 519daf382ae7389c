/*
 * Draws a logo from vector elements, with the name set as SVG text and not as outlines, so its
 * letter shapes depend on the Inter font being available. The drawing is fixed at 133 by 29; only
 * style comes from the caller.
 */
import React from "react"
import { StyleProp, ViewStyle } from "react-native"
import {
  Svg,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from "../svg-elements"

export interface PoweredByWordmarkProps {
  style?: StyleProp<ViewStyle>
}

/** The product wordmark: a gradient mark beside "Zelkor" in black letters. */
export function PoweredByWordmark({ style }: PoweredByWordmarkProps) {
  // The gradient and the clip are reached by id, so an id and its url reference must change
  // together. The gradient's 0 to 1 coordinates are fractions of the filled square, from its top
  // left to its bottom right.
  return (
    <Svg testID="powered-by-wordmark" style={style} width={133} height={29} viewBox="0 0 133 29">
      <Defs>
        <LinearGradient id="wordmark_mark" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF00FF" />
          <Stop offset="0.46" stopColor="#9116F9" />
          <Stop offset="1" stopColor="#3199FF" />
        </LinearGradient>
        <ClipPath id="wordmark_clip">
          <Rect x={0} y={0} width={133} height={28.584} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#wordmark_clip)">
        <Rect x={0} y={0.5} width={27.5} height={27.5} rx={7} fill="url(#wordmark_mark)" />
        <Path d="M7.5 8h12.5v2.6L11.6 20H20v2.5H7.5v-2.6L15.9 10.5H7.5z" fill="#ffffff" />
        <SvgText
          x={35}
          y={22}
          fontSize={21}
          fontWeight="700"
          fontFamily="Inter"
          letterSpacing={-0.4}
          fill="#000000"
        >
          Zelkor
        </SvgText>
      </G>
    </Svg>
  )
}
