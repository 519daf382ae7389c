/*
 * Draws a fixed-size vector mark with no fill behind it, so the parent's backdrop shows through.
 */
import React from "react"
import { Circle, Path, Svg } from "react-native-svg"
import type { ArtworkProps } from "./orvo-backdrop"

/** The client's logo: a ring around a rising spark. */
export function OrvoLogo({ style, testID }: ArtworkProps) {
  // Radius 40 plus half the stroke, 4, reaches 44 of the 48 available, so the ring is not clipped.
  return (
    <Svg testID={testID} width={96} height={96} viewBox="0 0 96 96" style={style}>
      <Circle cx="48" cy="48" r="40" fill="none" stroke="#ffffff" strokeWidth="8" />
      <Path d="M48 22 L58 46 L50 46 L54 74 L38 44 L46 44 Z" fill="#5FE3C0" />
    </Svg>
  )
}
