import React from "react"
import Svg, { Path } from "react-native-svg"

export interface BackArrowIconProps {
  color?: string
  size?: number
  /** Shifts the drawing inside its frame. */
  viewBox?: string
}

/** A left arrow filled with the given colour. */
export function BackArrowIcon({ color = "currentColor", size = 24, viewBox }: BackArrowIconProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox ?? "0 0 24 24"}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  )
}
