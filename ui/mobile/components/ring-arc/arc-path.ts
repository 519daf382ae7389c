/** A ring's band: its centre, its two radii and the corner radius asked for its ends. */
export interface RingBand {
  cx: number
  cy: number
  inner: number
  outer: number
  /** The ends' corner radius; never more than half the band's width is used. */
  corner: number
}

/** The shown percentage of a fraction: rounded, not clamped; anything but a number is 0. */
export function ringPercentage(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return 0
  const p = Math.round(value * 100)
  return Object.is(p, -0) ? 0 : p
}

/** The share of the ring a percentage fills: 0 to 100, whatever the text shows. */
export function sliceShare(percent: number): number {
  "worklet"
  if (!(percent > 0)) return 0
  return percent >= 100 ? 1 : percent / 100
}

function n(value: number): string {
  "worklet"
  return String(Math.round(value * 1000) / 1000)
}

/**
 * The outline of the filled slice of a ring: from 12 o'clock clockwise over `percent` of the
 * circle, between the band's two radii, with rounded ends. The corner radius shrinks when the
 * slice is too short for it, so a tiny slice stays a small rounded blob. No slice is a bare
 * move, which draws nothing.
 */
export function ringArcPath(band: RingBand, percent: number): string {
  "worklet"
  const { cx, cy } = band
  const R = Math.max(band.outer, band.inner)
  const r = Math.min(band.outer, band.inner)
  const share = sliceShare(percent)
  const at = (radius: number, angle: number) =>
    `${n(cx + radius * Math.cos(angle))} ${n(cy + radius * Math.sin(angle))}`
  if (share <= 0 || R <= 0) return `M${n(cx)} ${n(cy)}`
  if (share >= 1) {
    // A closed ring: the outer circle clockwise and the inner one back, leaving the hole.
    const outer = `M${n(cx)} ${n(cy - R)}A${n(R)} ${n(R)} 0 1 1 ${n(cx)} ${n(cy + R)}A${n(R)} ${n(R)} 0 1 1 ${n(cx)} ${n(cy - R)}Z`
    if (r <= 0) return outer
    return `${outer}M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 0 ${n(cx)} ${n(cy + r)}A${n(r)} ${n(r)} 0 1 0 ${n(cx)} ${n(cy - r)}Z`
  }
  const span = share * 2 * Math.PI
  const a0 = -Math.PI / 2
  const a1 = a0 + span
  let c = Math.max(0, Math.min(band.corner, (R - r) / 2))
  if (span < Math.PI) {
    const s = Math.sin(span / 2)
    c = Math.min(c, (R * s) / (1 + s), r > 0 && s < 1 ? (r * s) / (1 - s) : c)
  }
  if (c <= 0) {
    const large = span > Math.PI ? 1 : 0
    return (
      `M${at(R, a0)}A${n(R)} ${n(R)} 0 ${large} 1 ${at(R, a1)}` +
      `L${at(r, a1)}A${n(r)} ${n(r)} 0 ${large} 0 ${at(r, a0)}Z`
    )
  }
  // Each corner is a circle of radius c touching the radial edge and one of the two circles.
  const phiO = Math.asin(c / (R - c))
  const phiI = Math.asin(c / (r + c))
  const edgeO = Math.sqrt((R - c) * (R - c) - c * c)
  const edgeI = Math.sqrt((r + c) * (r + c) - c * c)
  const largeO = span - 2 * phiO > Math.PI ? 1 : 0
  const largeI = span - 2 * phiI > Math.PI ? 1 : 0
  const k = `${n(c)} ${n(c)} 0 0 1`
  return (
    `M${at(edgeO, a0)}A${k} ${at(R, a0 + phiO)}` +
    `A${n(R)} ${n(R)} 0 ${largeO} 1 ${at(R, a1 - phiO)}` +
    `A${k} ${at(edgeO, a1)}L${at(edgeI, a1)}A${k} ${at(r, a1 - phiI)}` +
    `A${n(r)} ${n(r)} 0 ${largeI} 0 ${at(r, a0 + phiI)}` +
    `A${k} ${at(edgeI, a0)}Z`
  )
}
