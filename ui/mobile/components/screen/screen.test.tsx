/*
 * Checks which container a screen draws for a preset and where the inset, style and background
 * land in it. Most cases render through a provider with fixed insets and then read flattened
 * styles by test ID; the keyboard cases read the props of the avoiding view instead. The preset
 * and offset lookups are also fed unknown names and names every object inherits.
 */
import React from "react"
import { KeyboardAvoidingView, Platform, StyleSheet, Text as RNText } from "react-native"
import { render, screen } from "@testing-library/react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"
import { Screen, isNonScrolling, offsets, presets } from "./index"

/**
 * The bottom and side insets are not zero, so one that leaked into the layout would show up in the
 * padding.
 */
const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top, bottom: 30, left: 5, right: 5 },
})

/**
 * Passing initial metrics gives the provider its insets at the first render, without waiting for a
 * native measurement.
 */
function draw(ui: React.ReactElement, top = 24) {
  return render(<SafeAreaProvider initialMetrics={metrics(top)}>{ui}</SafeAreaProvider>)
}

/**
 * Reads the props handed to KeyboardAvoidingView itself, because its offset and behaviour are not
 * part of the view's style.
 */
const avoider = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)

// "constructor" and "toString" exist on every object's prototype, so they count as presets unless
// the lookup is limited to own keys. A misspelt or wrongly cased name also falls back to fixed.
describe("isNonScrolling", () => {
  test.each([
    [undefined, true],
    ["", true],
    ["fixed", true],
    ["Fixed", true],
    ["scrol", true],
    ["constructor", true],
    ["toString", true],
    ["scroll", false],
  ])("%j gives %s", (preset, expected) => {
    expect(isNonScrolling(preset)).toBe(expected)
  })
})

// Empty and missing presets scroll here although isNonScrolling returns true for them: Screen
// requires a non-empty name before it asks. An unknown name such as "Fixed" passes that check and
// gets the fixed frame.
describe("choice of variant", () => {
  test.each([
    ["fixed", "fixed"],
    ["Fixed", "fixed"],
    ["constructor", "fixed"],
    ["scroll", "scroll"],
    ["", "scroll"],
    [undefined, "scroll"],
  ])("preset %j draws the %s variant", (preset, variant) => {
    draw(
      <Screen preset={preset}>
        <RNText>body</RNText>
      </Screen>,
    )
    expect(screen.getByText("body")).toBeTruthy()
    // Both containers are queried, so a case fails if the two are drawn together or neither is.
    expect(screen.queryByTestId("screen-scroll") !== null).toBe(variant === "scroll")
    expect(screen.queryByTestId("screen-content") !== null).toBe(variant === "fixed")
  })
})

// The inset padding is last in the style array and replaces the caller's 40. With unsafe it is
// still written, as 0, so the 40 does not come back.
describe("fixed variant", () => {
  test.each([
    [{}, 24],
    [{ style: { paddingTop: 40 } }, 24],
    [{ unsafe: true }, 0],
    [{ unsafe: true, style: { paddingTop: 40 } }, 0],
  ])("%j gives the content frame a top padding of %s", (props, padding) => {
    draw(<Screen preset="fixed" {...props} />)
    const frame = styleOf("screen-content")
    expect(frame.paddingTop).toBe(padding)
    // The provider reports a bottom inset of 30, which the frame must not take over.
    expect(frame.paddingBottom).toBeUndefined()
    expect(frame).toMatchObject(presets.fixed.inner)
  })

  test("backgroundColor paints the outer container; a style background paints the frame", () => {
    draw(<Screen preset="fixed" backgroundColor="#123456" style={{ backgroundColor: "#abcdef" }} />)
    expect(styleOf("screen").backgroundColor).toBe("#123456")
    expect(styleOf("screen-content").backgroundColor).toBe("#abcdef")
  })

  test("without backgroundColor the outer container shows the background token", () => {
    draw(<Screen preset="fixed" />)
    expect(styleOf("screen")).toMatchObject({ backgroundColor: "#F7F7FB", flex: 1, height: "100%" })
  })
})

describe("scroll variant", () => {
  // The paddings sit on different views and add up instead of competing: 24 on the wrapper keeps
  // the inset clear, and 10 belongs to the scrolled content.
  test("the wrapper takes the top inset; the style shapes the scrolled content", () => {
    draw(<Screen preset="scroll" backgroundColor="red" style={{ paddingTop: 10, padding: 3 }} />)
    expect(styleOf("screen-wrapper")).toMatchObject({ paddingTop: 24, backgroundColor: "red" })
    const scroll = screen.getByTestId("screen-scroll")
    expect(StyleSheet.flatten(scroll.props.style).backgroundColor).toBe("red")
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      justifyContent: "flex-start",
      alignItems: "stretch",
      paddingTop: 10,
      padding: 3,
    })
  })

  test.each([
    [undefined, "never"],
    ["always", "always"],
    ["handled", "handled"],
  ] as const)("keyboardShouldPersistTaps %j gives %s", (taps, expected) => {
    draw(<Screen preset="scroll" keyboardShouldPersistTaps={taps} />)
    expect(screen.getByTestId("screen-scroll").props.keyboardShouldPersistTaps).toBe(expected)
  })

  // No preset is given, so this is the scroll variant and the inset is looked for on the wrapper.
  test("unsafe removes the top inset", () => {
    draw(<Screen unsafe />)
    expect(styleOf("screen-wrapper").paddingTop).toBe(0)
  })
})

// Rendered without the draw helper, so the insets context is null and the padding falls back to 0.
test("outside a safe-area provider the screen draws with no top inset", () => {
  render(<Screen preset="fixed" />)
  expect(styleOf("screen-content").paddingTop).toBe(0)
})

// Names outside the table give 0. "constructor" would otherwise pick up an inherited function
// instead of a number.
describe("keyboard avoidance", () => {
  test.each([
    [undefined, 0],
    ["none", 0],
    ["tall", 0],
    ["constructor", 0],
  ])("keyboardOffset %j gives an offset of %s", (name, offset) => {
    draw(<Screen preset="fixed" keyboardOffset={name} />)
    expect(avoider().keyboardVerticalOffset).toBe(offset)
  })

  test("the offsets table holds only none", () => {
    expect(offsets).toEqual({ none: 0 })
  })

  test.each([
    ["ios", "padding"],
    ["android", undefined],
  ])("on %s the avoidance behaviour is %s", (os, behavior) => {
    const original = Platform.OS
    // The platform is read during rendering, so it has to be replaced before the screen is drawn.
    // Keeping the property configurable lets it be defined again afterwards.
    Object.defineProperty(Platform, "OS", { value: os, configurable: true })
    try {
      draw(<Screen preset="fixed" />)
      expect(avoider().behavior).toBe(behavior)
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the wrong platform to later
      // tests.
      Object.defineProperty(Platform, "OS", { value: original, configurable: true })
    }
  })
})
