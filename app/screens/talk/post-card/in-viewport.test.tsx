/*
 * Checks the viewport watcher on two levels. The pure rectangle test is fed rows of positions at
 * the edges of a fixed screen, and the component is mounted under fake timers with its host view's
 * measure replaced. The mock must go in after the render, because the host instance does not exist
 * before it. The watcher looks measure up afresh on each tick, so the replacement takes effect
 * from the next one.
 */
import React from "react"
import { Text } from "react-native"
import { act, render, screen } from "@testing-library/react-native"
import { InViewport, VIEWPORT_POLL_MS, whollyOnScreen } from "./in-viewport"

const SCREEN = { width: 390, height: 844 }

describe("whether a view lies wholly on the screen", () => {
  // Both edges are inclusive: 528 + 316 = 844 just fits, while 529 + 316 = 845 is one too many. A
  // width of 0 fails too.
  test.each([
    [{ top: 0, height: 316, width: 390 }, true],
    [{ top: 528, height: 316, width: 390 }, true],
    [{ top: 529, height: 316, width: 390 }, false],
    [{ top: -1, height: 316, width: 390 }, false],
    [{ top: 10, height: 316, width: 0 }, false],
    [{ top: 10, height: 316, width: 391 }, false],
  ])("%p: %p", (rect, inView) => {
    expect(whollyOnScreen(rect, SCREEN)).toBe(inView)
  })
})

describe("the viewport watcher", () => {
  afterEach(() => jest.useRealTimers())

  it("measures every 100 ms and reports only changes", () => {
    jest.useFakeTimers()
    const onChange = jest.fn()
    render(
      <InViewport onChange={onChange}>
        <Text>video</Text>
      </InViewport>,
    )
    const host = screen.UNSAFE_getByProps({ collapsable: false }).instance as {
      measure: jest.Mock
    }
    // The mock reads this variable at call time, so changing it moves the view between ticks.
    let top = 100
    host.measure = jest.fn((done) => done(0, 0, 390, 316, 0, top))
    act(() => jest.advanceTimersByTime(VIEWPORT_POLL_MS))
    expect(onChange.mock.calls).toEqual([[true]])
    act(() => jest.advanceTimersByTime(VIEWPORT_POLL_MS * 3))
    expect(onChange.mock.calls).toEqual([[true]])
    top = 5000
    act(() => jest.advanceTimersByTime(VIEWPORT_POLL_MS))
    expect(onChange.mock.calls).toEqual([[true], [false]])
    // One tick, then three, then one: five measurements but two reports.
    expect(host.measure).toHaveBeenCalledTimes(5)
  })

  it("stops measuring once it is gone", () => {
    jest.useFakeTimers()
    const view = render(
      <InViewport onChange={() => undefined}>
        <Text>video</Text>
      </InViewport>,
    )
    const host = screen.UNSAFE_getByProps({ collapsable: false }).instance as { measure: jest.Mock }
    // Set before unmounting, so a tick that still reached the view would be counted.
    host.measure = jest.fn()
    view.unmount()
    act(() => jest.advanceTimersByTime(VIEWPORT_POLL_MS * 5))
    expect(host.measure).not.toHaveBeenCalled()
  })
})
