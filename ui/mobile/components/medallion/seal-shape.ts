function n(v: number): string {
  return String(Math.round(v * 1000) / 1000)
}

/** The rosette outline every seal shares: a disc with `lobes` rounded scallops round its edge. */
export function sealPath(cx: number, cy: number, radius: number, lobes = 12): string {
  const dip = radius * 0.88
  const step = (2 * Math.PI) / lobes
  let d = ""
  for (let i = 0; i < lobes; i++) {
    const a = -Math.PI / 2 + i * step
    const start = [cx + dip * Math.cos(a), cy + dip * Math.sin(a)]
    const peak = [
      cx + radius * 1.08 * Math.cos(a + step / 2),
      cy + radius * 1.08 * Math.sin(a + step / 2),
    ]
    const end = [cx + dip * Math.cos(a + step), cy + dip * Math.sin(a + step)]
    d += i === 0 ? `M${n(start[0])} ${n(start[1])}` : ""
    d += `Q${n(peak[0])} ${n(peak[1])} ${n(end[0])} ${n(end[1])}`
  }
  return `${d}Z`
}

/** A thick check mark as a closed outline, fitted in a box of side `s` at (x, y). */
export function checkPath(x: number, y: number, s: number): string {
  const p = (u: number, v: number) => `${n(x + u * s)} ${n(y + v * s)}`
  return `M${p(0.05, 0.52)}L${p(0.2, 0.37)}L${p(0.4, 0.57)}L${p(0.8, 0.17)}L${p(0.95, 0.32)}L${p(0.4, 0.87)}Z`
}

/** A ring outline (two circles, the inner one reversed) for cutting or drawing a band. */
export function ringPath(cx: number, cy: number, outer: number, inner: number): string {
  const circle = (r: number, sweep: 0 | 1) =>
    `M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx)} ${n(cy + r)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx)} ${n(cy - r)}Z`
  return circle(outer, 1) + circle(inner, 0)
}
