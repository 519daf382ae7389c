import React from "react"
import { Path } from "../svg-elements"
import { useMotion } from "../../motion"
import type { RingArcProps } from "./animated-ring-arc"
import { ringArcPath } from "./arc-path"

export type { RingArcProps } from "./animated-ring-arc"

/**
 * The filled slice of a ring inside an SVG drawing, swept in by the shared ring fill. Until
 * the animation library is there (the web build fetches it) the slice is drawn empty, as the
 * fill draws it before it starts.
 */
export function RingArc(props: RingArcProps) {
  const motion = useMotion()
  if (!motion) {
    const { band, opacity, testID } = props
    return <Path testID={testID} d={ringArcPath(band, 0)} fill="none" opacity={opacity} />
  }
  return <motion.AnimatedRingArc {...props} />
}
