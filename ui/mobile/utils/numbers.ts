/**
 * `value` rounded to `decimals` decimals, a half going towards positive infinity. The machine
 * epsilon is added before scaling so that 0.125 rounds to 0.13 in spite of its binary form.
 * A missing value counts as 0.
 */
export function roundNumber(value?: number | null, decimals: number = 0): number {
  const f = Math.pow(10, decimals)
  return Math.round(((value ?? 0) + Number.EPSILON) * f) / f
}

/**
 * The entries of `a`, in its order and with its repeats, for which `test` holds with at least one
 * entry of `b`. The test gets an entry of `a` first and an entry of `b` second.
 */
export function intersection<A, B>(
  a: readonly A[] | null | undefined,
  b: readonly B[] | null | undefined,
  test: (x: A, y: B) => boolean,
): A[] {
  if (!a || !b) return []
  return a.filter((x) => b.some((y) => test(x, y)))
}

/** A whole number followed by "st", "nd", "rd" or "th": 1st, 11th, 22nd, 113th, -1th. */
export function numberWithOrdinalSuffix(n: number): string {
  const a = n % 10
  const b = n % 100
  let suffix = "th"
  if (a === 1 && b !== 11) suffix = "st"
  else if (a === 2 && b !== 12) suffix = "nd"
  else if (a === 3 && b !== 13) suffix = "rd"
  return `${n}${suffix}`
}

export interface ScoredEntry {
  pct_correct?: number | string | null
}

export type Rounded<T> = Omit<T, "pct_correct"> & { pct_correct: number }

export interface StrongestWeakest<T> {
  strongest: Rounded<T>[]
  weakest: Rounded<T>[]
}

/** A score as a number: numeric text from the server counts; anything else is missing. */
function scoreOf(entry: ScoredEntry): number | undefined {
  const raw = entry?.pct_correct
  if (typeof raw === "number") return Number.isFinite(raw) ? raw : undefined
  if (typeof raw === "string" && raw.trim() !== "") {
    const n = Number(raw)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * Splits scored entries, keeping their order, into those at or above `threshold` and the rest;
 * gives the first three of the strong ones and the last three of the weak ones, each copied with
 * its `pct_correct` rounded. An entry without a score counts as weak. Nothing is sorted here.
 */
export function getStrongestWeakest<T extends ScoredEntry>(
  entries: readonly T[] | null | undefined,
  threshold: number = 70,
): StrongestWeakest<T> {
  if (!Array.isArray(entries)) return { strongest: [], weakest: [] }
  const strong: Rounded<T>[] = []
  const weak: Rounded<T>[] = []
  for (const entry of entries) {
    const score = scoreOf(entry)
    const copy = { ...entry, pct_correct: roundNumber(score) } as Rounded<T>
    if (score !== undefined && score >= threshold) strong.push(copy)
    else weak.push(copy)
  }
  return { strongest: strong.slice(0, 3), weakest: weak.slice(-3) }
}
