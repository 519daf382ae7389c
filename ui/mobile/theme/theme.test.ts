/*
 * Pins down the theme's public records and the rules of its lookups by name. Tokens are compared
 * with literal values, so an accidental change of a colour fails here. The level and preset
 * helpers are imported from their own modules, because the index exports only the four records.
 */
import * as theme from "./index"
import { color, palette, spacing, typography } from "./index"
import { levelColor } from "./level-color"
import { isTextPresetName, textPreset, TEXT_PRESET_NAMES } from "./typography"

test("the index exports exactly the four records", () => {
  // Sees run-time exports only; exported types leave no key behind.
  expect(Object.keys(theme).sort()).toEqual(["color", "palette", "spacing", "typography"])
})

test("color has its 44 tokens in order and palette is the same record", () => {
  expect(Object.keys(color)).toHaveLength(44)
  expect(Object.keys(color)[0]).toBe("blue")
  expect(Object.keys(color)[43]).toBe("palette")
  expect(color.palette).toBe(palette)
  expect(Object.keys(palette)).toHaveLength(44)
})

// A token name may exist in both records with different values, as `opaque` does, so each row says
// which record it reads.
test.each([
  [color.palette.blueLink, "#1B59F8"],
  [palette.blueLink, "#1B59F8"],
  [palette.iconBlue, "#1B59FA"],
  [color.quizBackground, "#151E23"],
  [color.quizBackground, palette.charcoal],
  [color.clearGrey, "#737373"],
  [color.darkenGrey, "#737373"],
  [color.modalBackground, "#151E2360"],
  [color.blueDisabled, "rgba(34, 95, 246, 0.4)"],
  [color.opaque, "rgba(255, 255, 255, 0.5)"],
  [palette.opaque, "#FF000000"],
  [palette.disabled, "rgb(224,224,224)"],
  [palette.disabledText, "rgb(160,160,160)"],
  [color.grey, palette.panel],
])("token value %s is %s", (value, expected) => {
  expect(value).toBe(expected)
})

// Names match in any letter case. "constructor" gives nothing because the name is checked against
// a list before it is used as a property.
test.each([
  ["Gold", color.gold],
  ["Silver", color.silver],
  ["bronze", color.bronze],
  ["Platinum", undefined],
  ["constructor", undefined],
  [undefined, undefined],
])("level %s has colour %s", (level, expected) => {
  expect(levelColor(level)).toBe(expected)
})

test("every preset is black, normal, with all six members", () => {
  expect(typography.fontFamily).toBe("Inter")
  expect(TEXT_PRESET_NAMES).toHaveLength(14)
  for (const name of TEXT_PRESET_NAMES) {
    const p = typography[name]
    expect(Object.keys(p).sort()).toEqual([
      "color",
      "fontSize",
      "fontStyle",
      "fontWeight",
      "letterSpacing",
      "lineHeight",
    ])
    expect(p.color).toBe("#000000")
    expect(p.fontStyle).toBe("normal")
  }
  expect(typography.headline).toMatchObject({ fontWeight: "700", fontSize: 24, lineHeight: 29 })
  expect(typography.subtitle).toMatchObject({ fontWeight: "400", fontSize: 9, lineHeight: 15 })
})

// Includes names that objects inherit and `fontFamily`, which sits beside the presets in
// `typography` without being one.
test.each(["constructor", "toString", "fontFamily", "__proto__", "", "nope", 3, null])(
  "%p is no preset and falls back to body1",
  (name) => {
    expect(isTextPresetName(name)).toBe(false)
    // `toBe` asks for the shared `body1` object itself, not an equal copy.
    expect(textPreset(name)).toBe(typography.body1)
  },
)

test("spacing has the read indices", () => {
  // Reading past the end of the scale would give undefined, so the type check proves these steps
  // exist without fixing their sizes.
  for (const i of [1, 2, 3, 4, 6, 7]) expect(typeof spacing[i]).toBe("number")
})
