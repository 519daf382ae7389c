import type { StyleProp, ViewStyle } from "react-native"
import { Path, Svg } from "react-native-svg"

import { palette } from "../../theme"
import { bolt } from "../records/markup"

export type RoundedBoltProps = {
  /** "medium" draws at 36 points, "large" at 50; anything else at 28. */
  variant?: string
  /** Colour of the bolt; white when not given. */
  fillColor?: string
  style?: StyleProp<ViewStyle>
}

const SIZES: Readonly<Record<string, number>> = Object.freeze({ medium: 36, large: 50 })

/** The bolt, drawn on a 24-unit grid. */
const BOLT = bolt(6, 2, 12, 20)

/** A bolt with rounded corners. */
export function RoundedBolt({ variant, fillColor, style }: RoundedBoltProps) {
  // Only the table's own names count: "constructor" is no size.
  const size = typeof variant === "string" && Object.hasOwn(SIZES, variant) ? SIZES[variant] : 28
  const color = fillColor ?? palette.white
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="red" style={style}>
      <Path d={BOLT} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  )
}
