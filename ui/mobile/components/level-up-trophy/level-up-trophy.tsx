/*
 * Draws a fixed vector picture, a tinted disc with a trophy and star on top, scaled to a square of
 * the requested size. It holds no state, and both gold shapes take their fill from one gradient
 * defined inside the drawing.
 */
import React from "react"
import { StyleProp, ViewStyle } from "react-native"
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from "react-native-svg"

export interface LevelUpTrophyProps {
  style?: StyleProp<ViewStyle>
  /** Side in px (the drawing is 62 units). */
  size?: number
}

/** The level-up drawing: a gold trophy with a white star on a pale gold disc. */
export function LevelUpTrophy({ style, size = 62 }: LevelUpTrophyProps) {
  // The viewBox stays at 62 units, so size 124 draws each unit at 2 px. Shapes paint in order, so
  // the star must come after the trophy to stay visible.
  return (
    <Svg testID="level-up-trophy" style={style} width={size} height={size} viewBox="0 0 62 62">
      <Defs>
        <LinearGradient id="trophy_gold" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F3B14E" />
          <Stop offset="1" stopColor="#FFCE51" />
        </LinearGradient>
      </Defs>
      <Circle cx={31} cy={31} r={31} fill="url(#trophy_gold)" opacity={0.2} />
      <Path
        d="M20 15h22v7c0 6-4 11-9 12v5h6v4H23v-4h6v-5c-5-1-9-6-9-12zM16 17h4v4c0 2 1 4 2 5-4-1-6-4-6-7zM46 17h-4v4c0 2-1 4-2 5 4-1 6-4 6-7z"
        fill="url(#trophy_gold)"
      />
      <Path
        d="M31 17.5l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z"
        fill="#ffffff"
        opacity={0.8}
      />
    </Svg>
  )
}
