/*
 * Draws a progress ring in a fixed 60 by 60 view box and lets the SVG scale it to the side chosen
 * by the variant. The value is turned into one percentage, which feeds both the centre text and
 * the arc. The centre holds the text, a glyph or nothing, in that order of precedence. The arc is
 * filled with a plain colour or by a reference to a gradient defined in the same SVG, so the ids
 * in the definitions and in the fill must stay in step.
 */
import React from "react"
import { Platform, StyleProp, View, ViewStyle } from "react-native"
import {
  Svg,
  Circle,
  Defs,
  Image as SvgImage,
  LinearGradient,
  Pattern,
  Stop,
  Text as SvgText,
} from "../svg-elements"
import { zelkorGradientPicture } from "../../assets/pictures"
import { color } from "../../theme"
import { RingArc, ringPercentage, type RingBand } from "../ring-arc"
import { WheelGlyph, wheelGlyphName } from "./wheel-glyphs"

export type RecallWheelVariant =
  "small" | "medium-small" | "medium" | "medium-large" | "large" | "extraLarge"

export const RECALL_WHEEL_SIZES: Readonly<Record<RecallWheelVariant, number>> = Object.freeze({
  small: 22,
  "medium-small": 28,
  medium: 36,
  "medium-large": 42,
  large: 60,
  extraLarge: 80,
})

/** The wheel's side in px; an absent or unknown variant gives 20. */
export function recallWheelSize(variant: unknown): number {
  // The own-key check keeps inherited names such as "toString" from being read as sizes.
  return typeof variant === "string" && Object.hasOwn(RECALL_WHEEL_SIZES, variant)
    ? RECALL_WHEEL_SIZES[variant as RecallWheelVariant]
    : 20
}

/** The percentage text's size: 14 for exactly 100, else 16. */
export function percentageFontSize(percent: number): number {
  return percent === 100 ? 14 : 16
}

/**
 * Measured in view box units, so it holds for each variant. At side 36 the scale is 0.6, and the
 * band's 5 units (30 - 25) come out 3 px wide.
 */
export const RECALL_WHEEL_BAND: RingBand = Object.freeze({
  cx: 30,
  cy: 30,
  inner: 25,
  outer: 30,
  corner: 5,
})

export interface RecallWheelProps {
  /**
   * A fraction, not a percentage: 0.5 reads as 50%.
   */
  value?: number | null
  /**
   * The intersection with {} lets any string through while editors still suggest the named
   * variants.
   */
  variant?: RecallWheelVariant | (string & {})
  showPercentage?: boolean
  hideIcon?: boolean
  icon?: string
  iconColour?: string
  circleColour?: string
  showGradient?: boolean
  /** Suffix of the gradient ids: wheels with a gradient on one screen need distinct ids. */
  id?: string
  strokeColor?: string
  textColor?: string
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A recall ring in seven sizes with a glyph or the percentage in its centre. */
export function RecallWheel(props: RecallWheelProps) {
  // These defaults replace undefined only; a null passed at run time would get through.
  const {
    value,
    variant,
    showPercentage = false,
    hideIcon = false,
    icon,
    iconColour = color.white,
    circleColour = color.white,
    showGradient = false,
    id = "",
    strokeColor,
    textColor = color.black,
    style,
    testID = "recall-wheel",
  } = props
  const side = recallWheelSize(variant)
  // Not limited to 0 to 100: a value of 1.3 gives 130, which the text shows as it is while the arc
  // stops at a full ring.
  const percent = ringPercentage(value)
  const track = strokeColor ?? (variant === "large" ? color.shade10 : color.tint10)
  const gradientId = `ZelkorGradient_RW_${id}`
  const patternId = `ZelkorGradientImg_RW_${id}`
  // On iOS the fill goes through a pattern holding a picture of the gradient; elsewhere it names
  // the linear gradient directly.
  const viaPattern = showGradient && Platform.OS === "ios"
  const fill = !showGradient ? circleColour : `url(#${viaPattern ? patternId : gradientId})`

  // SVG paints in document order, so the arc must follow the track to cover it. The caller's style
  // comes after the size and can resize the outer view, but the SVG keeps its own side.
  return (
    <View testID={testID} style={[{ width: side, height: side }, style]}>
      <Svg width={side} height={side} viewBox="0 0 60 60">
        {showGradient ? (
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0.1" stopColor="#3199FF" />
              <Stop offset="0.6" stopColor="#9116F9" />
              <Stop offset="1" stopColor="#FF00FF" />
            </LinearGradient>
            {viaPattern ? (
              <Pattern
                id={patternId}
                patternUnits="userSpaceOnUse"
                x={0}
                y={0}
                width={side}
                height={side}
              >
                <SvgImage
                  href={zelkorGradientPicture}
                  width={side}
                  height={side}
                  preserveAspectRatio="none"
                />
              </Pattern>
            ) : null}
          </Defs>
        ) : null}
        {showPercentage ? (
          <SvgText
            testID={`${testID}.text`}
            x={31}
            y={36}
            textAnchor="middle"
            fontFamily="Inter"
            fontWeight="600"
            letterSpacing={-0.2}
            fontSize={percentageFontSize(percent)}
            fill={textColor}
          >
            {`${percent}%`}
          </SvgText>
        ) : hideIcon ? null : (
          <WheelGlyph
            name={wheelGlyphName(icon)}
            colour={iconColour}
            gradientId={`${gradientId}_check`}
          />
        )}
        <Circle
          testID={`${testID}.track`}
          cx={30}
          cy={30}
          r={28}
          strokeWidth={5}
          stroke={track}
          fill="none"
        />
        <RingArc testID={`${testID}.arc`} band={RECALL_WHEEL_BAND} percent={percent} fill={fill} />
      </Svg>
    </View>
  )
}
