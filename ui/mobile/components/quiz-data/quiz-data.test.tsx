import React from "react"
import { Platform, StyleSheet } from "react-native"
import { screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { QuizData } from "./index"

test.each([
  [1, "1 Question"],
  [12, "12 Questions"],
  [0, "0 Questions"],
  [undefined, "0 Questions"],
  [NaN, "0 Questions"],
])("%s questions read %j under the About header", (count, shown) => {
  render(<QuizData questionCount={count} />)
  expect(screen.getByText("About")).toBeTruthy()
  expect(StyleSheet.flatten(screen.getByText(shown).props.style)).toMatchObject({
    color: "rgba(0, 0, 0, 0.5)",
    fontWeight: "500",
    fontSize: 16,
    lineHeight: 20,
    paddingBottom: 15,
  })
})

test.each([
  ["android", 16],
  ["ios", 0],
  ["web", 0],
])("on %s the rows have a horizontal padding of %s", (os, padding) => {
  const original = Platform.OS
  Object.defineProperty(Platform, "OS", { value: os, configurable: true })
  try {
    render(<QuizData questionCount={2} />)
    const rows = screen.getByTestId("quiz-data-rows")
    expect(StyleSheet.flatten(rows.props.style).paddingHorizontal).toBe(padding)
  } finally {
    Object.defineProperty(Platform, "OS", { value: original, configurable: true })
  }
})
