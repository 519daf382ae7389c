/*
 * Holds the coin pictures for the medal levels as plain vector drawings. The three earned coins
 * pass their gradient settings to one shared drawing, which defines the gradient and paints the
 * common coin shape with it. The unearned coin reuses that shape with a flat grey. No state is
 * kept, and size alone sets the scale.
 */
import React from "react"
import Svg, { Circle, Defs, G, LinearGradient, Stop } from "react-native-svg"

/** One coin: outer disc, a white ring at 20 % and an inner disc, centred at (cx, cy). */
function Coin(props: { cx: number; cy: number; fill: string; shade?: boolean }) {
  const { cx, cy, fill, shade } = props
  // Paint order matters. The white ring covers radii of about 11.5 to 15.15, so it ends just
  // inside the outer disc, and the inner disc of 11.8 then hides its inner edge. With shade set,
  // black at 10 % darkens both discs but leaves the ring untinted because it is drawn between
  // them.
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

/**
 * A stop without an opacity is drawn fully opaque.
 */
type Stops = readonly (readonly [offset: number, colour: string, opacity?: number])[]

/** An earned coin in its 40-unit box at x 8: both discs painted with one gradient. */
function EarnedCoinArt(
  props: ArtProps & {
    id: string
    /**
     * Gradient ends are fractions of the painted shape's box, so [0, 1] to [0, 0] runs from bottom
     * to top.
     */
    from: [number, number]
    to: [number, number]
    stops: Stops
    shade?: boolean
  },
) {
  const { size, testID, id, from, to, stops, shade } = props
  // The box spans x 8 to 48 and y 0 to 40, which puts its middle at the coin's centre (28, 20). At
  // size 32 one unit is 0.8 px, so the coin's radius is about 12 px.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="8 0 40 40">
      <Defs>
        <LinearGradient
          id={id}
          x1={String(from[0])}
          y1={String(from[1])}
          x2={String(to[0])}
          y2={String(to[1])}
        >
          {stops.map(([offset, colour, opacity], i) => (
            <Stop key={i} offset={String(offset)} stopColor={colour} stopOpacity={opacity ?? 1} />
          ))}
        </LinearGradient>
      </Defs>
      <Coin cx={28} cy={20} fill={`url(#${id})`} shade={shade} />
    </Svg>
  )
}

export function GoldMedalArt({ size, testID = "medal-art-gold" }: ArtProps) {
  return (
    <EarnedCoinArt
      size={size}
      testID={testID}
      id="medal_gold"
      from={[0, 0]}
      to={[1, 1]}
      stops={[
        [0, "#FFE092"],
        [1, "#E3A302"],
      ]}
    />
  )
}

export function SilverMedalArt({ size, testID = "medal-art-silver" }: ArtProps) {
  // The last stop is 84 % opaque, so the inner disc lets a little of the layers beneath show
  // through.
  return (
    <EarnedCoinArt
      size={size}
      testID={testID}
      id="medal_silver"
      from={[0, 0]}
      to={[1, 1]}
      stops={[
        [0, "#B6C0D6"],
        [1, "#6B6A7B", 0.84],
      ]}
      shade
    />
  )
}

export function BronzeMedalArt({ size, testID = "medal-art-bronze" }: ArtProps) {
  return (
    <EarnedCoinArt
      size={size}
      testID={testID}
      id="medal_bronze"
      from={[0, 1]}
      to={[0, 0]}
      stops={[
        [0.063, "#87704F"],
        [1, "#CBC6C5"],
      ]}
    />
  )
}

export function NoMedalArt({ size, testID = "medal-art-none" }: ArtProps) {
  // The box runs from -4 to 36 on both axes, so the coin at (16, 16) is centred and as large as
  // the earned ones. The opacity fades the whole drawing.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="-4 -4 40 40" opacity={0.4}>
      <Coin cx={16} cy={16} fill="#70768C" />
    </Svg>
  )
}
