import React from "react"
import Svg, { Path, type SvgProps } from "react-native-svg"

/** A push pin, 12 by 12, black at half opacity; takes further drawing properties. */
export function PinGlyph(props: SvgProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M16 3v2h-1v6l2 3v2h-4v5l-1 1-1-1v-5H7v-2l2-3V5H8V3h8z"
        fill="#000"
        fillOpacity={0.5}
      />
    </Svg>
  )
}
