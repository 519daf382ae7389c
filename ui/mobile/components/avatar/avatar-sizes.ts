import { ownName } from "../text"

export type AvatarSize =
  "small12" | "small24" | "small" | "small40" | "medium" | "medium60" | "medium75" | "large"

export interface AvatarSizeSpec {
  side: number
  radius: number
  fontSize: number
  paddingTop: number
}

function spec(side: number, radius: number, fontSize: number, paddingTop: number): AvatarSizeSpec {
  return Object.freeze({ side, radius, fontSize, paddingTop })
}

/** The eight avatar sizes: the square's side, its corner radius and the initials' metrics. */
export const AVATAR_SIZES: Readonly<Record<AvatarSize, AvatarSizeSpec>> = Object.freeze({
  small12: spec(18, 17, 11, 0),
  small24: spec(24, 64, 12, 0),
  small: spec(32, 64, 13, 0),
  small40: spec(40, 100, 16, 0),
  medium: spec(52, 100, 20, 14),
  medium60: spec(60, 100, 28, 18),
  medium75: spec(75, 100, 32, 20),
  large: spec(100, 100, 48, 40),
})

/** The size a name stands for; anything else counts as "medium". */
export function avatarSizeName(size: unknown): AvatarSize {
  return ownName(AVATAR_SIZES, size, "medium")
}

/** Whether a custom side is usable: a finite number above zero. */
export function isCustomSide(customSize: unknown): customSize is number {
  return typeof customSize === "number" && Number.isFinite(customSize) && customSize > 0
}

/** The square-and-circle style of a picture. */
export function pictureStyle(size: unknown, customSize?: unknown) {
  if (isCustomSide(customSize)) {
    return { width: customSize, height: customSize, borderRadius: customSize }
  }
  const s = AVATAR_SIZES[avatarSizeName(size)]
  return { width: s.side, height: s.side, borderRadius: s.radius }
}

/**
 * The initials of a name: the first letters of its first two blank-separated pieces, in
 * capitals, or "?" when there is nothing to show.
 */
export function initialsOf(name: unknown): string {
  if (typeof name !== "string" || name.length === 0) return "?"
  const pieces = name.split(" ")
  const first = (piece: string | undefined) => (piece ? (Array.from(piece)[0] ?? "") : "")
  const letters = pieces.length === 1 ? first(pieces[0]) : first(pieces[0]) + first(pieces[1])
  const result = letters.toUpperCase()
  return result.length > 0 ? result : "?"
}
