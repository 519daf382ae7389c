/*
 * Draws a fixed illustration from an SVG string through SvgXml, with no props and no state. Shapes
 * paint in the order they are written, so the envelope's back comes first, the letter next and the
 * gradient front after it. At x 110 the front's edge lies at y 122 while the letter reaches down
 * to 142, which makes the letter look tucked in. Moving the front earlier would lay the letter
 * over the envelope.
 */
import React from "react"
import { SvgXml } from "react-native-svg"

/**
 * Used twice below, as layout size and as view box, and equal to the size in the SVG text.
 * Changing them does not resize the drawing: it crops the area or adds a margin.
 */
const WIDTH = 320
const HEIGHT = 212

// An open envelope with a checked letter, a bell above and two speech bubbles at the sides.
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="212" viewBox="0 0 320 212" fill="none">
<defs><linearGradient id="flap" x1="160" y1="110" x2="160" y2="190" gradientUnits="userSpaceOnUse">
<stop stop-color="#8D45FD"/><stop offset="1" stop-color="#3377FF"/></linearGradient></defs>
<ellipse cx="160" cy="198" rx="80" ry="8" fill="#E6E8EC"/>
<path d="M90 110 L160 70 L230 110 V188 H90 Z" fill="#4F8BFF"/>
<rect x="110" y="62" width="100" height="80" rx="8" fill="#FFFFFF"/>
<rect x="124" y="80" width="50" height="6" rx="3" fill="#E1E4EA"/>
<rect x="124" y="94" width="70" height="6" rx="3" fill="#E1E4EA"/>
<circle cx="190" cy="118" r="13" fill="#8D45FD"/>
<path d="M184 118 L188 122 L196 113" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M90 110 L160 152 L230 110 V188 H90 Z" fill="url(#flap)"/>
<circle cx="160" cy="30" r="22" fill="#FFF4CC"/>
<path d="M150 38 V28 A10 10 0 0 1 170 28 V38 Z" fill="#FFC531"/><circle cx="160" cy="41" r="3" fill="#FFC531"/>
<rect x="26" y="70" width="50" height="38" rx="12" fill="#FF8A3D"/><path d="M40 108 L36 118 L50 108 Z" fill="#FF8A3D"/>
<path d="M51 98 C40 90 40 80 47 80 C50 80 51 83 51 83 C51 83 52 80 55 80 C62 80 62 90 51 98 Z" fill="#FFFFFF"/>
<rect x="244" y="70" width="54" height="38" rx="12" fill="#2FCB7F"/><path d="M280 108 L286 118 L272 108 Z" fill="#2FCB7F"/>
<rect x="254" y="82" width="34" height="4" rx="2" fill="#FFFFFF"/><rect x="254" y="92" width="24" height="4" rx="2" fill="#FFFFFF"/>
<path d="M70 30 L73 38 L81 41 L73 44 L70 52 L67 44 L59 41 L67 38 Z" fill="#FFC531"/>
<path d="M250 24 L252 30 L258 32 L252 34 L250 40 L248 34 L242 32 L248 30 Z" fill="#FFC531"/>
<path d="M40 150 L41.5 154 L45.5 155.5 L41.5 157 L40 161 L38.5 157 L34.5 155.5 L38.5 154 Z" fill="#000000"/>
<path d="M284 146 L285.5 150 L289.5 151.5 L285.5 153 L284 157 L282.5 153 L278.5 151.5 L282.5 150 Z" fill="#000000"/>
<circle cx="100" cy="44" r="3" fill="#000000"/><circle cx="226" cy="54" r="2.5" fill="#000000"/>
<circle cx="58" cy="134" r="2" fill="#000000"/><circle cx="268" cy="130" r="2" fill="#000000"/>
</svg>`

/** The empty notifications list: an open envelope with a checked letter under a bell. */
export function NotificationsNull() {
  // The front of the envelope is filled through the id "flap", so the gradient's id and its url
  // reference have to change together.
  return (
    <SvgXml
      testID="notifications-null"
      xml={SVG}
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
    />
  )
}
