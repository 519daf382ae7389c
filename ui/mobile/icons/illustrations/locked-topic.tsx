import type { StyleProp, ViewStyle } from "react-native"
import { Circle, G, Path, Svg } from "react-native-svg"

import { padlock } from "../records/markup-shapes"

export type LockedTopicProps = {
  /** Colour of the padlock. */
  iconColor?: string
  /** Colour of the disc behind it. */
  backgroundColor?: string
  style?: StyleProp<ViewStyle>
}

/** The padlock, drawn in 14 units. */
const LOCK = padlock(2, 0, 10, 14)

/** A disc with a padlock at its centre: a topic that is still locked. */
export function LockedTopic({
  iconColor = "rgba(255, 255, 255, .1)",
  backgroundColor = "white",
  style,
}: LockedTopicProps) {
  return (
    <Svg width={34} height={34} viewBox="0 0 36 36" style={style}>
      <Circle cx={18} cy={18} r={18} fill={backgroundColor} />
      <G transform="translate(11 11)">
        <Path d={LOCK} fill={iconColor} />
      </G>
    </Svg>
  )
}
