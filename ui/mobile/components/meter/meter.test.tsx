/*
 * Renders the meter with ordinary, out-of-range and non-numeric values and reads the flattened
 * styles of track and fill, so the assertions see the merged result.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { render, screen } from "@testing-library/react-native"
import { Meter } from "./index"

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)

// Halves round up: 3 gives 1.5 and so 2%, and 199 gives 99.5 and so 100%. Results outside 0 to 100
// are clamped.
test.each([
  [0, "0%"],
  [1, "1%"],
  [3, "2%"],
  [100, "50%"],
  [199, "100%"],
  [200, "100%"],
  [500, "100%"],
  [-8, "0%"],
  [NaN, "0%"],
  [undefined, "0%"],
])("value %s fills %s of the track", (value, width) => {
  render(<Meter value={value} />)
  expect(styleOf("meter-fill")).toMatchObject({
    width,
    backgroundColor: "#225FF6",
    borderRadius: 12,
  })
})

test("the track is 12 high, fully rounded, in shade10, with the caller's style over it", () => {
  render(<Meter value={10} style={{ height: 8, marginTop: 3 }} />)
  expect(styleOf("meter")).toEqual({
    height: 8,
    borderRadius: 12,
    backgroundColor: "rgba(0, 0, 0, 0.1)",
    marginTop: 3,
  })
})
