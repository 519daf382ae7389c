import React from "react"
import Animated, { useAnimatedProps } from "react-native-reanimated"
import { Path } from "react-native-svg"
import { ringArcPath, type RingBand } from "./arc-path"
import { useRingFill } from "./use-ring-fill"

export interface RingArcProps {
  band: RingBand
  /** The percentage to fill, taken when the arc is first shown. */
  percent: number
  /** The paint of the filled slice (a colour or a `url(#id)`), taken with the percentage. */
  fill: string
  opacity?: number
  testID?: string
}

const AnimatedPath = Animated.createAnimatedComponent(Path)

/** The ring's slice, swept in by the shared ring fill. */
export function AnimatedRingArc(props: RingArcProps) {
  const { band, percent, fill, opacity, testID } = props
  const { progress, slice } = useRingFill(percent, fill)
  const animatedProps = useAnimatedProps(() => ({ d: ringArcPath(band, progress.value) }))
  return (
    <AnimatedPath
      testID={testID}
      animatedProps={animatedProps}
      fill={slice ? slice.fill : "none"}
      opacity={opacity}
    />
  )
}
