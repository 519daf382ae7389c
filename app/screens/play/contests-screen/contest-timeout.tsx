/*
 * Holds a fixed SVG drawing as a string and renders it with react-native-svg. It takes no props
 * and reads no store, so the caller alone decides when it appears, and its colours do not follow
 * any theme or branding.
 */
import React from "react"
import { SvgXml } from "react-native-svg"

/** Three profile cards on a cloud, with sparkles: the board is being recalculated. */
const CONTEST_TIMEOUT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="353" height="233" viewBox="0 0 353 233" fill="none">
<path d="M62 176c-26 0-44-17-44-39s19-38 43-38c6-31 33-52 66-52 24 0 45 11 57 30 9-5 19-8 30-8 32 0 57 24 59 55 24 3 42 21 42 44 0 25-21 44-47 44H62z" fill="#EEF0F4"/>
<g>
<rect x="52" y="78" width="78" height="100" rx="10" fill="#FFFFFF" stroke="#D9DCE3" stroke-width="2"/>
<circle cx="91" cy="106" r="13" fill="#F2C9A6"/>
<path d="M68 140c3-13 12-20 23-20s20 7 23 20v4H68z" fill="#8A5CF6"/>
<rect x="66" y="152" width="50" height="5" rx="2.5" fill="#C9CDD6"/>
<rect x="74" y="162" width="34" height="5" rx="2.5" fill="#DDE0E6"/>
</g>
<g>
<rect x="223" y="78" width="78" height="100" rx="10" fill="#FFFFFF" stroke="#D9DCE3" stroke-width="2"/>
<circle cx="262" cy="106" r="13" fill="#E8B48E"/>
<path d="M239 140c3-13 12-20 23-20s20 7 23 20v4h-46z" fill="#3B82F6"/>
<rect x="237" y="152" width="50" height="5" rx="2.5" fill="#C9CDD6"/>
<rect x="245" y="162" width="34" height="5" rx="2.5" fill="#DDE0E6"/>
</g>
<g>
<rect x="128" y="56" width="97" height="128" rx="12" fill="#FFFFFF" stroke="#CBD0DA" stroke-width="2"/>
<circle cx="176.5" cy="92" r="17" fill="#F0C29C"/>
<path d="M147 136c4-17 16-26 29.5-26S202 119 206 136v5h-59z" fill="#22B573"/>
<rect x="144" y="151" width="65" height="6" rx="3" fill="#C3C8D2"/>
<rect x="154" y="163" width="45" height="6" rx="3" fill="#DADDE4"/>
</g>
<path d="M163 34l-6-12M177 30V16M191 34l6-12" stroke="#2B2F3A" stroke-width="3" stroke-linecap="round"/>
<path d="M30 80l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill="#FFC83D"/>
<path d="M318 62l2.5 6.5 6.5 2.5-6.5 2.5-2.5 6.5-2.5-6.5-6.5-2.5 6.5-2.5z" fill="#FFC83D"/>
<path d="M40 40l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#C5C9D2"/>
<path d="M330 118l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#C5C9D2"/>
<circle cx="306" cy="34" r="3" fill="#FFC83D"/>
<circle cx="22" cy="132" r="3" fill="#C5C9D2"/>
</svg>`

/** The picture the contest tab shows while a board is being recalculated. */
export function ContestTimeout() {
  // The width and height equal the drawing's viewBox of 353 by 233, so one drawing unit is one
  // layout unit and nothing is stretched. The size is fixed and does not adapt to the window. To
  // resize it, change both numbers in the same ratio, for example 176.5 by 116.5 for half size;
  // with another ratio SVG's default fitting keeps the proportions and leaves empty bands at two
  // sides.
  return <SvgXml testID="contest-timeout" xml={CONTEST_TIMEOUT_SVG} width={353} height={233} />
}
