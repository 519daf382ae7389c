/*
 * Draws a certification seal in a fixed 100-unit frame, with a recall ring laid over its face. The
 * type picks the picture and the arc's band, and a known status takes precedence over the type for
 * the ring colours. Layers are stacked in order: a white backing where the check is a hole, the
 * seal, a lock if needed, then the ring. Resizing is a transform on the whole frame, so all layers
 * keep their relative positions.
 */
import React from "react"
import { Platform, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import Svg, { Circle } from "react-native-svg"
import { color } from "../../theme"
import { RingArc, ringPercentage, type RingBand } from "../ring-arc"
import {
  BronzeMedallionArt,
  DefaultMedallionArt,
  GoldMedallionArt,
  MedallionLockGlyph,
  NotStartedMedallionArt,
  PlatinumMedallionArt,
  SilverMedallionArt,
  StartedMedallionArt,
  WhiteCompleteMedallionArt,
  WhiteIncompleteMedallionArt,
} from "./medallion-art"

export type CertificationLevel = "Platinum" | "Gold" | "Silver" | "Bronze"
export type MedallionStatus = "Started" | "In-Progress" | "Not-Started"

/**
 * Layout size before scaling. At scale 0.37 the seal looks 37 wide but still takes up 100 in its
 * parent's layout.
 */
export const MEDALLION_FRAME = 100

const ARTS = {
  Gold: GoldMedallionArt,
  Silver: SilverMedallionArt,
  Bronze: BronzeMedallionArt,
  Platinum: PlatinumMedallionArt,
  "White-Incomplete": WhiteIncompleteMedallionArt,
  "White-Complete": WhiteCompleteMedallionArt,
  "Not-Started": NotStartedMedallionArt,
  Started: StartedMedallionArt,
  Locked: StartedMedallionArt,
} as const

/** The picture a type draws; an unknown or null type gives the grey default seal. */
export function medallionArtName(type: unknown): keyof typeof ARTS | "Default" {
  // Checks own keys only, so a type such as "toString" or "constructor" gives "Default" instead of
  // an inherited member.
  return typeof type === "string" && Object.hasOwn(ARTS, type)
    ? (type as keyof typeof ARTS)
    : "Default"
}

/** The arc and track colours of the medallion's ring. */
export function medallionRingColours(
  type: unknown,
  status?: unknown,
): { arc: string; track: string } {
  // Status is tested before type, so "Gold" with "Started" gets the status colours. An unlisted
  // status falls through to the type tests.
  if (status === "Started") return { arc: color.white, track: "rgba(255, 255, 255, 0.5)" }
  if (status === "In-Progress") return { arc: color.black, track: "rgba(236, 237, 238, 0.5)" }
  if (status === "Not-Started") return { arc: "#ECEDEE", track: "rgba(236, 237, 238, 0.6)" }
  if (type === "white") return { arc: "#000", track: "#ffffff50" }
  if (type === "grey") return { arc: "#fff", track: "#ffffff20" }
  return { arc: "#ffffff80", track: "#ffffff50" }
}

/**
 * The arc covers radii of about 45.5 to 55.9, just within the track, whose stroke of 12 on radius
 * 50 covers 44 to 56.
 */
const RING: RingBand = Object.freeze({
  cx: 50,
  cy: 50,
  inner: 100 / 2.2,
  outer: 100 / 1.79,
  corner: 40,
})
/**
 * Radii of about 42.0 to 52.6, so this arc reaches some 2 units inside the track's inner edge.
 */
const RING_INCOMPLETE: RingBand = Object.freeze({
  cx: 50,
  cy: 50,
  inner: 100 / 2.38,
  outer: 100 / 1.9,
  corner: 40,
})

/** The arc band: narrower and further in for "White-Incomplete". */
export function medallionBand(type: unknown): RingBand {
  return type === "White-Incomplete" ? RING_INCOMPLETE : RING
}

export interface MedallionProps {
  type?: CertificationLevel | (string & {}) | null
  recall?: number | null
  status?: MedallionStatus | (string & {})
  scale?: number
  hideRecall?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Types whose check is a hole and which get a white square behind it. A new picture with a cut-out
 * check shows the background through it unless its type is added here.
 */
const CUT_OUT = new Set(["Gold", "Silver", "Bronze"])

/** A scalloped seal for a certification, with a recall ring on its face. */
export function Medallion(props: MedallionProps) {
  const {
    type,
    recall,
    status,
    scale: rawScale,
    hideRecall = false,
    style,
    testID = "medallion",
  } = props
  // NaN, infinite, null or absent scales become 1; zero and negative numbers pass through.
  const scale = typeof rawScale === "number" && Number.isFinite(rawScale) ? rawScale : 1
  const name = medallionArtName(type)
  // "Default" is not a key of ARTS, so it has to be handled before the lookup.
  const Art = name === "Default" ? DefaultMedallionArt : ARTS[name]
  const ring = medallionRingColours(type, status)
  // The ring's 150-unit viewBox is drawn at 100 px, two thirds of a px per unit. Its centre (50,
  // 50) lands at (38, 37.3), and the offset of 12 brings it to about (50, 49.3), the middle of the
  // frame. The track radius is then about 33 px. The caller's style comes last, so a transform in
  // it replaces the scale.
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { transform: [{ scale }] },
        name === "Platinum" ? styles.pinkShadow : null,
        style,
      ]}
    >
      {typeof type === "string" && CUT_OUT.has(type) ? <View style={styles.whiteBehind} /> : null}
      {/* Positioned like the square behind it, so the web build stacks them in this order. */}
      <View style={StyleSheet.absoluteFill}>
        <Art width={MEDALLION_FRAME} height={MEDALLION_FRAME} />
      </View>
      {name === "Locked" ? (
        <View style={styles.lockBox}>
          <MedallionLockGlyph width={70} height={70} />
        </View>
      ) : null}
      {hideRecall ? null : (
        <Svg
          testID={`${testID}.ring`}
          style={styles.ring}
          width={100}
          height={100}
          viewBox="-7 -6 150 150"
        >
          <Circle
            testID={`${testID}.track`}
            cx={50}
            cy={50}
            r={50}
            strokeWidth={12}
            stroke={ring.track}
            fill="none"
          />
          <RingArc
            testID={`${testID}.arc`}
            band={medallionBand(type)}
            percent={ringPercentage(recall)}
            fill={ring.arc}
          />
        </Svg>
      )}
    </View>
  )
}

/**
 * The white square spans 20 to 70 px; the cut-out check lies at about 31 to 69 across and 38 to 67
 * down, so it is fully backed. Moving either one can uncover the hole. The pink shadow has values
 * on iOS and is empty elsewhere.
 */
const styles = StyleSheet.create({
  frame: { width: MEDALLION_FRAME, height: MEDALLION_FRAME, alignSelf: "center" },
  whiteBehind: {
    position: "absolute",
    left: 20,
    top: 20,
    width: 50,
    height: 50,
    backgroundColor: color.white,
  },
  lockBox: {
    position: "absolute",
    top: 0,
    left: 15,
    width: 70,
    height: 100,
    alignItems: "center",
    justifyContent: "center",
  },
  ring: { position: "absolute", left: 12, top: 12 },
  pinkShadow: Platform.select({
    ios: {
      shadowColor: "rgb(251,207,231)",
      shadowOpacity: 0.4,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 8 },
    },
    default: {},
  }),
})
