import { ViewStyle } from "react-native"
import { color } from "../../theme"

export interface ScreenPreset {
  /** The keyboard-avoiding container (and, when scrolling, the wrapper and the scroll view). */
  outer: ViewStyle
  /** The content frame (fixed) or the scroll content container (scroll). */
  inner: ViewStyle
}

export type ScreenPresetName = "fixed" | "scroll"

/** The two looks of a screen container. */
const fixed: ScreenPreset = {
  outer: { backgroundColor: color.background, flex: 1, height: "100%" },
  inner: {
    justifyContent: "flex-start",
    alignItems: "stretch",
    height: "100%",
    width: "100%",
  },
}

const scroll: ScreenPreset = {
  outer: { backgroundColor: color.background, flex: 1, height: "100%" },
  inner: { justifyContent: "flex-start", alignItems: "stretch" },
}

export const presets: Readonly<Record<ScreenPresetName, Readonly<ScreenPreset>>> = Object.freeze({
  fixed: Object.freeze(fixed),
  scroll: Object.freeze(scroll),
})

export type KeyboardOffsetName = "none"

/** Vertical keyboard offsets, in points, by name. */
export const offsets: Readonly<Record<KeyboardOffsetName, number>> = Object.freeze({ none: 0 })

function ownKey(record: object, name: unknown): name is string {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(record, name)
}

/**
 * Whether a preset lays its content out in a fixed frame: true for no preset, an empty one,
 * one that names no preset, and "fixed"; false for "scroll".
 */
export function isNonScrolling(preset?: string | null): boolean {
  if (!ownKey(presets, preset)) return true
  return preset === "fixed"
}

/** The keyboard offset of a name; a name outside the table gives no offset. */
export function keyboardOffsetOf(name?: string | null): number {
  if (name == null) return offsets.none
  return ownKey(offsets, name) ? offsets[name as KeyboardOffsetName] : 0
}
