/*
 * Draws a quiz's medal as a centred picture with an optional ring around it showing recall. The
 * level is looked up three times, for picture, ring colour and ring geometry, and those lookups
 * are plain functions that accept any value and fall back to a grey or neutral result. The
 * component combines them, turns recall into a percentage for the arc and scales everything from
 * one size. The geometry objects are shared between medals and frozen.
 */
import React from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import Svg, { Circle } from "react-native-svg"
import { iconStartQuiz } from "../../icons/records/learning-path"
import { RingArc, ringPercentage, type RingBand } from "../ring-arc"
import { SvgIcon } from "../svg-icon"
import { BronzeMedalArt, GoldMedalArt, NoMedalArt, SilverMedalArt } from "./medal-art"

export type MedalLevel = "Gold" | "Silver" | "Bronze"
/**
 * Typed as plain strings so that includes accepts an arbitrary string; the match is
 * case-sensitive.
 */
const MEDAL_LEVELS: readonly string[] = ["Gold", "Silver", "Bronze"]

export function isMedalLevel(level: unknown): level is MedalLevel {
  return typeof level === "string" && MEDAL_LEVELS.includes(level)
}

/** One colour for the medal ring's track and arc. */
export function medalRingColour(level: unknown, dark = false): string {
  // Tested first, so on a dark ground the level has no effect on the colour.
  if (dark) return "#ffffff50"
  if (level === "Gold") return "#F2C44F40"
  if (level === "Silver") return "#8B909940"
  if (level === "Bronze") return "#A7A18E50"
  return "rgba(112, 118, 140, 0.1)"
}

/**
 * Measures are in the ring's 60-unit viewBox, not in pixels. The track is a stroked circle, while
 * the band gives the arc's inner and outer radii.
 */
export interface MedalRingGeometry {
  trackRadius: number
  trackWidth: number
  trackOpacity: number
  band: RingBand
}

const band = (inner: number, outer: number): RingBand =>
  Object.freeze({ cx: 30, cy: 30, inner, outer, corner: 5 })
/**
 * A stroke of 4 centred on radius 28 covers 26 to 30, exactly the arc's band.
 */
const EARNED: MedalRingGeometry = Object.freeze({
  trackRadius: 28,
  trackWidth: 4,
  trackOpacity: 1,
  band: band(26, 30),
})
/**
 * The track covers 20.5 to 27.5 and the arc 20 to 26, both closer to the centre than for an earned
 * level.
 */
const NULL_LEVEL: MedalRingGeometry = Object.freeze({
  trackRadius: 24,
  trackWidth: 7,
  trackOpacity: 0.5,
  band: band(20, 26),
})
const OTHER: MedalRingGeometry = Object.freeze({
  trackRadius: 28,
  trackWidth: 7,
  trackOpacity: 1,
  band: band(26, 30),
})

/** The ring geometry: earned levels, a null level (smaller, half opacity), and everything else. */
export function medalRingGeometry(level: unknown): MedalRingGeometry {
  // The null test is strict: undefined and "NotStarted" fall through to the last case with the
  // full-size ring.
  if (isMedalLevel(level)) return EARNED
  if (level === null) return NULL_LEVEL
  return OTHER
}

/** Which picture a level draws. */
export function medalArtName(level: unknown): "gold" | "silver" | "bronze" | "start" | "none" {
  if (level === "Gold") return "gold"
  if (level === "Silver") return "silver"
  if (level === "Bronze") return "bronze"
  if (level === "NotStarted") return "start"
  return "none"
}

export interface MedalProps {
  /**
   * The string & {} member admits any string while editors still suggest the named levels.
   */
  level?: MedalLevel | "NotStarted" | (string & {}) | null
  size?: number
  recall?: number | null
  hideRecall?: boolean
  dark?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

function MedalPicture({ level, size }: { level: unknown; size: number }) {
  switch (medalArtName(level)) {
    case "gold":
      return <GoldMedalArt size={size} />
    case "silver":
      return <SilverMedalArt size={size} />
    case "bronze":
      return <BronzeMedalArt size={size} />
    case "start":
      return <SvgIcon src={iconStartQuiz} size={size} />
    default:
      return <NoMedalArt size={size} />
  }
}

/** A coin for a quiz's medal level, optionally inside a recall ring. */
export function Medal(props: MedalProps) {
  const {
    level,
    size: rawSize,
    recall,
    hideRecall = false,
    dark = false,
    style,
    testID = "medal",
  } = props
  // Zero, negative, NaN, null or absent sizes fall back to 32.
  const size = typeof rawSize === "number" && rawSize > 0 ? rawSize : 32
  // Track and arc share this translucent colour, so the filled part stands out because the two
  // layers add up. At alpha 40 hex, about 25 %, the overlap reaches roughly 44 %.
  const ring = medalRingColour(level, dark)
  const geometry = medalRingGeometry(level)
  // Ring and picture fill the same square but use different units. At size 60 an earned coin's
  // radius is about 22.7 px and its ring starts at 26 px, so they do not touch. The caller's style
  // comes last and can override the box.
  return (
    <View testID={testID} style={[{ width: size, height: size }, styles.frame, style]}>
      {hideRecall ? null : (
        <Svg
          testID={`${testID}.ring`}
          style={StyleSheet.absoluteFill}
          width={size}
          height={size}
          viewBox="0 0 60 60"
        >
          <Circle
            testID={`${testID}.track`}
            cx={30}
            cy={30}
            r={geometry.trackRadius}
            strokeWidth={geometry.trackWidth}
            stroke={ring}
            opacity={geometry.trackOpacity}
            fill="none"
          />
          <RingArc
            testID={`${testID}.arc`}
            band={geometry.band}
            percent={ringPercentage(recall)}
            fill={ring}
          />
        </Svg>
      )}
      <MedalPicture level={level} size={size} />
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { alignItems: "center", justifyContent: "center" },
})
