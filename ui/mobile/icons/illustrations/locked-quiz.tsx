import type { StyleProp, ViewStyle } from "react-native"
import { Circle, G, Path, Svg } from "react-native-svg"

import { bolt } from "../records/markup"

export type LockedQuizProps = {
  /** "medium" draws at 36 points; anything else at 28. */
  variant?: string
  style?: StyleProp<ViewStyle>
}

const BOLT = bolt(10, 6, 12, 20)

/** A faint disc with a white bolt at its centre: a quiz that is not open yet. */
export function LockedQuiz({ variant, style }: LockedQuizProps) {
  const size = variant === "medium" ? 36 : 28
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="red" style={style}>
      <Circle cx={18} cy={18} r={18} fill="rgba(255, 255, 255, .1)" />
      <G transform="translate(2 2)">
        <Path d={BOLT} fill="white" />
      </G>
    </Svg>
  )
}
