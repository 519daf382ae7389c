/*
 * Draws a fixed 170 by 184 picture by stacking shapes, where later ones cover earlier ones:
 * shield, shadow, trophy, recoloured stem and foot, star, then decorations. The path strings are
 * built once when the module loads, and most of them are placed around the vertical line x = 85.
 */
import type { StyleProp, ViewStyle } from "react-native"
import { Circle, Defs, Ellipse, LinearGradient, Path, Stop, Svg } from "react-native-svg"

import { trophyD } from "../records/drawings"
import { poly } from "../records/markup"
import { roundRect, star } from "../records/markup-shapes"

export type PostAssessmentIconProps = {
  /** Accepted for callers that pass one; the picture has a single form. */
  variant?: string
  /** Accepted for callers that pass one; the picture keeps its own box. */
  style?: StyleProp<ViewStyle>
}

const SHIELD = "M85 14L150 38V92C150 132 122 160 85 176C48 160 20 132 20 92V38Z"
/**
 * Size 96 scales the 24-unit trophy by 4, so its middle lands at 37 + 12 * 4 = 85 and its cup
 * starts at 44 + 2.5 * 4 = 54.
 */
const TROPHY = trophyD(37, 44, 96)
/**
 * Lies over the trophy's own stem, which spans x 80.2 to 89.8 and y 104 to 118.4, to give it a
 * flat colour. Moving or resizing the trophy means moving this, the foot and the star too.
 */
const STEM = poly([
  [80.5, 104],
  [89.5, 104],
  [89.5, 118.5],
  [80.5, 118.5],
])
const FOOT = roundRect(64, 118, 42, 9, 3)
const CUP_STAR = star(85, 76, 13, 3.5, 4)
const SPARKLES_GOLD = star(34, 40, 8, 2.2, 4) + star(142, 30, 6, 1.6, 4)
const SPARKLES_ORANGE = star(150, 150, 5, 1.4, 4)
/**
 * An open wave that rises and then dips, so it is drawn with a stroke and no fill.
 */
const SQUIGGLE = "M124 60C127 55 131 55 134 60C137 65 141 65 144 60"

/** A golden trophy with a white star in front of a blue shield, with sparkles around it. */
export function PostAssessmentIcon(_props: PostAssessmentIconProps) {
  return (
    <Svg width={170} height={184} viewBox="0 0 170 184">
      <Defs>
        <LinearGradient
          id="post-assessment-cup"
          x1={85}
          y1={50}
          x2={85}
          y2={120}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#FFCE51" />
          <Stop offset={1} stopColor="#ffb103" />
        </LinearGradient>
      </Defs>
      <Path d={SHIELD} fill="#1B59F8" stroke="#687afe" strokeWidth={6} strokeLinejoin="round" />
      <Ellipse cx={85} cy={130} rx={30} ry={5} fill="black" fillOpacity={0.25} />
      <Path d={TROPHY} fill="url(#post-assessment-cup)" />
      <Path d={STEM} fill="#FFAB01" />
      <Path d={FOOT} fill="#fe9a02" />
      <Path d={CUP_STAR} fill="white" />
      <Path d={SPARKLES_GOLD} fill="#FFCE51" />
      <Path d={SPARKLES_ORANGE} fill="#FFAB01" />
      <Path d={star(24, 150, 6, 1.6, 4)} fill="white" />
      <Circle cx={28} cy={108} r={3} fill="white" fillOpacity={0.3} />
      <Circle cx={148} cy={112} r={4} fill="white" />
      <Circle cx={58} cy={24} r={2.5} fill="white" fillOpacity={0.3} />
      <Path
        d={SQUIGGLE}
        fill="none"
        stroke="white"
        strokeOpacity={0.3}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  )
}
