/*
 * Checks the medal's picture, ring colour and ring geometry for known, unknown, null and undefined
 * levels. The expected arc outlines come from the same path builder the ring uses, so the tests
 * tie a recall value to a percentage without hard-coding path strings. The arc is animated, so its
 * outline is read after fake time has moved on.
 */
import React from "react"
import { act, render, screen } from "@testing-library/react-native"
import { arcFillOf, arcPathOf } from "../../testing/ring-test-utils"
import { ringArcPath } from "../ring-arc"
import { Medal, medalArtName, medalRingColour, medalRingGeometry } from "./index"

// Fake timers must be in place before a render, so that advancing the clock moves the arc's
// animation.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Several nodes can carry the same test id, as a component passes it down to what it renders, so
 * the first match is read.
 */
const prop = (id: string, name: string) =>
  screen.UNSAFE_getAllByProps({ testID: id })[0].props[name]

// Null and undefined are separate rows because they give different rings: null a smaller,
// half-opaque one, undefined the same as an unknown level.
test.each([
  ["Gold", "medal-art-gold", "#F2C44F40", 28, 4, 1, 26, 30],
  ["Silver", "medal-art-silver", "#8B909940", 28, 4, 1, 26, 30],
  ["Bronze", "medal-art-bronze", "#A7A18E50", 28, 4, 1, 26, 30],
  [null, "medal-art-none", "rgba(112, 118, 140, 0.1)", 24, 7, 0.5, 20, 26],
  [undefined, "medal-art-none", "rgba(112, 118, 140, 0.1)", 28, 7, 1, 26, 30],
  ["Platinum", "medal-art-none", "rgba(112, 118, 140, 0.1)", 28, 7, 1, 26, 30],
])(
  "level %p draws %p with ring %p, track r%p w%p opacity %p, arc %p..%p",
  (level, art, ring, r, w, opacity, inner, outer) => {
    render(<Medal level={level} size={42} recall={0.5} />)
    expect(screen.getByTestId(art)).toBeTruthy()
    expect(prop("medal.track", "stroke")).toBe(ring)
    expect(prop("medal.track", "r")).toBe(r)
    expect(prop("medal.track", "strokeWidth")).toBe(w)
    expect(prop("medal.track", "opacity")).toBe(opacity)
    expect(medalRingGeometry(level).band).toMatchObject({ inner, outer })
    // Moves one second on so the arc has reached its final shape; recall 0.5 must then match a
    // path at 50 percent.
    act(() => jest.advanceTimersByTime(1000))
    expect(arcPathOf("medal.arc")).toBe(ringArcPath(medalRingGeometry(level).band, 50))
    expect(arcFillOf("medal.arc")).toBe(ring)
  },
)

test("a null level with recall 1 closes the small ring", () => {
  render(<Medal level={null} size={34} recall={1} />)
  act(() => jest.advanceTimersByTime(1000))
  expect(arcPathOf("medal.arc")).toBe(ringArcPath(medalRingGeometry(null).band, 100))
})

test("NotStarted draws the start-quiz glyph inside the wide grey ring", () => {
  render(<Medal level="NotStarted" size={32} />)
  expect(medalArtName("NotStarted")).toBe("start")
  expect(screen.queryByTestId("medal-art-none")).toBeNull()
  expect(prop("medal.track", "strokeWidth")).toBe(7)
})

test("dark ground and hideRecall", () => {
  expect(medalRingColour("Gold", true)).toBe("#ffffff50")
  render(<Medal level="Gold" size={100} hideRecall />)
  expect(screen.queryByTestId("medal.ring")).toBeNull()
  expect(screen.getByTestId("medal-art-gold")).toBeTruthy()
})
