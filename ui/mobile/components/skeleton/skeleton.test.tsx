/*
 * Checks the skeleton's resting style, the timings of its pulse and the pulse's lifetime across
 * renders. Spies on Animated record how the animation is built, so no test waits for real frames.
 */
import React from "react"
import { Animated, StyleSheet } from "react-native"
import { render, screen } from "@testing-library/react-native"
import { Skeleton } from "./index"

// Puts the real Animated functions back, so a spy or fake loop does not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks())

test("takes the caller's size over the 300 block and starts at 0.1", () => {
  render(<Skeleton testID="s" style={{ width: 160, height: 68 }} />)
  const style = StyleSheet.flatten(screen.getByTestId("s").props.style)
  expect(style).toMatchObject({
    width: 160,
    height: 68,
    borderRadius: 16,
    backgroundColor: "rgba(0, 0, 0, 0.3)",
  })
  expect(style.opacity).toBe(0.1)
})

// The recorded calls are in the order the sequence is built, and the second argument of each is
// its configuration.
test("pulses 0.1 to 0.4 in 600 ms and back in 1000 ms, on the native driver, in a loop", () => {
  const timing = jest.spyOn(Animated, "timing")
  const loop = jest.spyOn(Animated, "loop")
  render(<Skeleton />)
  expect(loop).toHaveBeenCalledTimes(1)
  expect(timing.mock.calls.map((c) => c[1])).toEqual([
    expect.objectContaining({ toValue: 0.4, duration: 600, useNativeDriver: true }),
    expect.objectContaining({ toValue: 0.1, duration: 1000, useNativeDriver: true }),
  ])
})

// The fake loop hands back one start and one stop, so a pulse rebuilt by the second render would
// raise the counts above one.
test("drawing again keeps the pulse; unmounting stops it", () => {
  const stop = jest.fn()
  const start = jest.fn()
  const loop = jest
    .spyOn(Animated, "loop")
    .mockReturnValue({ start, stop, reset: jest.fn() } as never)
  const { rerender, unmount } = render(<Skeleton style={{ width: 1 }} />)
  rerender(<Skeleton style={{ width: 2 }} />)
  expect(loop).toHaveBeenCalledTimes(1)
  expect(start).toHaveBeenCalledTimes(1)
  unmount()
  expect(stop).toHaveBeenCalledTimes(1)
})
