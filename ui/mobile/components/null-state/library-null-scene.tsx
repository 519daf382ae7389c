/*
 * Hands the shared SVG text to SvgXml with one pair of constants as both layout size and view box,
 * which keeps the scale at 1.
 */
import React from "react"
import { SvgXml } from "react-native-svg"
import { LIBRARY_NULL_SVG } from "./library-null-illustration"
import { LIBRARY_NULL_HEIGHT, LIBRARY_NULL_WIDTH } from "./library-null-size"

/** The empty-library scene, drawn at its own size, unscaled. */
export function LibraryNullScene() {
  return (
    <SvgXml
      testID="library-null-illustration"
      xml={LIBRARY_NULL_SVG}
      width={LIBRARY_NULL_WIDTH}
      height={LIBRARY_NULL_HEIGHT}
      viewBox={`0 0 ${LIBRARY_NULL_WIDTH} ${LIBRARY_NULL_HEIGHT}`}
    />
  )
}
