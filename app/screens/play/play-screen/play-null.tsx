/*
 * Draws a fixed illustration from SVG markup held as a string, so it needs no image asset and no
 * network request. The component takes no props and keeps no state; SvgXml parses the string on
 * the device and renders its elements as native views. Colours, positions and shapes all live in
 * the markup, so a change to the picture is made there and not through styles.
 */
import React from "react"
import { SvgXml } from "react-native-svg"

/** A phone-like card with three ticked task rows, a bolt tile, a trophy disc, a plant and sparkles. */
export const PLAY_NULL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="321" height="212" viewBox="0 0 321 212" fill="none">
<rect x="20" y="24" width="281" height="176" rx="24" fill="#F3F5FB"/>
<rect x="96" y="12" width="130" height="188" rx="18" fill="#FFFFFF" stroke="#E4EBFF" stroke-width="2"/>
<g>
<rect x="110" y="40" width="102" height="34" rx="10" fill="#F6F8FB"/>
<circle cx="126" cy="57" r="8" fill="#1FE08F"/><path d="M122 57l3 3 5-6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="140" y="52" width="60" height="4" rx="2" fill="#DADADA"/><rect x="140" y="60" width="40" height="4" rx="2" fill="#EDEFF1"/>
<rect x="110" y="84" width="102" height="34" rx="10" fill="#F6F8FB"/>
<circle cx="126" cy="101" r="8" fill="#1FE08F"/><path d="M122 101l3 3 5-6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="140" y="96" width="60" height="4" rx="2" fill="#DADADA"/><rect x="140" y="104" width="40" height="4" rx="2" fill="#EDEFF1"/>
<rect x="110" y="128" width="102" height="34" rx="10" fill="#F6F8FB"/>
<circle cx="126" cy="145" r="8" fill="#1FE08F"/><path d="M122 145l3 3 5-6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="140" y="140" width="60" height="4" rx="2" fill="#DADADA"/><rect x="140" y="148" width="40" height="4" rx="2" fill="#EDEFF1"/>
</g>
<rect x="40" y="60" width="40" height="40" rx="12" fill="#551BFA"/>
<path d="M63 68l-10 14h7l-3 10 10-14h-7z" fill="#FFCE51"/>
<circle cx="262" cy="72" r="22" fill="#FBA928"/>
<path d="M252 62h20v6a10 10 0 0 1-20 0z" fill="#FFFFFF"/><rect x="259" y="77" width="6" height="6" fill="#FFFFFF"/><rect x="255" y="83" width="14" height="4" rx="2" fill="#FFFFFF"/>
<path d="M262 196c0-20-2-34-10-44" stroke="#1FE08F" stroke-width="3" stroke-linecap="round"/>
<path d="M256 160c-12-2-18-10-18-18 10 0 18 6 18 18z" fill="#1FE08F"/>
<path d="M258 172c10-4 20-2 24 6-10 4-20 2-24-6z" fill="#00CB76"/>
<rect x="246" y="188" width="32" height="14" rx="4" fill="#fb9c5b"/>
<path d="M52 150l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#FFCE51"/>
<path d="M284 124l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#551BFA"/>
<circle cx="72" cy="36" r="4" fill="#225FF6"/><circle cx="238" cy="30" r="3" fill="#FF3E13"/>
</svg>`

/** The hub's drawing for a learner with nothing assigned yet. */
export function PlayNull() {
  // The size repeats the 321 by 212 viewBox, so one drawing unit equals one layout unit. Other
  // values scale the picture, and a different ratio leaves blank space, because SVG keeps
  // proportions by default. The size does not follow the window, so centring is left to the
  // parent.
  return <SvgXml testID="play-null" xml={PLAY_NULL_SVG} width={321} height={212} />
}
