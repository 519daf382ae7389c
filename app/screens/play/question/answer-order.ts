import { randomFraction } from "@/app/platform/random"

/** A text of a drag list with the place it came from, which keys its row wherever it moves. */
export interface Placed {
  key: string
  text: string
}

/** A Fisher-Yates shuffle from the app's random source. */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(randomFraction() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** Texts keyed by their original place, so repeated texts stay distinct rows. */
export function placed(texts: readonly string[]): Placed[] {
  return texts.map((text, i) => ({ key: String(i), text }))
}

/** The list with the entries at `a` and `b` changed places. */
export function swapped<T>(list: readonly T[], a: number, b: number): T[] {
  const out = [...list]
  if (a < 0 || b < 0 || a >= out.length || b >= out.length) return out
  ;[out[a], out[b]] = [out[b], out[a]]
  return out
}

/** A text shows on one line only when it has no space and fewer than 18 characters. */
export function lineLimit(text: string): number {
  return !/\s/.test(text) && text.length < 18 ? 1 : 4
}

/** A pointer cursor for the web build (react-native-web reads any CSS cursor). */
export function webCursor(cursor: "move" | "pointer"): object {
  return { cursor }
}
