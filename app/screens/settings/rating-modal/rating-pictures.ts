/*
 * Builds the SVG art for a five-step rating: a face for each rating, a heart, and the discs that
 * sit behind the pictures. All of it is assembled from strings once, when the module loads, and
 * wrapped by iconRecord, so a render only picks a ready record. Faces one to four share one
 * template and differ in skin, mouth and brows, while the fifth face and the heart are drawn on
 * their own. Discs share one size, and discFor picks one from the rating and its selected state.
 */
import { iconRecord, type IconSource } from "@/ui/mobile/icons/icon-source"

/** Box of each picture, width and height. */
export const PICTURE_BOX: Readonly<Record<string, { width: number; height: number }>> =
  Object.freeze({
    OneStar: { width: 40, height: 39 },
    TwoStar: { width: 41, height: 41 },
    ThreeStar: { width: 41, height: 41 },
    FourStar: { width: 42, height: 41 },
    FiveStar: { width: 42, height: 41 },
    Heart: { width: 46, height: 46 },
  })

/**
 * The mouth is path data in the 160 by 160 view box, where y grows downwards. It is stroked
 * without a fill, so an open curve stays a line. The brows are whole SVG elements, and the empty
 * default adds nothing to the markup.
 */
function face(name: string, skin: string, mouth: string, brows = ""): IconSource {
  return iconRecord(
    name,
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">` +
      `<circle cx="80" cy="80" r="72" fill="${skin}"/>` +
      `<circle cx="56" cy="66" r="9" fill="#3A2A1A"/>` +
      `<circle cx="104" cy="66" r="9" fill="#3A2A1A"/>` +
      brows +
      `<path d="${mouth}" stroke="#3A2A1A" stroke-width="9" stroke-linecap="round" fill="none"/>` +
      `</svg>`,
  )
}

/**
 * The mouth's control point, y 92, lies above its ends at y 118, so the curve peaks at y 105 in
 * the middle and reads as a frown.
 */
export const OneStar = face(
  "OneStar",
  "#FF8A5B",
  "M50 118 Q80 92 110 118",
  `<path d="M40 46 L68 56 M120 46 L92 56" stroke="#3A2A1A" stroke-width="7" stroke-linecap="round"/>`,
)
export const TwoStar = face("TwoStar", "#FFB547", "M52 114 Q80 100 108 114")
export const ThreeStar = face("ThreeStar", "#FFCE51", "M52 108 L108 108")
/**
 * Here the control point, y 124, lies below the ends at y 100, which bends the mouth into a smile
 * whose lowest point is y 112.
 */
export const FourStar = face("FourStar", "#FFD84D", "M50 100 Q80 124 110 100")
/**
 * The shared template has round eyes and a stroked mouth; this face needs arcs for eyes and a
 * filled, open mouth with a tongue, so it has its own markup.
 */
export const FiveStar = iconRecord(
  "FiveStar",
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">` +
    `<circle cx="80" cy="80" r="72" fill="#FFD84D"/>` +
    `<path d="M44 68 Q56 52 68 68 M92 68 Q104 52 116 68" stroke="#3A2A1A" stroke-width="8" stroke-linecap="round" fill="none"/>` +
    `<path d="M44 92 Q80 140 116 92 Z" fill="#3A2A1A"/>` +
    `<path d="M58 112 Q80 126 102 112 Q80 120 58 112 Z" fill="#FF6B81"/>` +
    `</svg>`,
)
export const Heart = iconRecord(
  "Heart",
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">` +
    `<path d="M80 140 C20 98 8 70 16 46 C26 16 64 12 80 40 C96 12 134 16 144 46 C152 70 140 98 80 140 Z" fill="#FF4080"/>` +
    `<path d="M40 46 C46 34 58 32 64 36" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.6" fill="none"/>` +
    `</svg>`,
)

/** The pictures of the ratings 1 to 5, with their names. */
export const ratingPictures: readonly { rating: number; name: string; picture: IconSource }[] =
  Object.freeze([
    { rating: 1, name: "OneStar", picture: OneStar },
    { rating: 2, name: "TwoStar", picture: TwoStar },
    { rating: 3, name: "ThreeStar", picture: ThreeStar },
    { rating: 4, name: "FourStar", picture: FourStar },
    { rating: 5, name: "FiveStar", picture: FiveStar },
  ])

const DISC = 58

/**
 * Spreads the colours evenly from offset 0 to 1: three colours get 0, 0.5 and 1. A single colour
 * is given 0 directly, since the division would be 0 / 0 and write NaN into the markup.
 */
function stops(colours: string[]): string {
  return colours
    .map(
      (c, i) =>
        `<stop offset="${colours.length === 1 ? 0 : i / (colours.length - 1)}" stop-color="${c}"/>`,
    )
    .join("")
}

/**
 * The circle is filled through url(#g), so the gradient passed in must carry the id g.
 */
function gradientDisc(name: string, gradient: string): IconSource {
  return iconRecord(
    name,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${DISC}" height="${DISC}" viewBox="0 0 ${DISC} ${DISC}">` +
      `<defs>${gradient}</defs>` +
      `<circle cx="${DISC / 2}" cy="${DISC / 2}" r="${DISC / 2}" fill="url(#g)"/>` +
      `</svg>`,
  )
}

/** The flat disc behind a picture that is not the selected rating. */
export const plainDisc = iconRecord(
  "ratingDisc",
  `<svg xmlns="http://www.w3.org/2000/svg" width="${DISC}" height="${DISC}" viewBox="0 0 ${DISC} ${DISC}">` +
    `<circle cx="${DISC / 2}" cy="${DISC / 2}" r="${DISC / 2}" fill="#EFF0F6"/>` +
    `</svg>`,
)

// 150 degrees: from the top, a little left, down to the bottom, a little right.
const warm = gradientDisc(
  "ratingDiscWarm",
  `<linearGradient id="g" x1="0.25" y1="0.067" x2="0.75" y2="0.933">${stops(["#FFBF1A", "#FF4080"])}</linearGradient>`,
)
const blue = gradientDisc(
  "ratingDiscBlue",
  `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1">${stops(["#967CFD", "#3177FF"])}</linearGradient>`,
)
const bright = gradientDisc(
  "ratingDiscBright",
  `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1">${stops(["#FF00FF", "#9116F9", "#3199FF"])}</linearGradient>`,
)

/** The disc of a rating: its gradient while selected, the flat grey otherwise. */
export function discFor(rating: number, selected: boolean): IconSource {
  if (!selected) return plainDisc
  // The checks run from low to high, so each needs an upper bound only: 1 gets warm, 2 and 3 get
  // blue, 4 and 5 fall through to bright.
  if (rating <= 1) return warm
  if (rating <= 3) return blue
  return bright
}
