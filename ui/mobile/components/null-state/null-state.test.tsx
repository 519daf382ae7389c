/*
 * Checks which presets show the empty library, how its sentence and drawing are laid out, and
 * which text each language gives. Texts are looked up through kitTexts, whose language is shared
 * by the tests here and is therefore set back after each one.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { act, screen } from "@testing-library/react-native"
import { kitTexts, render } from "../../testing/kit-test-utils"
import { LibraryNull, NullState } from "./index"
import { LIBRARY_NULL_SVG } from "./library-null-illustration"

const SENTENCE =
  "You don't have any topics right now. Check the Quizzes tab to see if you have any quizzes available."

// A language set by one test would otherwise carry over, and later tests searching for the English
// sentence would fail.
afterEach(() => {
  act(() => {
    kitTexts.setLanguage("en")
  })
})

// The match is exact, so "Learn" shows nothing. "constructor" is a name that plain objects
// inherit, so a lookup by object key would find something for it; it too must give an empty
// placeholder.
test.each([
  ["learn", true],
  ["Learn", false],
  ["", false],
  [undefined, false],
  ["constructor", false],
])("preset %j shows the empty library: %s", (preset, shown) => {
  render(<NullState preset={preset} />)
  expect(StyleSheet.flatten(screen.getByTestId("null-state").props.style)).toEqual({
    flex: 1,
    justifyContent: "center",
    alignItems: "center",
  })
  expect(screen.queryByText(SENTENCE) !== null).toBe(shown)
  expect(screen.queryByTestId("library-null-illustration") !== null).toBe(shown)
})

test("the sentence is 311 wide, centred, in shade50 with 24 above it", () => {
  render(<LibraryNull />)
  expect(StyleSheet.flatten(screen.getByText(SENTENCE).props.style)).toMatchObject({
    width: 311,
    textAlign: "center",
    color: "rgba(0, 0, 0, 0.5)",
    paddingTop: 24,
    fontWeight: "500",
    fontSize: 14,
  })
})

test("the illustration is drawn at its own size, unscaled", () => {
  const { UNSAFE_getByProps } = render(<LibraryNull />)
  const drawing = UNSAFE_getByProps({ xml: LIBRARY_NULL_SVG })
  expect(drawing.props).toMatchObject({ width: 321, height: 212, viewBox: "0 0 321 212" })
})

// In a faint group both the group and its path have opacity .15, which multiply to 0.0225. The
// pattern requires exactly one path in each such group.
test("the drawing is 58 filled paths, five in faint groups, with no strokes, gradients or text", () => {
  expect(LIBRARY_NULL_SVG.match(/<path /g)).toHaveLength(58)
  expect(
    LIBRARY_NULL_SVG.match(/<g opacity="\.15"><path [^>]*fill-opacity="\.15"\/><\/g>/g),
  ).toHaveLength(5)
  expect(LIBRARY_NULL_SVG).not.toMatch(/stroke|Gradient|<text/)
  for (const colour of [
    "#F2F2F2",
    "#A48165",
    "#7B614C",
    "#897DFF",
    "#FFCE51",
    "#FFE297",
    "#E6E6E6",
    "#61B8FF",
    "#1A77FF",
    "#CCCCCC",
  ]) {
    // Tests that the colour occurs at least once, not how often.
    expect(LIBRARY_NULL_SVG).toContain(`fill="${colour}"`)
  }
})

test.each([["it"], ["es"], ["fr-CA"]])("in %s the sentence is that language's text", (language) => {
  act(() => {
    kitTexts.setLanguage(language)
  })
  const expected = kitTexts.translator.translate("Library.nullState")
  // Guards the test itself: if the language fell back to English, the lookup below would still
  // succeed and prove nothing.
  expect(expected).not.toBe(SENTENCE)
  render(<NullState preset="learn" />)
  expect(screen.getByText(expected)).toBeTruthy()
})

test("a language without texts of its own shows the English sentence", () => {
  act(() => {
    kitTexts.setLanguage("de")
  })
  render(<NullState preset="learn" />)
  expect(screen.getByText(SENTENCE)).toBeTruthy()
})
