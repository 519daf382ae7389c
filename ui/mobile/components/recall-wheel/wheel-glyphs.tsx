/*
 * Holds the shapes for the wheel's centre and the placement of each one in the wheel's 60-unit
 * view box. An icon name is first narrowed to a known glyph, and that result then selects both the
 * placement and the drawing. The table's keys decide which names are accepted, so a new glyph
 * needs an entry there and a case in the switch; without the case it would be drawn as the bolt.
 */
import React from "react"
import { Circle, Defs, G, LinearGradient, Path, Stop } from "../svg-elements"

/** The centre glyphs of the recall wheel; each is placed by a move and a uniform scale. */
export type WheelGlyphName = "lock" | "gradient_check" | "path" | "check" | "play" | "bolt"

/**
 * Shared by the plain and the gradient check, which differ in scale and paint.
 */
const CHECK = "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z"
const BOLT = "M7 2v11h3v9l7-12h-4l4-8z"
const PLAY = "M0 0L8 5.2L0 10.4z"
/**
 * Runs from the bottom of the first dot (3 + 2.5 = 5.5) to the top of the second (15 - 2.5 =
 * 12.5), so moving a dot means changing this curve too.
 */
const PATH_LINE = "M3 5.5C3 11 15 7 15 12.5"

export const WHEEL_GLYPHS: Readonly<
  Record<WheelGlyphName, { x: number; y: number; scale: number }>
> = Object.freeze({
  lock: { x: 0, y: 0, scale: 1 },
  gradient_check: { x: 11, y: 11, scale: 1.2 },
  path: { x: 14, y: 14, scale: 1.8 },
  check: { x: 11, y: 11, scale: 1.6 },
  play: { x: 22, y: 17, scale: 2.5 },
  bolt: { x: 11, y: 11, scale: 1.6 },
})

/** The glyph for an `icon` name; an unknown or missing name gives the bolt. */
export function wheelGlyphName(icon: unknown): WheelGlyphName {
  return typeof icon === "string" && icon !== "bolt" && Object.hasOwn(WHEEL_GLYPHS, icon)
    ? (icon as WheelGlyphName)
    : "bolt"
}

export function WheelGlyph(props: { name: WheelGlyphName; colour: string; gradientId: string }) {
  const { name, colour, gradientId } = props
  // The name must be a key of the table, or this destructuring throws; wheelGlyphName guarantees
  // that.
  const { x, y, scale } = WHEEL_GLYPHS[name]
  // The move is written before the scale, so x and y are in unscaled view box units. The play
  // shape, 8 wide, starts at 22 and ends at 22 + 8 * 2.5 = 42.
  const place = `translate(${x} ${y}) scale(${scale})`
  switch (name) {
    case "lock":
      return (
        <Circle
          testID="wheel-glyph-lock"
          cx={11}
          cy={11}
          r={10.5}
          fill="none"
          stroke="#000000"
          strokeWidth={1}
          opacity={0.2}
        />
      )
    // The gradient is defined inside the glyph, so its id must differ from the ring's own; the
    // wheel appends "_check" for this.
    case "gradient_check":
      return (
        <G testID="wheel-glyph-gradient_check" transform={place}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
              <Stop offset="0" stopColor="#FF00FF" />
              <Stop offset="0.46" stopColor="#9116F9" />
              <Stop offset="1" stopColor="#3199FF" />
            </LinearGradient>
          </Defs>
          <Path
            d={CHECK}
            fill={`url(#${gradientId})`}
            stroke={`url(#${gradientId})`}
            strokeWidth={0.8}
          />
        </G>
      )
    case "path":
      return (
        <G testID="wheel-glyph-path" transform={place}>
          <Circle cx={3} cy={3} r={2.5} fill={colour} />
          <Circle cx={15} cy={15} r={2.5} fill={colour} />
          <Path d={PATH_LINE} fill="none" stroke={colour} strokeWidth={1.6} strokeLinecap="round" />
        </G>
      )
    case "check":
      return <Path testID="wheel-glyph-check" d={CHECK} fill={colour} transform={place} />
    case "play":
      return <Path testID="wheel-glyph-play" d={PLAY} fill={colour} transform={place} />
    default:
      return <Path testID="wheel-glyph-bolt" d={BOLT} fill={colour} transform={place} />
  }
}
