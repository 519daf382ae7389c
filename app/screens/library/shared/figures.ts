/** A number, or 0 for anything that is not a finite number. */
export function countOf(value: number | null | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0
}

/** ⌈best × questions ÷ 100⌉ computed exactly: 70 % of 10 is 7, 75 % of 10 is 8. */
export function bestScoreCount(bestScore: number, questions: number): number {
  const product = bestScore * questions
  const whole = Math.round(product)
  const exact = Math.abs(product - whole) < 1e-9 ? whole : product
  return exact % 100 === 0 ? exact / 100 : Math.ceil(exact / 100)
}

/** 100 × a fraction, halves rounding upwards (0.285 gives 29). */
export function percentOf(fraction: number | null | undefined): number {
  const value = countOf(fraction)
  return Math.round(Math.round(value * 1e10) / 1e8)
}
