import type { CSSProperties } from "react"
import { useMemo } from "react"
import { StyleSheet } from "react-native"
import { encode } from "js-base64"

import type { SvgIconProps } from "./svg-icon-props"

export type { SvgIconProps } from "./svg-icon-props"

/**
 * Web build: the document is drawn exactly as written, as an image. `color` and
 * `viewBox` have no effect; `size`, when given, sets both sides of the image.
 */
export function SvgIcon({ src, size, style }: SvgIconProps) {
  const data = src?.data
  const uri = useMemo(
    () => (data ? `data:image/svg+xml;base64,${encode(data)}` : undefined),
    [data],
  )
  if (!uri) return null
  const css: CSSProperties = {
    position: "relative",
    zIndex: 9999,
    ...(StyleSheet.flatten(style) as CSSProperties | undefined),
  }
  return <img src={uri} alt="" width={size} height={size} style={css} />
}
