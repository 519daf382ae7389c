export type FontWeight = "400" | "500" | "600" | "700"

/** One text preset: every member is set. */
export interface TypographyPreset {
  readonly color: string
  readonly fontStyle: "normal"
  readonly fontWeight: FontWeight
  readonly fontSize: number
  readonly lineHeight: number
  readonly letterSpacing: number
}

function preset(
  fontWeight: FontWeight,
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
): TypographyPreset {
  return Object.freeze({
    color: "#000000",
    fontStyle: "normal",
    fontWeight,
    fontSize,
    lineHeight,
    letterSpacing,
  })
}

/** The kit's font family and its fourteen text presets. */
export const typography = Object.freeze({
  fontFamily: "Inter",
  headline: preset("700", 24, 29, -0.2),
  label: preset("400", 17, 22, -0.4),
  labelMedium: preset("500", 17, 22, -0.2),
  labelEmphasized: preset("600", 17, 22, -0.1),
  title: preset("400", 16, 20, -0.3),
  titleMedium: preset("500", 16, 20, -0.2),
  titleEmphasized: preset("600", 16, 20, -0.2),
  body1: preset("400", 14, 17, -0.15),
  body1Medium: preset("500", 14, 17, -0.15),
  body1Emphasized: preset("600", 14, 17, -0.2),
  body2: preset("400", 12, 17, -0.2),
  body2Medium: preset("500", 12, 17, -0.2),
  body2Emphasized: preset("600", 12, 17, -0.2),
  subtitle: preset("400", 9, 15, -0.2),
} as const)

export type Typography = typeof typography

/** The name of a text preset (every member of `typography` but `fontFamily`). */
export type TextPresetName = Exclude<keyof Typography, "fontFamily">

/** The preset names, in order. */
export const TEXT_PRESET_NAMES: readonly TextPresetName[] = Object.freeze([
  "headline",
  "label",
  "labelMedium",
  "labelEmphasized",
  "title",
  "titleMedium",
  "titleEmphasized",
  "body1",
  "body1Medium",
  "body1Emphasized",
  "body2",
  "body2Medium",
  "body2Emphasized",
  "subtitle",
])

/** Whether a name is a text preset; only the record's own members count. */
export function isTextPresetName(name: unknown): name is TextPresetName {
  return (
    typeof name === "string" &&
    name !== "fontFamily" &&
    Object.prototype.hasOwnProperty.call(typography, name)
  )
}

/** The preset for a name, or `body1` for anything that is no preset. */
export function textPreset(name: unknown): TypographyPreset {
  return isTextPresetName(name) ? typography[name] : typography.body1
}
