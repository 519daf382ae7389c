/**
 * Small builders for the icon documents: element markup and path data for the few
 * shapes the glyphs are made of. Every builder returns plain text; the records hold
 * the finished documents.
 */

export type Attrs = Record<string, string | number | undefined>

/** x, y, width and height of a filter's region. */
type Region = [number, number, number, number]

const SVG_NS = "http://www.w3.org/2000/svg"

/** A number as short path or attribute text (at most two decimals). */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100
  return String(Object.is(rounded, -0) ? 0 : rounded)
}

function attrText(attrs: Attrs): string {
  let out = ""
  for (const [key, value] of Object.entries(attrs)) {
    if (value === undefined) continue
    const text = typeof value === "number" ? num(value) : value
    if (/["<>&]/.test(text)) throw new Error(`unsafe attribute value for ${key}`)
    out += ` ${key}="${text}"`
  }
  return out
}

function indent(text: string): string {
  return text
    .split("\n")
    .map((line) => `  ${line}`)
    .join("\n")
}

/** One element with its attributes and child elements. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  if (children.length === 0) return `<${tag}${attrText(attrs)}/>`
  return `<${tag}${attrText(attrs)}>\n${children.map(indent).join("\n")}\n</${tag}>`
}

/** A complete document: the root `svg` element in the SVG namespace. */
export function svg(root: Attrs, ...children: string[]): string {
  // Coordinates summed in the drawings can pick up float noise; keep two decimals.
  return el("svg", { xmlns: SVG_NS, ...root }, ...children).replace(/\d+\.\d{3,}/g, (m) =>
    num(parseFloat(m)),
  )
}

/** Root attributes of a document of the given size with the matching view box. */
export function box(width: number, height: number, extra: Attrs = {}): Attrs {
  return { width, height, viewBox: `0 0 ${num(width)} ${num(height)}`, ...extra }
}

export const path = (d: string, attrs: Attrs = {}) => el("path", { d, ...attrs })
export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}) =>
  el("circle", { cx, cy, r, ...attrs })
export const g = (attrs: Attrs, ...children: string[]) => el("g", attrs, ...children)
export const defs = (...children: string[]) => el("defs", {}, ...children)

/** A linear gradient from the first colour to the last, along the given line. */
export function linearGradient(
  id: string,
  [x1, y1, x2, y2]: [number, number, number, number],
  stops: string[],
  userSpace = true,
): string {
  const last = stops.length - 1
  return el(
    "linearGradient",
    {
      id,
      x1,
      y1,
      x2,
      y2,
      gradientUnits: userSpace ? "userSpaceOnUse" : undefined,
    },
    ...stops.map((color, i) =>
      el("stop", { offset: last === 0 ? 0 : num(i / last), "stop-color": color }),
    ),
  )
}

/** A filter over a region in user units, starting from an empty backdrop. */
function filter(id: string, region: Region, ...primitives: string[]): string {
  const [x, y, width, height] = region
  return el(
    "filter",
    {
      id,
      x,
      y,
      width,
      height,
      filterUnits: "userSpaceOnUse",
      "color-interpolation-filters": "sRGB",
    },
    el("feFlood", { "flood-opacity": 0, result: "backdrop" }),
    ...primitives,
  )
}

/** The shape's alpha, moved by an offset and blurred: the body of a shadow. */
function offsetAlpha(dx: number, dy: number, blur: number): string[] {
  return [
    el("feColorMatrix", {
      in: "SourceAlpha",
      type: "matrix",
      values: "0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0",
      result: "alpha",
    }),
    el("feOffset", { dx: dx || undefined, dy: dy || undefined }),
    el("feGaussianBlur", { stdDeviation: blur }),
  ]
}

/**
 * A soft drop shadow (or glow, with no offset) in the colour given as red, green,
 * blue from 0 to 1 and an alpha.
 */
export function dropShadow(
  id: string,
  region: Region,
  { dx = 0, dy = 0, blur = 2, rgba = [0, 0, 0, 0.25] as [number, number, number, number] },
): string {
  const [r, gr, b, a] = rgba
  return filter(
    id,
    region,
    ...offsetAlpha(dx, dy, blur),
    el("feColorMatrix", {
      type: "matrix",
      values: `0 0 0 0 ${num(r)} 0 0 0 0 ${num(gr)} 0 0 0 0 ${num(b)} 0 0 0 ${num(a)} 0`,
    }),
    el("feBlend", { mode: "normal", in2: "backdrop", result: "shadow" }),
    el("feBlend", { mode: "normal", in: "SourceGraphic", in2: "shadow", result: "shape" }),
  )
}

/** A shadow cast inwards from the shape's edge. */
export function innerShadow(
  id: string,
  region: Region,
  { dx = 0, dy = 1, blur = 1, alpha = 0.25 },
): string {
  return filter(
    id,
    region,
    el("feBlend", { mode: "normal", in: "SourceGraphic", in2: "backdrop", result: "shape" }),
    ...offsetAlpha(dx, dy, blur),
    el("feComposite", { in2: "alpha", operator: "arithmetic", k2: -1, k3: 1 }),
    el("feColorMatrix", {
      type: "matrix",
      values: `0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 ${num(alpha)} 0`,
    }),
    el("feBlend", { mode: "normal", in2: "shape", result: "inner" }),
  )
}

/** A blur of whatever lies behind the shape, kept within the shape. */
export function backdropBlur(id: string, region: Region, deviation: number): string {
  return filter(
    id,
    region,
    el("feGaussianBlur", { in: "BackgroundImage", stdDeviation: deviation }),
    el("feComposite", { in2: "SourceAlpha", operator: "in", result: "blurred" }),
    el("feBlend", { mode: "normal", in: "SourceGraphic", in2: "blurred", result: "shape" }),
  )
}

// ---------------------------------------------------------------------------
// Path data. Every outline is wound clockwise on screen, so pieces of one path
// add up under the default fill rule; `hole` winds the other way and cuts out.

export type Point = [number, number]

function signedArea(points: Point[]): number {
  let sum = 0
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]
    const [x2, y2] = points[(i + 1) % points.length]
    sum += x1 * y2 - x2 * y1
  }
  return sum / 2
}

/** A closed polygon. */
export function poly(points: Point[], hole = false): string {
  const clockwise = signedArea(points) > 0
  const ordered = clockwise !== hole ? points : [...points].reverse()
  return `M${ordered.map(([x, y]) => `${num(x)} ${num(y)}`).join("L")}Z`
}

/** A full circle. */
export function disc(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1
  return (
    `M${num(cx - r)} ${num(cy)}` +
    `A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx + r)} ${num(cy)}` +
    `A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx - r)} ${num(cy)}Z`
  )
}

/** A ring between two radii. */
export function ring(cx: number, cy: number, outer: number, inner: number): string {
  return disc(cx, cy, outer) + disc(cx, cy, inner, true)
}

/** A rectangle with optional rounded corners. */
/** A rectangular frame: a rounded rectangle with a rounded hole `t` inside its edge. */
/** A straight stroke of width `w` with round ends, as a filled outline. */
export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  w: number,
  round = true,
): string {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1
  const nx = (-(y2 - y1) / len) * (w / 2)
  const ny = ((x2 - x1) / len) * (w / 2)
  const body = poly([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ])
  return round ? body + disc(x1, y1, w / 2) + disc(x2, y2, w / 2) : body
}

/** A chain of strokes with round joins and ends. */
export function polyline(points: Point[], w: number): string {
  let out = ""
  for (let i = 1; i < points.length; i++) {
    const [x1, y1] = points[i - 1]
    const [x2, y2] = points[i]
    out += line(x1, y1, x2, y2, w, false)
  }
  for (const [x, y] of points) out += disc(x, y, w / 2)
  return out
}

export function polar(cx: number, cy: number, r: number, deg: number): Point {
  const a = (deg * Math.PI) / 180
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
}

/**
 * A band of a ring from angle `start` to `end`, in degrees clockwise from three
 * o'clock.
 */
/** An ellipse. */
/**
 * A check mark through three points as one mitred outline of width `w`, so it can
 * also be cut out of a shape.
 */
export function check(a: Point, b: Point, c: Point, w: number, hole = false): string {
  const h = w / 2
  const normal = ([x1, y1]: Point, [x2, y2]: Point): Point => {
    const len = Math.hypot(x2 - x1, y2 - y1) || 1
    return [(y2 - y1) / len, -(x2 - x1) / len]
  }
  const n1 = normal(a, b)
  const n2 = normal(b, c)
  const dot = n1[0] * n2[0] + n1[1] * n2[1]
  const m: Point = [((n1[0] + n2[0]) * h) / (1 + dot), ((n1[1] + n2[1]) * h) / (1 + dot)]
  return poly(
    [
      [a[0] + n1[0] * h, a[1] + n1[1] * h],
      [b[0] + m[0], b[1] + m[1]],
      [c[0] + n2[0] * h, c[1] + n2[1] * h],
      [c[0] - n2[0] * h, c[1] - n2[1] * h],
      [b[0] - m[0], b[1] - m[1]],
      [a[0] - n1[0] * h, a[1] - n1[1] * h],
    ],
    hole,
  )
}

/** Corners of a plus of arm length `size` (tip to tip) and bar width `w`, turned by `turn` degrees. */
export function plusPoints(cx: number, cy: number, size: number, w: number, turn = 0): Point[] {
  const s = size / 2
  const t = w / 2
  const base: Point[] = [
    [-t, -s],
    [t, -s],
    [t, -t],
    [s, -t],
    [s, t],
    [t, t],
    [t, s],
    [-t, s],
    [-t, t],
    [-s, t],
    [-s, -t],
    [-t, -t],
  ]
  const a = (turn * Math.PI) / 180
  return base.map(([x, y]) => [
    cx + x * Math.cos(a) - y * Math.sin(a),
    cy + x * Math.sin(a) + y * Math.cos(a),
  ])
}

export function cross(cx: number, cy: number, size: number, w: number, hole = false): string {
  return poly(plusPoints(cx, cy, size, w, 45), hole)
}

/** A star of `points` tips; the first tip points up. */
/** The lightning bolt used across the set, fitted to a box. */
export function boltPoints(x: number, y: number, w: number, h: number): Point[] {
  const unit: Point[] = [
    [0.6, 0],
    [0.04, 0.58],
    [0.44, 0.58],
    [0.34, 1],
    [0.96, 0.4],
    [0.56, 0.4],
    [0.7, 0],
  ]
  return unit.map(([u, v]) => [x + u * w, y + v * h])
}

export function bolt(x: number, y: number, w: number, h: number, hole = false): string {
  return poly(boltPoints(x, y, w, h), hole)
}

/** A rosette: a disc with a scalloped edge of `lobes` bumps. */
export function rosette(cx: number, cy: number, r: number, lobes = 12, depth = 0.12): string {
  const corners: Point[] = []
  const steps = lobes * 6
  for (let i = 0; i < steps; i++) {
    const deg = -90 + (i * 360) / steps
    const rr = r * (1 - depth / 2 + (depth / 2) * Math.cos((lobes * deg * Math.PI) / 180))
    corners.push(polar(cx, cy, rr, deg))
  }
  return poly(corners)
}

/** A heart whose width is `w`, top of the lobes at `y`. */
/** A padlock body with its shackle; `open` lifts the shackle's right leg away. */
/** A gear outline of `teeth` teeth between the two radii. */
