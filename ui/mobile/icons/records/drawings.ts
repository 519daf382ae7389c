/**
 * Drawings that several record families share (in other colours or sizes), as path
 * data on the 24-unit grid unless a box is given.
 */
import { disc, num, poly, polyline, rosette } from "./markup"

/** A rising zig-zag arrow. */
export const trendUpD =
  polyline(
    [
      [3, 17.5],
      [9, 11.5],
      [13, 15.5],
      [19.5, 9],
    ],
    2,
  ) +
  poly([
    [15, 6],
    [21.5, 6],
    [21.5, 12.5],
  ])

/** A falling zig-zag arrow. */
export const trendDownD =
  polyline(
    [
      [3, 6.5],
      [9, 12.5],
      [13, 8.5],
      [19.5, 15],
    ],
    2,
  ) +
  poly([
    [15, 18],
    [21.5, 18],
    [21.5, 11.5],
  ])

/** A trophy: cup with handles, stem and foot, drawn in a box `size` wide from (x, y). */
export function trophyD(x: number, y: number, size: number): string {
  const s = size / 24
  const p = (px: number, py: number) => `${num(x + px * s)} ${num(y + py * s)}`
  const cup =
    `M${p(6, 2.5)}L${p(18, 2.5)}L${p(18, 9)}` +
    `C${p(18, 12.6)} ${p(15.4, 15.2)} ${p(12, 15.2)}` +
    `C${p(8.6, 15.2)} ${p(6, 12.6)} ${p(6, 9)}Z`
  const handles =
    polyline(
      [
        [x + 6 * s, y + 4.6 * s],
        [x + 3 * s, y + 4.6 * s],
        [x + 3 * s, y + 7.4 * s],
        [x + 6.4 * s, y + 11 * s],
      ],
      1.7 * s,
    ) +
    polyline(
      [
        [x + 18 * s, y + 4.6 * s],
        [x + 21 * s, y + 4.6 * s],
        [x + 21 * s, y + 7.4 * s],
        [x + 17.6 * s, y + 11 * s],
      ],
      1.7 * s,
    )
  const stem = poly([
    [x + 10.8 * s, y + 15 * s],
    [x + 13.2 * s, y + 15 * s],
    [x + 13.2 * s, y + 18.6 * s],
    [x + 10.8 * s, y + 18.6 * s],
  ])
  const foot = poly([
    [x + 7.5 * s, y + 18.4 * s],
    [x + 16.5 * s, y + 18.4 * s],
    [x + 17.2 * s, y + 21.5 * s],
    [x + 6.8 * s, y + 21.5 * s],
  ])
  return cup + handles + stem + foot
}

/** A certification rosette that fills a 28 x 29 box, with two ribbon tails. */
export const certRosetteD =
  rosette(14, 12.6, 12.4, 14, 0.1) +
  poly([
    [8.5, 21],
    [12, 22.5],
    [10, 28.5],
    [8.4, 26.2],
    [5.8, 26.6],
  ]) +
  poly([
    [19.5, 21],
    [16, 22.5],
    [18, 28.5],
    [19.6, 26.2],
    [22.2, 26.6],
  ])

/** A play triangle with its centre of weight at (cx, cy). */
export function playTriangleD(cx: number, cy: number, h: number, hole = false): string {
  const w = h * 0.87
  return poly(
    [
      [cx - w / 3, cy - h / 2],
      [cx + (2 * w) / 3, cy],
      [cx - w / 3, cy + h / 2],
    ],
    hole,
  )
}

/** A disc with a play triangle cut out of it, `size` across. */
export const playDiscD = (size: number) =>
  disc(size / 2, size / 2, size / 2) + playTriangleD(size / 2 + 0.5, size / 2, size * 0.36, true)
