/*
 * Draws a fixed 42 by 42 vector icon in three layers: disc, ring, then bolt. The layers share the
 * centre 28,23, and the two gradients are found by their ids, so an id and its url reference have
 * to change together.
 */
import React from "react"
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from "react-native-svg"
import { ringPath } from "../medallion/seal-shape"

/** The booster bolt: a pale disc in a pastel ring with a gradient lightning bolt. */
export function BoosterBoltIcon() {
  // The viewBox starts at 7,2, which puts its middle at 7 + 21 = 28 and 2 + 21 = 23, the centre
  // used by the disc and the ring. Size and viewBox are both 42, so one drawing unit is one layout
  // unit.
  return (
    <Svg testID="booster-bolt" width={42} height={42} viewBox="7 2 42 42">
      <Defs>
        <LinearGradient id="booster_ring" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFB2FF" />
          <Stop offset="0.46" stopColor="#DCB4FE" />
          <Stop offset="1" stopColor="#A4D2FF" />
        </LinearGradient>
        <LinearGradient id="booster_bolt" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF00FF" />
          <Stop offset="0.46" stopColor="#9116F9" />
          <Stop offset="1" stopColor="#3199FF" />
        </LinearGradient>
      </Defs>
      <Circle cx={28} cy={23} r={17.27} fill="#ffffff" stroke="#E0CCFF" opacity={0.8} />
      <Path d={ringPath(28, 23, 21, 16.8)} fill="url(#booster_ring)" fillRule="evenodd" />
      <Path d="M25 12v12h4v10l8-14h-5l5-8z" fill="url(#booster_bolt)" />
    </Svg>
  )
}
