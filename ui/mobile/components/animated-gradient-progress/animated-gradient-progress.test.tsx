/*
 * Exercises the gradient progress bar through its rendered tree, and its helpers progressShare and
 * gradientEnds directly. Fake timers are installed before each test, so the fill moves only as a
 * test advances the clock, inside act so that the new width can be read straight after. Assertions
 * find the bar's parts by test ID.
 */
import React from "react"
import { Animated, StyleSheet, Text as RNText } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import {
  AnimatedGradientProgress,
  PROGRESS_ANIMATION_MS,
  gradientEnds,
  progressShare,
} from "./index"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const fillWidth = () => {
  return StyleSheet.flatten(screen.getByTestId("gradient-progress-fill").props.style).width
}

// Non-finite and missing values become 0 before the clamp, so NaN gives 0 rather than NaN, while
// 1.4 is cut to 1 and -1 raised to 0.
test.each([
  [0.5, 0.5],
  [1.4, 1],
  [-1, 0],
  [NaN, 0],
  [undefined, 0],
])("value %s is read as the share %s", (value, share) => {
  expect(progressShare(value)).toBe(share)
})

test("the fill grows to the value and follows a new value", () => {
  const { rerender } = render(<AnimatedGradientProgress value={0.5} />)
  act(() => jest.advanceTimersByTime(PROGRESS_ANIMATION_MS + 100))
  expect(fillWidth()).toBe("50%")
  // The accessibility value comes from the target share, Math.round(0.5 * 100), not from the
  // fill's momentary width.
  expect(screen.getByTestId("gradient-progress").props.accessibilityValue).toEqual({
    min: 0,
    max: 100,
    now: 50,
  })
  // The rerender keeps the same animated value, so the fill shrinks from 50% instead of starting
  // again from 0.
  rerender(<AnimatedGradientProgress value={0.25} />)
  act(() => jest.advanceTimersByTime(PROGRESS_ANIMATION_MS + 100))
  expect(fillWidth()).toBe("25%")
})

test("draws both end icons; the right end calls rightPress", () => {
  const rightPress = jest.fn()
  render(
    <AnimatedGradientProgress
      value={1}
      style={{ marginHorizontal: 20 }}
      leftIcon={<RNText>L</RNText>}
      rightIcon={<RNText>R</RNText>}
      rightPress={rightPress}
    />,
  )
  expect(screen.getByText("L")).toBeTruthy()
  fireEvent.press(screen.getByText("R"))
  expect(rightPress).toHaveBeenCalledTimes(1)
  expect(StyleSheet.flatten(screen.getByTestId("gradient-progress").props.style)).toMatchObject({
    flexDirection: "row",
    marginHorizontal: 20,
  })
})

test("no icons: only the bar", () => {
  render(<AnimatedGradientProgress value={0.3} />)
  expect(screen.queryByTestId("gradient-progress-right")).toBeNull()
})

test("unmounting while the fill animates leaves nothing running", () => {
  const timing = jest.spyOn(Animated, "timing")
  const { unmount } = render(<AnimatedGradientProgress value={0.9} />)
  // The spy still runs the real timing, whose first argument is the component's own animated
  // value. It is taken before mockRestore, which also clears the recorded calls.
  const fill = timing.mock.calls[0][0] as Animated.Value & { __getValue(): number }
  timing.mockRestore()
  act(() => jest.advanceTimersByTime(100))
  unmount()
  const stoppedAt = fill.__getValue()
  expect(stoppedAt).toBeLessThan(0.9)
  // what was already queued may run once; no frame of the fill is left after it
  act(() => jest.runOnlyPendingTimers())
  expect(jest.getTimerCount()).toBe(0)
  act(() => jest.advanceTimersByTime(1000))
  expect(fill.__getValue()).toBe(stoppedAt)
})

test("starts from initialValue and reaches the value after animateDuration", () => {
  render(<AnimatedGradientProgress initialValue={0.4} value={0.45} animateDuration={2000} />)
  expect(fillWidth()).toBe("40%")
  act(() => jest.advanceTimersByTime(1000))
  expect(fillWidth()).not.toBe("45%")
  act(() => jest.advanceTimersByTime(1100))
  expect(fillWidth()).toBe("45%")
})

// A gradient needs at least two stops, so a lone colour is doubled; with none given the default
// pair is used, and only its length is checked.
test.each([
  [
    ["#FFCE51", "#F3B14E"],
    ["#FFCE51", "#F3B14E"],
  ],
  [["#123456"], ["#123456", "#123456"]],
  [[], undefined],
  [undefined, undefined],
])("colors %p paint the fill %p", (colors, expected) => {
  const { UNSAFE_getByType } = render(<AnimatedGradientProgress value={1} colors={colors} />)
  const { LinearGradient } = jest.requireActual("expo-linear-gradient")
  const stops = UNSAFE_getByType(LinearGradient).props.colors
  if (expected) expect(stops).toEqual(expected)
  else expect(stops).toHaveLength(2)
})

test("progressbarStyle sets the bar's height and track", () => {
  render(
    <AnimatedGradientProgress
      value={0.5}
      progressbarStyle={{ height: 26, backgroundColor: "red" }}
    />,
  )
  expect(
    StyleSheet.flatten(screen.getByTestId("gradient-progress-track").props.style),
  ).toMatchObject({
    height: 26,
    backgroundColor: "red",
  })
})

// At 90 degrees the sine is 1 and the cosine 0, so the points lie 0.5 either side of the centre: x
// runs from 0 to 1 while y stays 0.5.
test.each([
  [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  [-90, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
  [undefined, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
])("angle %s runs from %j to %j", (angle, start, end) => {
  const ends = gradientEnds(angle)
  expect(ends.start.x).toBeCloseTo(start.x)
  expect(ends.start.y).toBeCloseTo(start.y)
  expect(ends.end.x).toBeCloseTo(end.x)
  expect(ends.end.y).toBeCloseTo(end.y)
})

test("the fill waits for the delay before it moves", () => {
  render(
    <AnimatedGradientProgress initialValue={0.2} value={0.8} animateDuration={1000} delay={400} />,
  )
  // 390 ms is still inside the 400 ms delay; the next 1100 bring the total to 1490, past the 1400
  // at which delay and animation end.
  act(() => jest.advanceTimersByTime(390))
  expect(fillWidth()).toBe("20%")
  act(() => jest.advanceTimersByTime(1100))
  expect(fillWidth()).toBe("80%")
})
