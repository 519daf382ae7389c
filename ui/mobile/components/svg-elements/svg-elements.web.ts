import type React from "react"
import type { StyleProp } from "react-native"
// @ts-expect-error the web renderer's element maker is not in the platform's types
import { unstable_createElement as createElement } from "react-native"
import type {
  CircleProps,
  ClipPathProps,
  GProps,
  ImageProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  PatternProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from "react-native-svg"

type ShapeProps = {
  transform?: unknown
  fontFamily?: unknown
  fontSize?: unknown
  fontWeight?: unknown
  fontStyle?: unknown
  style?: StyleProp<unknown>
  children?: React.ReactNode
}

/**
 * The web build draws the kit's drawings as the browser's own SVG elements, made the way the
 * SVG library's web build makes them, so the start carries no SVG library. Only what the
 * kit's drawings use is taken: a transform is a text, the font settings go into the style.
 */
function shape<P>(tag: string): (props: P) => React.ReactElement {
  function Shape(props: P) {
    const { transform, fontFamily, fontSize, fontWeight, fontStyle, style, ...rest } =
      props as ShapeProps
    const clean: Record<string, unknown> = { ...rest }
    if (typeof transform === "string" && transform.length > 0) clean.transform = transform
    const fonts: Record<string, unknown> = {}
    if (fontFamily != null) fonts.fontFamily = fontFamily
    if (fontSize != null) fonts.fontSize = fontSize
    if (fontWeight != null) fonts.fontWeight = fontWeight
    if (fontStyle != null) fonts.fontStyle = fontStyle
    clean.style = style ? [style, fonts] : fonts
    return createElement(tag, clean) as React.ReactElement
  }
  Shape.displayName = tag
  return Shape
}

export const Svg = shape<SvgProps>("svg")
export const Circle = shape<CircleProps>("circle")
export const ClipPath = shape<ClipPathProps>("clipPath")
export const Defs = shape<{ children?: React.ReactNode }>("defs")
export const G = shape<GProps>("g")
export const Image = shape<ImageProps>("image")
export const Line = shape<LineProps>("line")
export const LinearGradient = shape<LinearGradientProps>("linearGradient")
export const Path = shape<PathProps>("path")
export const Pattern = shape<PatternProps>("pattern")
export const Rect = shape<RectProps>("rect")
export const Stop = shape<StopProps>("stop")
export const Text = shape<TextProps>("text")
