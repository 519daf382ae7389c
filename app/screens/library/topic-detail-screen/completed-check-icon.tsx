/*
 * Draws a fixed vector badge, scaled to the size it is given. The disc and the check mark take
 * their fill from one gradient by its id, so a new id has to be changed in both `url(#...)`
 * references too.
 */
import React from "react"
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from "react-native-svg"

export interface CompletedCheckIconProps {
  width?: number
  height?: number
}

/** A gradient disc around a white disc with a gradient check mark. */
export function CompletedCheckIcon({ width = 31, height = 30 }: CompletedCheckIconProps) {
  // Coordinates stay in the 31 by 30 box at any size: at 62 by 60 each unit covers two points.
  return (
    <Svg testID="completed-check" width={width} height={height} viewBox="0 0 31 30">
      <Defs>
        <LinearGradient id="completed-check-fill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#967CFD" />
          <Stop offset="1" stopColor="#3177FF" />
        </LinearGradient>
      </Defs>
      <Circle cx={15.5} cy={15} r={15} fill="url(#completed-check-fill)" />
      <Circle
        cx={15.5}
        cy={15}
        r={10.5}
        fill="#FFFFFF"
        stroke="rgba(255,255,255,0.4)"
        strokeWidth={2}
      />
      <Path
        d="M10.5 15.2l3.3 3.3 6.7-6.9-1.4-1.4-5.3 5.5-1.9-1.9z"
        fill="url(#completed-check-fill)"
      />
    </Svg>
  )
}
