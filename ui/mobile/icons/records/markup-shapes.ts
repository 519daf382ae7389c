/**
 * The further shapes of the icon documents: rectangles, frames, arcs, stars, hearts, padlocks
 * and gears, as markup or path data. Apart from the builders the first screen's records need.
 */
import { type Attrs, type Point, el, num, plusPoints, polar, poly } from "./markup"

/**
 * `attrs` is spread last, so a caller's entry would win over the position or size given before it.
 */
export const rect = (x: number, y: number, width: number, height: number, attrs: Attrs = {}) =>
  el("rect", { x, y, width, height, ...attrs })
/**
 * Path data for a rectangle whose contour runs clockwise, or anticlockwise when `hole` is set.
 * Under SVG's default nonzero rule opposite directions cancel, so a hole cuts what it overlaps in
 * the same path, one layer at a time.
 */
export function roundRect(x: number, y: number, w: number, h: number, r = 0, hole = false): string {
  // The radius is held to half the shorter side, so corner arcs cannot overlap: a 6 by 2 bar asked
  // for 3 gets 1 and has round ends.
  const rr = Math.min(r, w / 2, h / 2)
  // Without a radius there are no arcs to draw, so plain corners suffice.
  if (rr <= 0)
    return poly(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      hole,
    )
  // The sweep flag must agree with the direction of travel, or the corners would bulge inwards.
  const a = (tx: number, ty: number) =>
    `A${num(rr)} ${num(rr)} 0 0 ${hole ? 0 : 1} ${num(tx)} ${num(ty)}`
  // Goes down the left side first, the reverse of the solid contour.
  if (hole) {
    return (
      `M${num(x + rr)} ${num(y)}` +
      a(x, y + rr) +
      `V${num(y + h - rr)}` +
      a(x + rr, y + h) +
      `H${num(x + w - rr)}` +
      a(x + w, y + h - rr) +
      `V${num(y + rr)}` +
      a(x + w - rr, y) +
      "Z"
    )
  }
  return (
    `M${num(x + rr)} ${num(y)}` +
    `H${num(x + w - rr)}` +
    a(x + w, y + rr) +
    `V${num(y + h - rr)}` +
    a(x + w - rr, y + h) +
    `H${num(x + rr)}` +
    a(x, y + h - rr) +
    `V${num(y + rr)}` +
    a(x + rr, y) +
    "Z"
  )
}

/**
 * Border of thickness `t`, drawn inside the given box. The opening's radius shrinks by `t` to keep
 * the border even round the corners: 2.5 with 1.8 leaves 0.7, and 1.5 with 1.8 is held at 0. Both
 * sides must exceed 2 * t for an opening to remain.
 */
export function frame(x: number, y: number, w: number, h: number, r: number, t: number): string {
  return (
    roundRect(x, y, w, h, r) +
    roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0), true)
  )
}

/**
 * Part of a ring between two radii. Angles are in degrees, clockwise from the right, with -90 at
 * the top. `end` must be above `start` and less than a full turn away, since an arc that ends
 * where it began draws nothing.
 */
export function arcBand(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  start: number,
  end: number,
  hole = false,
): string {
  // Two points on a circle are joined by a short and a long arc; this flag picks the long one for
  // spans over 180.
  const large = end - start > 180 ? 1 : 0
  const [ox1, oy1] = polar(cx, cy, outer, start)
  const [ox2, oy2] = polar(cx, cy, outer, end)
  const [ix2, iy2] = polar(cx, cy, inner, end)
  const [ix1, iy1] = polar(cx, cy, inner, start)
  // Same four corners in the opposite direction, starting along the inner edge.
  if (hole) {
    return (
      `M${num(ix1)} ${num(iy1)}` +
      `A${num(inner)} ${num(inner)} 0 ${large} 1 ${num(ix2)} ${num(iy2)}` +
      `L${num(ox2)} ${num(oy2)}` +
      `A${num(outer)} ${num(outer)} 0 ${large} 0 ${num(ox1)} ${num(oy1)}Z`
    )
  }
  return (
    `M${num(ox1)} ${num(oy1)}` +
    `A${num(outer)} ${num(outer)} 0 ${large} 1 ${num(ox2)} ${num(oy2)}` +
    `L${num(ix2)} ${num(iy2)}` +
    `A${num(inner)} ${num(inner)} 0 ${large} 0 ${num(ix1)} ${num(iy1)}Z`
  )
}

/**
 * Two half ellipses, because a single SVG arc cannot return to its own starting point.
 */
export function oval(cx: number, cy: number, rx: number, ry: number, hole = false): string {
  const sweep = hole ? 0 : 1
  return (
    `M${num(cx - rx)} ${num(cy)}` +
    `A${num(rx)} ${num(ry)} 0 1 ${sweep} ${num(cx + rx)} ${num(cy)}` +
    `A${num(rx)} ${num(ry)} 0 1 ${sweep} ${num(cx - rx)} ${num(cy)}Z`
  )
}

export function plus(cx: number, cy: number, size: number, w: number, hole = false): string {
  return poly(plusPoints(cx, cy, size, w), hole)
}

/**
 * Corners alternate between the two radii, starting with an outer one at the top. Five points give
 * ten corners, 36 degrees apart.
 */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: Point[] = []
  for (let i = 0; i < points * 2; i++) {
    corners.push(polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + (i * 180) / points))
  }
  return poly(corners)
}

/**
 * Scaled from a template 20 units wide. `cx` is the middle, but `y` is not quite the top: the
 * lobes rise 0.6 template units above it and the tip lies 17 below. A width of 10 therefore spans
 * y - 0.3 to y + 8.5.
 */
export function heart(cx: number, y: number, w: number): string {
  const s = w / 20
  const p = (px: number, py: number) => `${num(cx + px * s)} ${num(y + py * s)}`
  return (
    `M${p(0, 17)}` +
    `C${p(-2, 15)} ${p(-10, 10)} ${p(-10, 4.6)}` +
    `C${p(-10, 1.6)} ${p(-7.6, -0.6)} ${p(-5, -0.6)}` +
    `C${p(-3, -0.6)} ${p(-1.2, 0.6)} ${p(0, 2.4)}` +
    `C${p(1.2, 0.6)} ${p(3, -0.6)} ${p(5, -0.6)}` +
    `C${p(7.6, -0.6)} ${p(10, 1.6)} ${p(10, 4.6)}` +
    `C${p(10, 10)} ${p(2, 15)} ${p(0, 17)}Z`
  )
}

/**
 * All parts derive from the box. For (15, 11.5, 12, 18) the body starts at 19.06, the shackle has
 * radius 4.32 and thickness 1.56, and its arc is centred at (21, 15.82).
 */
export function padlock(x: number, y: number, w: number, h: number, open = false): string {
  const bodyTop = y + h * 0.42
  const shackleOuter = w * 0.36
  // At least 1 unit thick, so small locks keep a visible shackle.
  const t = Math.max(w * 0.13, 1)
  const cx = x + w / 2
  const cy = y + shackleOuter
  // Legs run half a unit into the body, so no seam shows.
  const legBottom = bodyTop + 0.5
  const body = roundRect(x, bodyTop, w, y + h - bodyTop, w * 0.14)
  // Open stops the arc 30 degrees early and leaves out the right leg.
  const shackle = open
    ? arcBand(cx, cy, shackleOuter, shackleOuter - t, 180, 330) +
      poly([
        [cx - shackleOuter, cy],
        [cx - shackleOuter + t, cy],
        [cx - shackleOuter + t, legBottom],
        [cx - shackleOuter, legBottom],
      ])
    : arcBand(cx, cy, shackleOuter, shackleOuter - t, 180, 360) +
      poly([
        [cx - shackleOuter, cy],
        [cx - shackleOuter + t, cy],
        [cx - shackleOuter + t, legBottom],
        [cx - shackleOuter, legBottom],
      ]) +
      poly([
        [cx + shackleOuter - t, cy],
        [cx + shackleOuter, cy],
        [cx + shackleOuter, legBottom],
        [cx + shackleOuter - t, legBottom],
      ])
  return shackle + body
}

/**
 * Each tooth adds four corners, root, tip, tip, root, and straight lines join one tooth to the
 * next. With 8 teeth the step is 45 degrees, so the tip reaches 8.1 degrees and the root 14.4 to
 * either side of the tooth's middle.
 */
export function gear(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  teeth: number,
  hole = false,
): string {
  const step = 360 / teeth
  const corners: Point[] = []
  for (let i = 0; i < teeth; i++) {
    // The first tooth points straight up.
    const base = -90 + i * step
    corners.push(
      polar(cx, cy, inner, base - 0.32 * step),
      polar(cx, cy, outer, base - 0.18 * step),
      polar(cx, cy, outer, base + 0.18 * step),
      polar(cx, cy, inner, base + 0.32 * step),
    )
  }
  return poly(corners, hole)
}
