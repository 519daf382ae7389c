import type { StyleProp, ViewStyle } from "react-native"
import { Circle, Path, Svg } from "react-native-svg"

import { disc, poly } from "../records/markup"
import { roundRect } from "../records/markup-shapes"

export type LightBulbSymbolProps = {
  style?: StyleProp<ViewStyle>
  /** Accepted for callers that pass one; the picture has a single form. */
  variant?: string
}

const BULB =
  disc(19, 16, 6.5) +
  poly([
    [15.6, 19.5],
    [22.4, 19.5],
    [22, 23.5],
    [16, 23.5],
  ]) +
  roundRect(16, 24.5, 6, 1.6, 0.8) +
  roundRect(17, 26.7, 4, 1.5, 0.75)

/** A white light bulb on a faint white disc. */
export function LightBulbSymbol({ style }: LightBulbSymbolProps) {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" style={style}>
      <Circle cx={19} cy={19} r={19} fill="white" opacity={0.2} />
      <Path d={BULB} fill="white" />
    </Svg>
  )
}
