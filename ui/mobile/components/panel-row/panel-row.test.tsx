/*
 * Tests the panel in three groups: the background layers, the texts and icon, and the outer
 * pressable. Layers are found by test id, while props such as blurRadius or the gradient's colours
 * are read from the component elements through UNSAFE_getByType. The helpers for title, date and
 * gradient points are also called directly, which separates an error in the calculation from one
 * in the rendering.
 */
import React from "react"
import { Image, StyleSheet } from "react-native"
import { fireEvent, screen } from "@testing-library/react-native"
import { LinearGradient } from "expo-linear-gradient"
import { iconTrophy } from "../../icons"
import { SvgIcon } from "../svg-icon"
import { PanelRow, formatDueDate, gradientPoints, panelTitle } from "./index"
import { render, onOS } from "../../testing/kit-test-utils"

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)

describe("background", () => {
  // Valid gradient colours are passed along with the picture on purpose, to show that the picture
  // rules the gradient out.
  test("a picture is drawn blurred under the shade, with no gradient", () => {
    render(
      <PanelRow
        title="T"
        backgroundImage="https://example.test/p.jpg"
        gradientColors={["#000", "#fff"]}
      />,
    )
    const picture = screen.UNSAFE_getByType(Image)
    expect(picture.props).toMatchObject({
      source: { uri: "https://example.test/p.jpg" },
      blurRadius: 35,
      resizeMode: "cover",
    })
    expect(StyleSheet.flatten(picture.props.style).borderRadius).toBe(20)
    expect(styleOf("panel-row-shade")).toMatchObject({
      backgroundColor: "rgba(0, 0, 0, 0.3)",
      borderRadius: 20,
    })
    expect(screen.queryByTestId("panel-row-gradient")).toBeNull()
  })

  // A single colour is doubled, because a gradient needs at least two. Two colours get the stops 0
  // and 1; three get none, which leaves the gradient to space them evenly.
  test.each([
    [
      ["#551BFA", "#225FF6"],
      ["#551BFA", "#225FF6"],
      [0, 1],
    ],
    [["#551BFA"], ["#551BFA", "#551BFA"], [0, 1]],
    [["#111", "#222", "#333"], ["#111", "#222", "#333"], undefined],
  ])("without a picture the colours %j draw a gradient of %j", (given, colours, stops) => {
    render(<PanelRow title="T" gradientColors={given} />)
    expect(screen.queryByTestId("panel-row-picture")).toBeNull()
    expect(screen.getByTestId("panel-row-gradient")).toBeTruthy()
    const gradient = screen.UNSAFE_getByType(LinearGradient)
    expect(gradient.props.colors).toEqual(colours)
    // Folds null into undefined, so either one counts as no stops.
    expect(gradient.props.locations ?? undefined).toEqual(stops)
    expect(gradient.props.pointerEvents).toBe("none")
  })

  test("without a picture or colours there is only the shade", () => {
    render(<PanelRow title="T" />)
    expect(screen.queryByTestId("panel-row-gradient")).toBeNull()
    expect(screen.getByTestId("panel-row-shade")).toBeTruthy()
  })

  test("the gradient runs at 2 degrees about the centre", () => {
    const { start, end } = gradientPoints(2)
    expect((start.x + end.x) / 2).toBeCloseTo(0.5)
    expect((start.y + end.y) / 2).toBeCloseTo(0.5)
    // Turns the points back into an angle. Screen y grows downwards, so start.y minus end.y is the
    // rise, and the sideways distance goes first because 0 degrees points up.
    expect(Math.atan2(end.x - start.x, start.y - end.y) * (180 / Math.PI)).toBeCloseTo(2)
  })
})

describe("content", () => {
  // Spaces around a removed word stay. "Pre-Test Post-Test Final" loses both words and keeps two
  // spaces before "Final", while a second "Pre-Test" in a title is left standing.
  test.each([
    ["Onboarding Pre-Test", "Onboarding "],
    ["Pre-Test one Pre-Test", " one Pre-Test"],
    ["Safety Post-Test", "Safety "],
    ["Pre-Test Post-Test Final", "  Final"],
    ["Plain title", "Plain title"],
  ])("title %j shows %j", (title, shown) => {
    expect(panelTitle(title)).toBe(shown)
    render(<PanelRow title={title} />)
    expect(StyleSheet.flatten(screen.getByText(shown).props.style)).toMatchObject({
      color: "#ffffff",
      marginBottom: 20,
      fontWeight: "600",
      fontSize: 17,
    })
  })

  test("the tagline is in capitals, body2Emphasized, in faint white", () => {
    render(<PanelRow title="T" tagline="Assigned course" />)
    expect(StyleSheet.flatten(screen.getByText("ASSIGNED COURSE").props.style)).toMatchObject({
      color: "#ffffff50",
      fontSize: 12,
      fontWeight: "600",
    })
  })

  // The dates carry no offset and are read as local time, so the expected day is the same in each
  // time zone. A bad or absent date leaves the fixed words with nothing after them.
  test.each([
    ["2024-03-05T12:00:00", "Due by Mar 05"],
    ["2024-11-23", "Due by Nov 23"],
    ["not a date", "Due by "],
    [undefined, "Due by "],
  ])("endDate %j reads %j", (endDate, shown) => {
    render(<PanelRow title="T" endDate={endDate} />)
    expect(screen.getByText(shown)).toBeTruthy()
    expect(StyleSheet.flatten(screen.getByTestId("panel-row-due").props.style)).toMatchObject({
      backgroundColor: "#ffffff20",
      borderRadius: 100,
      paddingHorizontal: 12,
    })
    expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe("#fff")
  })

  test("formatDueDate gives the short month and a two-digit day", () => {
    expect(formatDueDate("2024-01-09T08:00:00")).toBe("Jan 09")
    expect(formatDueDate(42)).toBe("")
  })

  // The rerender without svg checks that the icon is removed again and no empty one remains.
  test("svg draws the icon at 24 with the view box 0 0 32 32", () => {
    const { rerender } = render(<PanelRow title="T" svg={iconTrophy} />)
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({
      src: iconTrophy,
      size: 24,
      viewBox: "0 0 32 32",
    })
    rerender(<PanelRow title="T" />)
    expect(screen.UNSAFE_queryAllByType(SvgIcon)).toHaveLength(0)
  })
})

describe("panel", () => {
  // The height of 40 is there to lose: the fixed height comes after the caller's style. The width
  // of 300 replaces the default 335, and minWidth stays because the caller does not set it.
  test("style sets the size and margins, but the height stays 146", () => {
    render(<PanelRow title="T" style={{ width: 300, height: 40, marginLeft: 8 }} />)
    expect(styleOf("panel-row")).toMatchObject({
      minWidth: 200,
      width: 300,
      height: 146,
      marginLeft: 8,
      marginRight: 0,
    })
  })

  // The margin is chosen while the panel renders, so only the render has to run inside onOS.
  test("the web build keeps a right margin of 7", () => {
    onOS("web", () => render(<PanelRow title="T" />))
    expect(styleOf("panel-row")).toMatchObject({ width: 335, marginRight: 7 })
  })

  // The caller's testID replaces the default "panel-row", since the remaining properties are
  // spread after the defaults.
  test("a press calls onPress; other properties go to the pressable", () => {
    const onPress = jest.fn()
    render(
      <PanelRow
        title="T"
        onPress={onPress}
        testID="assignment-7"
        accessibilityLabel="Assignment"
      />,
    )
    const panel = screen.getByTestId("assignment-7")
    expect(panel.props.accessibilityLabel).toBe("Assignment")
    fireEvent.press(panel)
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
