/*
 * Draws a fixed illustration from an SVG document held as a string, which SvgXml parses when it
 * renders. The component takes no props and keeps no state, so each render shows the same picture.
 * Layout size and view box come from the same two constants, so one drawing unit is one layout
 * unit.
 */
import React from "react"
import { SvgXml } from "react-native-svg"

/**
 * The coordinates in the SVG text are laid out for this area, which its root element states too. A
 * smaller width such as 300 would cut off the dot at x 302; larger values would leave an empty
 * margin.
 */
const WIDTH = 320
const HEIGHT = 212

// Two history rows with portraits and text lines, a clock at the upper right and sparkles.
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="212" viewBox="0 0 320 212" fill="none">
<rect x="60" y="60" width="200" height="52" rx="10" fill="#FFFFFF" stroke="#EEF0F3"/>
<rect x="60" y="60" width="6" height="52" rx="3" fill="#2FCB7F"/>
<circle cx="92" cy="86" r="15" fill="#FF8A3D"/><circle cx="92" cy="82" r="6" fill="#FFFFFF"/><path d="M82 96 C84 89 100 89 102 96 Z" fill="#FFFFFF"/>
<rect x="116" y="76" width="90" height="7" rx="3.5" fill="#D9DDE3"/><rect x="116" y="90" width="60" height="7" rx="3.5" fill="#E9ECF0"/>
<rect x="60" y="124" width="200" height="52" rx="10" fill="#FFFFFF" stroke="#EEF0F3"/>
<rect x="60" y="124" width="6" height="52" rx="3" fill="#2FCB7F"/>
<circle cx="92" cy="150" r="15" fill="#8D45FD"/><circle cx="92" cy="146" r="6" fill="#FFFFFF"/><path d="M82 160 C84 153 100 153 102 160 Z" fill="#FFFFFF"/>
<rect x="116" y="140" width="90" height="7" rx="3.5" fill="#D9DDE3"/><rect x="116" y="154" width="60" height="7" rx="3.5" fill="#E9ECF0"/>
<circle cx="254" cy="50" r="22" fill="#3377FF"/><path d="M254 38 V50 L262 56" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
<path d="M36 48 L39 56 L47 59 L39 62 L36 70 L33 62 L25 59 L33 56 Z" fill="#FFC531"/>
<path d="M292 120 L294 126 L300 128 L294 130 L292 136 L290 130 L284 128 L290 126 Z" fill="#FFC531"/>
<path d="M30 150 L32 156 L38 158 L32 160 L30 166 L28 160 L22 158 L28 156 Z" fill="#FFC531" opacity="0.15"/>
<path d="M296 170 L298 176 L304 178 L298 180 L296 186 L294 180 L288 178 L294 176 Z" fill="#FFC531" opacity="0.15"/>
<path d="M46 110 L47.5 114 L51.5 115.5 L47.5 117 L46 121 L44.5 117 L40.5 115.5 L44.5 114 Z" fill="#000000"/>
<path d="M284 84 L285.5 88 L289.5 89.5 L285.5 91 L284 95 L282.5 91 L278.5 89.5 L282.5 88 Z" fill="#000000"/>
<circle cx="20" cy="100" r="2.5" fill="#000000"/><circle cx="302" cy="60" r="2" fill="#000000"/>
</svg>`

/** The empty quiz history: two rows with portraits, a clock and sparkles. */
export function HistoryNull() {
  // The size and view box given here take the place of those on the root element of the markup, so
  // the constants decide what is shown.
  return (
    <SvgXml
      testID="history-null"
      xml={SVG}
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
    />
  )
}
