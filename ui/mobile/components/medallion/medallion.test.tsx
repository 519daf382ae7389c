/*
 * Checks which seal a type draws, which colours its ring gets and where the arc ends up. Colours
 * and bands are tested through the exported functions, while pictures, scale and arc are read from
 * a rendered medallion. Fake time is advanced before the arc is read, because it is animated.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { act, render, screen } from "@testing-library/react-native"
import { arcFillOf, arcPathOf } from "../../testing/ring-test-utils"
import { ringArcPath } from "../ring-arc"
import { Medallion, medallionBand, medallionRingColours } from "./index"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

// "Locked" shares the "Started" picture and differs by the extra lock glyph; an unknown name and
// null both give the default seal.
test.each([
  ["Gold", "medallion-art-gold"],
  ["Silver", "medallion-art-silver"],
  ["Bronze", "medallion-art-bronze"],
  ["Platinum", "medallion-art-platinum"],
  ["White-Incomplete", "medallion-art-white-incomplete"],
  ["White-Complete", "medallion-art-white-complete"],
  ["Not-Started", "medallion-art-not-started"],
  ["Started", "medallion-art-started"],
  ["Locked", "medallion-art-started"],
  ["Diamond", "medallion-art-default"],
  [null, "medallion-art-default"],
])("type %p draws %p", (type, art) => {
  render(<Medallion type={type} />)
  expect(screen.getByTestId(art)).toBeTruthy()
  expect(screen.queryByTestId("medallion-lock") !== null).toBe(type === "Locked")
})

// The first three rows show that a status decides the colours whatever the type; the others leave
// the status out so the type, or the fallback, decides.
test.each([
  ["Gold", "Started", "#ffffff", "rgba(255, 255, 255, 0.5)"],
  ["Gold", "In-Progress", "#000000", "rgba(236, 237, 238, 0.5)"],
  ["Platinum", "Not-Started", "#ECEDEE", "rgba(236, 237, 238, 0.6)"],
  ["white", undefined, "#000", "#ffffff50"],
  ["grey", undefined, "#fff", "#ffffff20"],
  ["Bronze", undefined, "#ffffff80", "#ffffff50"],
])("type %p with status %p rings arc %p over track %p", (type, status, arc, track) => {
  expect(medallionRingColours(type, status)).toEqual({ arc, track })
})

test("a Platinum seal at 0.37 fills four fifths of its ring a second after showing", () => {
  render(<Medallion type="Platinum" recall={0.8} scale={0.37} />)
  // Styles are passed as an array, so they are flattened to read the transform that takes effect.
  expect(StyleSheet.flatten(screen.getByTestId("medallion").props.style).transform).toEqual([
    { scale: 0.37 },
  ])
  act(() => jest.advanceTimersByTime(1000))
  // Recall 0.8 must give the path for 80 percent on the band of this type.
  expect(arcPathOf("medallion.arc")).toBe(ringArcPath(medallionBand("Platinum"), 80))
  expect(arcFillOf("medallion.arc")).toBe("#ffffff80")
})

test("White-Incomplete runs its arc on the narrower band; hideRecall draws no ring", () => {
  // The radii come to about 42.0 and 52.6, against 45.5 and 55.9 for the usual band.
  expect(medallionBand("White-Incomplete")).toMatchObject({ inner: 100 / 2.38, outer: 100 / 1.9 })
  expect(medallionBand("Gold")).toMatchObject({ inner: 100 / 2.2, outer: 100 / 1.79 })
  render(<Medallion type="Gold" hideRecall />)
  expect(screen.queryByTestId("medallion.ring")).toBeNull()
})
