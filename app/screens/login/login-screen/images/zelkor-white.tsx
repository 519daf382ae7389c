/*
 * Draws a word as centred SVG text with nothing painted behind it.
 */
import React from "react"
import { Svg, Text as SvgText } from "react-native-svg"
import type { ArtworkProps } from "./orvo-backdrop"

/** The maker's wordmark in white, 80 by 17.33 points. */
export function ZelkorWhite({ style, testID }: ArtworkProps) {
  // The 120 by 26 view box is shrunk to two thirds, so the text's size of 24 comes out at 16.
  return (
    <Svg testID={testID} width={80} height={17.33} viewBox="0 0 120 26" style={style}>
      <SvgText
        x="60"
        y="21"
        fill="#ffffff"
        fontSize="24"
        fontWeight="700"
        letterSpacing="1"
        textAnchor="middle"
      >
        zelkor
      </SvgText>
    </Svg>
  )
}
