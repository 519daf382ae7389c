import type { StyleProp, ViewStyle } from "react-native"
import { Circle, Path, Svg } from "react-native-svg"

import { disc, line } from "../records/markup"
import { padlock } from "../records/markup-shapes"

export type UnLockedTopicProps = {
  /** Accepted for callers that pass one; the picture has a single form. */
  variant?: string
  style?: StyleProp<ViewStyle>
}

const LOCK = padlock(13, 10.5, 10, 14, true)
const KEYHOLE = disc(18, 19.5, 1.3)
const RAYS =
  line(9.5, 11, 11.2, 12.7, 1) + line(8.3, 14.2, 10.6, 14.6, 1) + line(12.4, 8.3, 12.9, 10.5, 1)

/** A white open padlock with a black keyhole and three yellow rays, in a faint ring. */
export function UnLockedTopic({ style }: UnLockedTopicProps) {
  return (
    <Svg width={304} height={204} viewBox="0 0 36 36" style={style}>
      <Circle cx={18} cy={18} r={16} fill="white" fillOpacity={0.1} />
      <Circle
        cx={18}
        cy={18}
        r={16}
        fill="none"
        stroke="white"
        strokeWidth={3.5}
        strokeOpacity={0.1}
      />
      <Path d={LOCK} fill="white" />
      <Path d={KEYHOLE} fill="black" />
      <Path d={RAYS} fill="#F2C94C" />
    </Svg>
  )
}
