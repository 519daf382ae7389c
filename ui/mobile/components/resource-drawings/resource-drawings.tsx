import React from "react"
import type { StyleProp, ViewStyle } from "react-native"
import Svg, { Circle, Path, Rect, Text as SvgText } from "react-native-svg"

/** Every resource drawing takes a frame and a style that override its own defaults. */
export interface ResourceDrawingProps {
  width?: number
  height?: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

function frame(props: ResourceDrawingProps, side: number, testID: string) {
  return {
    width: props.width ?? side,
    height: props.height ?? side,
    style: props.style,
    testID: props.testID ?? testID,
  }
}

const WHITE = "#FFFFFF"

/** A page with a folded corner and two text lines, amber on a pale amber tile. */
export function ResourceIconGeneric(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 28, "resource-icon-generic")} viewBox="0 0 28 28">
      <Rect width={28} height={28} rx={4} fill="#F2C94C" fillOpacity={0.2} />
      <Path d="M9 6h7l4 4v12H9z" fill="none" stroke="#F2C94C" strokeWidth={1.5} />
      <Path d="M16 6v4h4M11.5 15h5M11.5 18h5" stroke="#F2C94C" strokeWidth={1.5} />
    </Svg>
  )
}

/** A video camera, blue on a pale blue tile. */
export function ResourceIconVideo(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 28, "resource-icon-video")} viewBox="0 0 28 28">
      <Rect width={28} height={28} rx={4} fill="#6E94F7" fillOpacity={0.2} />
      <Rect x={6} y={9} width={11} height={10} rx={2} fill="#6E94F7" />
      <Path d="M18 12.5l4-2.5v8l-4-2.5z" fill="#6E94F7" />
    </Svg>
  )
}

/** The letters PDF, red on a pale red tile. */
export function ResourceIconPdf(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 28, "resource-icon-pdf")} viewBox="0 0 28 28">
      <Rect width={28} height={28} rx={4} fill="#ED7166" fillOpacity={0.2} />
      <SvgText x={14} y={17.5} fontSize={8} fontWeight="700" fill="#ED7166" textAnchor="middle">
        PDF
      </SvgText>
    </Svg>
  )
}

/** A video camera. */
export function ResourceGlyphMedia(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 40, "resource-glyph-media")} viewBox="0 0 40 40">
      <Rect x={7} y={12} width={18} height={16} rx={3} fill={WHITE} />
      <Path d="M27 17.5l7-4.5v14l-7-4.5z" fill={WHITE} />
    </Svg>
  )
}

/** A loudspeaker with sound waves. */
export function ResourceGlyphSound(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 21, "resource-glyph-sound")} viewBox="0 0 21 21">
      <Path d="M3 8h3l5-4v13l-5-4H3z" fill={WHITE} />
      <Path
        d="M14 7.5a4 4 0 010 6M16.5 5a7.5 7.5 0 010 11"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  )
}

/** A play triangle inside a square. */
export function ResourceGlyphSlides(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 40, "resource-glyph-slides")} viewBox="0 0 40 40">
      <Rect x={9} y={9} width={22} height={22} rx={3} fill="none" stroke={WHITE} strokeWidth={2} />
      <Path d="M17 15v10l8-5z" fill={WHITE} />
    </Svg>
  )
}

/** The letters PDF on stacked pages. */
export function ResourceGlyphPdf(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 40, "resource-glyph-pdf")} viewBox="0 0 40 40">
      <Rect x={13} y={8} width={18} height={23} rx={2} fill="none" stroke={WHITE} strokeWidth={1.5} />
      <Rect x={9} y={11} width={18} height={23} rx={2} fill={WHITE} fillOpacity={0.3} stroke={WHITE} strokeWidth={1.5} />
      <SvgText x={18} y={25} fontSize={7} fontWeight="700" fill={WHITE} textAnchor="middle">
        PDF
      </SvgText>
    </Svg>
  )
}

/** A page with a folded corner and text lines. */
export function ResourceGlyphWord(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 40, "resource-glyph-word")} viewBox="0 0 40 40">
      <Path d="M11 8h12l6 6v18H11z" fill="none" stroke={WHITE} strokeWidth={2} />
      <Path d="M23 8v6h6M15 19h10M15 23h10M15 27h6" stroke={WHITE} strokeWidth={2} />
    </Svg>
  )
}

/** Two links of a chain joined by a bar. */
export function ResourceGlyphLink(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 40, "resource-glyph-link")} viewBox="0 0 40 40">
      <Rect x={6} y={15} width={13} height={10} rx={5} fill="none" stroke={WHITE} strokeWidth={2} />
      <Rect x={21} y={15} width={13} height={10} rx={5} fill="none" stroke={WHITE} strokeWidth={2} />
      <Path d="M14 20h12" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  )
}

/** A framed landscape picture. */
export function ResourceGlyphImage(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 48, "resource-glyph-image")} viewBox="0 0 48 48">
      <Rect x={10} y={12} width={28} height={24} rx={3} fill="none" stroke={WHITE} strokeWidth={2} />
      <Circle cx={18} cy={20} r={3} fill={WHITE} />
      <Path d="M12 33l8-8 5 5 4-4 7 7z" fill={WHITE} />
    </Svg>
  )
}

/** A blank page with a folded corner. */
export function ResourceGlyphDocument(props: ResourceDrawingProps) {
  return (
    <Svg {...frame(props, 40, "resource-glyph-document")} viewBox="0 0 40 40">
      <Path d="M11 8h12l6 6v18H11z" fill="none" stroke={WHITE} strokeWidth={2} />
      <Path d="M23 8v6h6" stroke={WHITE} strokeWidth={2} />
    </Svg>
  )
}
