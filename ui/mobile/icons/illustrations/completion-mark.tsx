import type { StyleProp, ViewStyle } from "react-native"
import { Path, Svg } from "react-native-svg"

import { check, ring } from "../records/markup"

export type CompletionMarkProps = {
  /** Side of the square box; without it the renderer's default size applies. */
  dimensions?: number
  style?: StyleProp<ViewStyle>
}

const RING = ring(30, 30, 30, 24)
const CHECK = check([19, 30.5], [26.5, 38], [41.5, 22.5], 4.5)

/** A green ring around a black check mark. */
export function CompletionMark({ dimensions, style }: CompletionMarkProps) {
  return (
    <Svg width={dimensions} height={dimensions} viewBox="0 0 60 60" style={style}>
      <Path d={RING} fill="#1FE08F" />
      <Path d={CHECK} fill="black" />
    </Svg>
  )
}
