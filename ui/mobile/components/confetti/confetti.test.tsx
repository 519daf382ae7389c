/*
 * Checks that the burst's timer fires once, exactly at its delay, and that unmounting stops the
 * burst or cancels a pending start.
 */
import React from "react"
import { act, render, screen } from "@testing-library/react-native"
import Explosion from "react-native-confetti-cannon"
import { Confetti } from "./index"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Call it after render and before moving the clock: the component looks up `start` on this same
 * instance when its timer fires, so spies placed by then are seen.
 */
function cannon() {
  const node = screen.UNSAFE_getByType(Explosion)
  const instance = node.instance as unknown as { start: () => void; stop: () => void }
  return { node, start: jest.spyOn(instance, "start"), stop: jest.spyOn(instance, "stop") }
}

test("the burst starts after its delay, from its origin, and stops when it goes away", () => {
  const { unmount } = render(<Confetti origin={{ x: 195, y: -20 }} delay={300} count={5} />)
  const { node, start, stop } = cannon()
  expect(node.props.origin).toEqual({ x: 195, y: -20 })
  expect(node.props.autoStart).toBe(false)
  // 299 ms must not start it and the next one, the 300th, must.
  act(() => jest.advanceTimersByTime(299))
  expect(start).not.toHaveBeenCalled()
  act(() => jest.advanceTimersByTime(1))
  expect(start).toHaveBeenCalledTimes(1)
  unmount()
  expect(stop).toHaveBeenCalled()
})

test("going away before the delay never starts it", () => {
  const { unmount } = render(<Confetti origin={{ x: 0, y: 0 }} delay={300} count={5} />)
  const { start } = cannon()
  unmount()
  act(() => jest.advanceTimersByTime(1000))
  expect(start).not.toHaveBeenCalled()
})
