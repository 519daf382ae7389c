/*
 * Draws a fixed picture from SVG shapes, with no props, state or text. The checklist rows share
 * one component that differs only in height and colour, and the rest is placed by hand in a 279 by
 * 184 box. Shapes are painted in the order they are written, so a later one covers an earlier one.
 */
import React from "react"
import { View, StyleSheet } from "react-native"
import Svg, { Circle, G, Path, Rect } from "react-native-svg"

/**
 * Drawn around the origin, from (-4, 0) through (-1, 3) to (5, -3), so a translate alone puts it
 * in the middle of a box.
 */
const TICK = "M-4 0l3 3 6-6"

/**
 * `y` is the top of the row and everything else is offset from it. At 52 the box spans 52 to 68,
 * the tick is centred on 60, and the two bars start at 55 and 62. The x positions are fixed to
 * suit the phone's screen.
 */
function Item({ y, fill }: { y: number; fill: string }) {
  return (
    <G>
      <Rect x={112} y={y} width={16} height={16} rx={4} fill={fill} />
      <Path
        d={TICK}
        transform={`translate(120 ${y + 8})`}
        stroke="#fff"
        strokeWidth={2}
        fill="none"
      />
      <Rect x={134} y={y + 3} width={34} height={4} rx={2} fill="#D9DCE6" />
      <Rect x={134} y={y + 10} width={22} height={3} rx={1.5} fill="#E8EAF0" />
    </G>
  )
}

/** The drawing of a quiz not yet played: a phone with a ticked checklist among rewards. */
export function QuizNull() {
  // The backdrop has to come first, then the phone's body, its white screen and the rows; a
  // different order would hide the rows. They start 36 apart, and the last ends at 140, inside the
  // screen's lower edge of 166.
  return (
    <View testID="quiz-null" style={styles.box}>
      <Svg width={279} height={184} viewBox="0 0 279 184">
        <Path
          d="M40 92c0-48 46-80 104-80s100 26 100 74-40 84-102 84S40 140 40 92z"
          fill="#F3F4F7"
        />
        <Rect x={20} y={176} width={240} height={2} rx={1} fill="#DADDE5" />
        <Rect x={98} y={28} width={84} height={148} rx={12} fill="#2E3140" />
        <Rect x={104} y={38} width={72} height={128} rx={6} fill="#FFFFFF" />
        <Item y={52} fill="#FF7324" />
        <Item y={88} fill="#1B59F8" />
        <Item y={124} fill="#8134FE" />
        <G>
          <Path d="M44 150h24l-4 26H48z" fill="#C46B3E" />
          <Path
            d="M56 150c-2-18-14-26-20-28 8 10 10 18 10 28zM56 150c2-22 12-30 20-32-8 12-10 22-10 32z"
            fill="#3BB273"
          />
        </G>
        <Rect x={206} y={118} width={36} height={36} rx={8} fill="#FFCE51" />
        <Path d="M226 124l-10 14h7l-3 10 10-14h-7z" fill="#FFFFFF" />
        <Circle cx={214} cy={68} r={20} fill="#8134FE" />
        <Path
          d="M206 58h16v6a8 8 0 0 1-16 0zM212 72h4v4h4v3h-12v-3h4zM206 60h-3a3 3 0 0 0 3 5M222 60h3a3 3 0 0 1-3 5"
          fill="#FFFFFF"
        />
        <Path d="M70 40l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" fill="#FFCE51" />
        <Path d="M250 30l1.5 4 4 1.5-4 1.5-1.5 4-1.5-4-4-1.5 4-1.5z" fill="#1B59F8" />
        <Path d="M188 20l1 3 3 1-3 1-1 3-1-3-3-1 3-1z" fill="#FF7324" />
      </Svg>
    </View>
  )
}

const styles = StyleSheet.create({ box: { alignItems: "center", marginVertical: 8 } })
