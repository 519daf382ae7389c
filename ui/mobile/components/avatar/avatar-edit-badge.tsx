/*
 * Draws the badge as an SVG disc whose pencil is a hole, so whatever lies behind shows through it.
 * White parts of the mask keep the disc and black parts remove it.
 */
import React, { useId } from "react"
import Svg, { Circle, Defs, G, Mask, Path, Rect, SvgProps } from "react-native-svg"

const PENCIL =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"

/** The pencil badge of an editable avatar: a blue disc with a pencil cut out of it. */
export default function AvatarEditBadge(props: SvgProps) {
  // Characters that could break the `url(#...)` reference are stripped from React's id, so `:r1:`
  // gives `avatar-edit-r1`. An id per instance keeps badges from sharing a mask.
  const maskId = `avatar-edit-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Defs>
        <Mask id={maskId} x="0" y="0" width="18" height="18">
          <Rect x="0" y="0" width="18" height="18" fill="#ffffff" />
          <G transform="translate(4 4) scale(0.42)">
            <Path d={PENCIL} fill="#000000" />
          </G>
        </Mask>
      </Defs>
      <Circle cx="9" cy="9" r="9" fill="#1B59F8" mask={`url(#${maskId})`} />
    </Svg>
  )
}
