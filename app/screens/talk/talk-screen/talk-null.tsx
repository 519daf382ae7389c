/*
 * Draws a fixed illustration as inline SVG, without props or state, so it looks the same on each
 * render.
 */
import React from "react"
import Svg, { Circle, G, Path, Rect } from "react-native-svg"

/** The empty feed: two people talking through speech bubbles, a plant between them. */
export function TalkNull() {
  // The viewBox has the same numbers as width and height, so one drawing unit is one layout unit;
  // change them together or the picture scales. Later shapes paint over earlier ones, so the pale
  // discs must stay ahead of the heads and bodies. Each disc spans y 52 to 112 (centre 82, radius
  // 30), which is where the ground line starts.
  return (
    <Svg testID="talk-null" width={200} height={132} viewBox="0 0 200 132" fill="none">
      <G opacity={0.35} fill="#C9CED6">
        <Circle cx={14} cy={20} r={2} />
        <Circle cx={186} cy={30} r={2} />
        <Circle cx={100} cy={8} r={1.5} />
        <Circle cx={170} cy={110} r={1.5} />
      </G>
      <Circle cx={46} cy={82} r={30} fill="#EEF0F3" />
      <Circle cx={154} cy={82} r={30} fill="#EEF0F3" />
      <Circle cx={46} cy={70} r={9} fill="#5B3A29" />
      <Path d="M30 110c0-12 7-20 16-20s16 8 16 20z" fill="#F28C28" />
      <Circle cx={154} cy={70} r={9} fill="#2F2A26" />
      <Path d="M138 110c0-12 7-20 16-20s16 8 16 20z" fill="#F5C518" />
      <Rect x={18} y={14} width={58} height={28} rx={8} fill="#BFE3FF" />
      <Rect x={26} y={23} width={40} height={3} rx={1.5} fill="#fff" />
      <Rect x={26} y={31} width={28} height={3} rx={1.5} fill="#fff" />
      <Rect x={124} y={20} width={58} height={28} rx={8} fill="#8E7CF0" />
      <Rect x={132} y={29} width={40} height={3} rx={1.5} fill="#fff" />
      <Rect x={132} y={37} width={28} height={3} rx={1.5} fill="#fff" />
      <Path
        d="M100 98c-8-10-10-22-2-30 4 8 6 18 2 30zM100 98c8-10 12-20 6-28-6 8-8 18-6 28z"
        fill="#3BB273"
      />
      <Path d="M90 98h20l-3 14H93z" fill="#2E86DE" />
      <Rect x={10} y={112} width={180} height={1.5} fill="#111" />
      <G fill="#F5C518">
        <Path d="M86 40l1.5 4 4 1.5-4 1.5-1.5 4-1.5-4-4-1.5 4-1.5z" />
        <Path d="M118 54l1 3 3 1-3 1-1 3-1-3-3-1 3-1z" />
      </G>
    </Svg>
  )
}
