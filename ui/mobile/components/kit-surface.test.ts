/*
 * Guards the names that the kit's indexes pass on. It compares the namespace objects of the
 * components, icons, hooks and theme indexes with the root index, by name and by identity. A fixed
 * list covers names that must stay, and the loops cover whatever else the indexes hold at the
 * time.
 */
import * as root from "../index"
import * as components from "./index"
import * as icons from "../icons"
import * as theme from "../theme"
import * as hooks from "../hooks"
import { Text } from "./text"
import { Screen, isNonScrolling, offsets, presets } from "./screen"

/**
 * Kept by hand: the loops below see only names that still exist, so a removed export fails just
 * here. Taking a name out of the index means taking it out of this list too.
 */
const KIT_NAMES = [
  "AnimatedGradientProgress",
  "AppModal",
  "Avatar",
  "DefaultAvatar",
  "avatarStyles",
  "Banner",
  "BottomSheet",
  "SHEET_PORTAL_HOST",
  "SheetTitle",
  "useSheetHandle",
  "Button",
  "buttonVariants",
  "textVariants",
  "Card",
  "DualOptionModal",
  "Header",
  "Label",
  "Loader",
  "Meter",
  "NullState",
  "LibraryNull",
  "PanelRow",
  "QuizData",
  "RadioGroup",
  "RadioGroupWeb",
  "Screen",
  "isNonScrolling",
  "offsets",
  "presets",
  "SectionHeader",
  "Skeleton",
  "StepIndicatorWizard",
  "SvgIcon",
  "TabController",
  "Text",
  "TextInput",
  "TextInputInAPortal",
  "useAutosizeTextArea",
  "TextInputAnimated",
  "TextInputBubble",
]

test.each(KIT_NAMES)("the components index passes on %s", (name) => {
  expect((components as Record<string, unknown>)[name]).toBeDefined()
})

test("every value the components index passes on resolves", () => {
  for (const [name, value] of Object.entries(components)) {
    // The name sits in the compared pair so that a failure tells which export is undefined.
    expect([name, value === undefined]).toEqual([name, false])
  }
})

test("the avatar's pencil badge and folder defaults stay inside the kit", () => {
  expect("AvatarEditBadge" in components).toBe(false)
  expect("AvatarEditBadge" in root).toBe(false)
  expect("default" in components).toBe(false)
  expect("default" in root).toBe(false)
})

test("the root index holds every name of the icons, components, hooks and theme indexes, with the same objects", () => {
  const all = root as Record<string, unknown>
  for (const index of [icons, components, hooks, theme] as Record<string, unknown>[]) {
    for (const [name, value] of Object.entries(index)) {
      // Identity matters, not just presence: a root export of the same name but bound to another
      // object fails here.
      expect([name, all[name] === value]).toEqual([name, true])
    }
  }
})

test("no name stands in two of the indexes", () => {
  const seen = new Map<string, string>()
  const clashes: string[] = []
  for (const [label, index] of [
    ["icons", icons],
    ["components", components],
    ["hooks", hooks],
    ["theme", theme],
  ] as const) {
    for (const name of Object.keys(index)) {
      // The map keeps the latest index for a name, so one found in icons, hooks and theme gives
      // two entries: "icons and hooks", then "hooks and theme". Collecting them reports every
      // clash in one run.
      if (seen.has(name)) clashes.push(`${name}: ${seen.get(name)} and ${label}`)
      seen.set(name, label)
    }
  }
  expect(clashes).toEqual([])
})

test("a screen's Text, iconClose and color from the root are the kit's own", () => {
  expect(root.Text).toBe(Text)
  expect(root.iconClose).toBe(icons.iconClose)
  expect(root.color).toBe(theme.color)
  // `toEqual` compares functions by reference but plain objects by content; the strict identity of
  // these four comes from the loop over the indexes above.
  expect([root.Screen, root.isNonScrolling, root.offsets, root.presets]).toEqual([
    Screen,
    isNonScrolling,
    offsets,
    presets,
  ])
})
