/*
 * Holds the seal pictures for the medallion, built from shared outline helpers for the scalloped
 * edge, the check mark and the ring. Gold, silver and bronze cut the check out of the seal as a
 * hole, so whatever lies behind shows through it; other drawings paint their marks on top.
 * Outlines used by several pictures are computed once when the module loads. Each picture scales
 * its own viewBox to the width and height it is given.
 */
import React from "react"
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from "react-native-svg"
import { checkPath, ringPath, sealPath } from "./seal-shape"

interface ArtProps {
  width: number
  height: number
}

/**
 * Centre (14, 14.5) is the middle of the 28 by 29 viewBox. The outline starts at a dip at the top,
 * 0.88 × 13 = 11.44 above the centre, at (14, 3.06).
 */
const SEAL_28 = sealPath(14, 14.5, 13)
/**
 * The check's box spans 8 to 20 across and 9 to 21 down, so its first point is (8.6, 15.24).
 */
const CHECK_28 = checkPath(8, 9, 12)
/**
 * Joins both outlines in one path. The check lies wholly inside the seal, so the even-odd rule
 * counts it as crossed twice and leaves it empty.
 */
const CUT_SEAL_28 = SEAL_28 + CHECK_28

function Gradient(props: {
  id: string
  stops: [number, string, number?][]
  from?: [number, number]
  to?: [number, number]
}) {
  // Without from and to the gradient runs from top left to bottom right of the painted shape. The
  // id must match the url(#...) in the fill that uses it.
  const { id, stops, from = [0, 0], to = [1, 1] } = props
  return (
    <LinearGradient
      id={id}
      x1={String(from[0])}
      y1={String(from[1])}
      x2={String(to[0])}
      y2={String(to[1])}
    >
      {stops.map(([offset, c, opacity], i) => (
        <Stop key={i} offset={String(offset)} stopColor={c} stopOpacity={opacity ?? 1} />
      ))}
    </LinearGradient>
  )
}

export function GoldMedallionArt({ width, height }: ArtProps) {
  // In a 100 by 100 square the height of 29 units is the tighter fit, so one unit is about 3.45 px
  // and the seal is centred sideways.
  return (
    <Svg testID="medallion-art-gold" width={width} height={height} viewBox="0 0 28 29">
      <Defs>
        <Gradient
          id="medallion_gold"
          stops={[
            [0, "#FFD979"],
            [1, "#ECAF17"],
          ]}
        />
      </Defs>
      <Path d={CUT_SEAL_28} fill="url(#medallion_gold)" fillRule="evenodd" />
    </Svg>
  )
}

export function SilverMedallionArt({ width, height }: ArtProps) {
  // The second path lays 10 % black over the first. It needs the even-odd rule too, otherwise the
  // tint would also cover the cut-out check.
  return (
    <Svg testID="medallion-art-silver" width={width} height={height} viewBox="0 0 28 29">
      <Defs>
        <Gradient
          id="medallion_silver"
          stops={[
            [0, "#B6C0D6"],
            [1, "#6B6A7B"],
          ]}
        />
      </Defs>
      <Path d={CUT_SEAL_28} fill="url(#medallion_silver)" fillRule="evenodd" />
      <Path d={CUT_SEAL_28} fill="#000000" opacity={0.1} fillRule="evenodd" />
    </Svg>
  )
}

export function BronzeMedallionArt({ width, height }: ArtProps) {
  // The gradient is reversed, so the first, darker colour sits at the bottom right.
  return (
    <Svg testID="medallion-art-bronze" width={width} height={height} viewBox="0 0 28 29">
      <Defs>
        <Gradient
          id="medallion_bronze"
          from={[1, 1]}
          to={[0, 0]}
          stops={[
            [0, "#B47D55"],
            [1, "#E0BD8E"],
          ]}
        />
      </Defs>
      <Path d={CUT_SEAL_28} fill="url(#medallion_bronze)" fillRule="evenodd" />
    </Svg>
  )
}

export function PlatinumMedallionArt({ width, height }: ArtProps) {
  // The viewBox is offset: its middle is 43.5 + 35 = 78.5 across and 1 + 35 = 36 down, where seal,
  // disc and check are all centred. The check is painted on top, so this seal needs nothing behind
  // it.
  return (
    <Svg testID="medallion-art-platinum" width={width} height={height} viewBox="43.5 1 70 70">
      <Defs>
        <Gradient
          id="medallion_platinum"
          stops={[
            [0, "#D2E0ED"],
            [0.109, "#BFC8E7"],
            [0.464, "#E4E9F3"],
            [0.74, "#C3ADCB"],
            [1, "#9699B5"],
          ]}
        />
      </Defs>
      <Path d={sealPath(78.5, 36, 32)} fill="url(#medallion_platinum)" />
      <Circle cx={78.5} cy={36} r={22} fill="#000000" opacity={0.04} />
      <Path d={checkPath(64.5, 22, 28)} fill="#ffffff" stroke="#FDFDFD" strokeWidth={1.069} />
    </Svg>
  )
}

export function WhiteIncompleteMedallionArt({ width, height }: ArtProps) {
  const seal = sealPath(20, 21, 19)
  // Four outlines in one even-odd path. The seal is painted, the band between radii 13 and 15 is
  // crossed twice and left empty, the disc inside is painted again, and the check within it is
  // empty. One path also keeps the 20 % white even.
  return (
    <Svg testID="medallion-art-white-incomplete" width={width} height={height} viewBox="0 0 40 42">
      <Path
        d={seal + ringPath(20, 21, 15, 13) + checkPath(12, 13, 16)}
        fill="#ffffff"
        opacity={0.2}
        fillRule="evenodd"
      />
    </Svg>
  )
}

export function WhiteCompleteMedallionArt({ width, height }: ArtProps) {
  // Separate layers here: the ring's 20 % white over the seal's 20 % adds up to about 36 %, and
  // the check is solid white.
  return (
    <Svg testID="medallion-art-white-complete" width={width} height={height} viewBox="0 0 41 42">
      <Path d={sealPath(20.5, 21, 19)} fill="#ffffff" opacity={0.2} />
      <Path d={ringPath(20.5, 21, 15, 13)} fill="#ffffff" opacity={0.2} fillRule="evenodd" />
      <Path d={checkPath(12.5, 13, 16)} fill="#ffffff" />
    </Svg>
  )
}

export function NotStartedMedallionArt({ width, height }: ArtProps) {
  // The check is made of two bars turned 45 degrees in opposite directions. A corner radius of 1.3
  // is half their height, so the ends are fully round. The short bar turns about a point left of
  // its own centre, so changing its width or pivot shifts the joint.
  return (
    <Svg testID="medallion-art-not-started" width={width} height={height} viewBox="0 0 28 29">
      <Path d={SEAL_28} fill="#D9DBDD" />
      <G fill="#ECEDEE">
        <Rect x={8.2} y={14.6} width={6} height={2.6} rx={1.3} transform="rotate(45 9.5 15.9)" />
        <Rect
          x={10.8}
          y={13.2}
          width={10}
          height={2.6}
          rx={1.3}
          transform="rotate(-45 15.8 14.5)"
        />
      </G>
    </Svg>
  )
}

export function StartedMedallionArt({ width, height }: ArtProps) {
  // The triangle has the seal's blue and lies inside the white disc, so it looks cut out of it.
  return (
    <Svg testID="medallion-art-started" width={width} height={height} viewBox="0 0 28 29">
      <Path d={SEAL_28} fill="#1B59F8" />
      <Circle cx={14} cy={14.5} r={5} fill="#ffffff" />
      <Path d="M12.6 12.3L16.4 14.5L12.6 16.7Z" fill="#1B59F8" />
    </Svg>
  )
}

export function MedallionLockGlyph({ width, height }: ArtProps) {
  // The shackle's legs end at y 13, the top edge of the body, so the two parts must move together.
  // The viewBox is square, unlike most seals here.
  return (
    <Svg testID="medallion-lock" width={width} height={height} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={8} fill="#ffffff" opacity={0.1} />
      <Path d="M11 13v-2a3 3 0 0 1 6 0v2" fill="none" stroke="#ffffff" strokeWidth={1.4} />
      <Rect x={10} y={13} width={8} height={6} rx={1.2} fill="#ffffff" />
    </Svg>
  )
}

export function DefaultMedallionArt({ width, height }: ArtProps) {
  // Uses the same outlines as the cut-out seals but paints the check over the grey, so no hole is
  // left.
  return (
    <Svg testID="medallion-art-default" width={width} height={height} viewBox="0 0 28 29">
      <Path d={SEAL_28} fill="#D9DBDD" />
      <Path d={CHECK_28} fill="#ffffff" opacity={0.7} />
    </Svg>
  )
}
