import React from "react"
import Svg, { Circle, Defs, G, LinearGradient, Stop } from "react-native-svg"

/** One coin: outer disc, a white ring at 20 % and an inner disc, centred at (cx, cy). */
function Coin(props: { cx: number; cy: number; fill: string; shade?: boolean }) {
  const { cx, cy, fill, shade } = props
  return (
    <G>
      <Circle cx={cx} cy={cy} r={15.16} fill={fill} />
      {shade ? <Circle cx={cx} cy={cy} r={15.16} fill="#000000" opacity={0.1} /> : null}
      <Circle
        cx={cx}
        cy={cy}
        r={13.33}
        fill="none"
        stroke="#ffffff"
        strokeOpacity={0.2}
        strokeWidth={3.646}
      />
      <Circle cx={cx} cy={cy} r={11.8} fill={fill} />
      {shade ? <Circle cx={cx} cy={cy} r={11.8} fill="#000000" opacity={0.1} /> : null}
    </G>
  )
}

interface ArtProps {
  size: number
  testID?: string
}

export function GoldMedalArt({ size, testID = "medal-art-gold" }: ArtProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="8 0 40 40">
      <Defs>
        <LinearGradient id="medal_gold" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE092" />
          <Stop offset="1" stopColor="#E3A302" />
        </LinearGradient>
      </Defs>
      <Coin cx={28} cy={20} fill="url(#medal_gold)" />
    </Svg>
  )
}

export function SilverMedalArt({ size, testID = "medal-art-silver" }: ArtProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="8 0 40 40">
      <Defs>
        <LinearGradient id="medal_silver" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#B6C0D6" />
          <Stop offset="1" stopColor="#6B6A7B" stopOpacity={0.84} />
        </LinearGradient>
      </Defs>
      <Coin cx={28} cy={20} fill="url(#medal_silver)" shade />
    </Svg>
  )
}

export function BronzeMedalArt({ size, testID = "medal-art-bronze" }: ArtProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="8 0 40 40">
      <Defs>
        <LinearGradient id="medal_bronze" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0.063" stopColor="#87704F" />
          <Stop offset="1" stopColor="#CBC6C5" />
        </LinearGradient>
      </Defs>
      <Coin cx={28} cy={20} fill="url(#medal_bronze)" />
    </Svg>
  )
}

export function NoMedalArt({ size, testID = "medal-art-none" }: ArtProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="-4 -4 40 40" opacity={0.4}>
      <Coin cx={16} cy={16} fill="#70768C" />
    </Svg>
  )
}
