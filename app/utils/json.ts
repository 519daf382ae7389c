/**
 * Readers for values that come from outside: server answers, link parameters, saved
 * snapshots. Each reads one kind of value and answers undefined (the ...OrNull readers, for
 * model members that may be null: null) for anything else, so a
 * malformed answer becomes a missing value instead of a crash. The rules are the same
 * everywhere: null and undefined are always missing; text made only of blanks is missing too.
 */

/** A JSON record. */
export type Json = Record<string, unknown>

/** A JSON record, or undefined for anything else (null, a list, text, nothing). */
export function recordOf(value: unknown): Json | undefined {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Json)
    : undefined
}

/**
 * An id as the service uses it: a positive whole number, given as a number or as its digits
 * (ids read from links arrive as text, blanks around them allowed). Anything else, 0,
 * negative, fractional, other text and null included, counts as no id.
 */
export function idOf(value: unknown): number | undefined {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\d{1,15}$/.test(value.trim())
        ? Number(value.trim())
        : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : undefined
}

/** A text without the blanks around it; undefined when it is not text or holds only blanks. */
export function textOf(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined
  const text = value.trim()
  return text === "" ? undefined : text
}

/** A text as it stands, for a model member that may be null: null when it is not text. */
export const textOrNull = (value: unknown): string | null =>
  typeof value === "string" ? value : null

/**
 * A finite number, given as a number or as its digits, for a model member that may be null:
 * null for anything else.
 */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) {
    return Number(value)
  }
  return null
}

/**
 * A list member of an answer record: missing reads as an empty list; undefined when the
 * member is there but is not a list, or when there is no record at all.
 */
export function listIn(record: unknown, key: string): unknown[] | undefined {
  const r = recordOf(record)
  if (!r) return undefined
  const value = Object.prototype.hasOwnProperty.call(r, key) ? r[key] : undefined
  if (value === undefined || value === null) return []
  return Array.isArray(value) ? value : undefined
}
