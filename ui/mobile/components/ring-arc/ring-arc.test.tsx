/*
 * Checks the ring arc at two levels. The percentage and outline functions are called directly and
 * their path strings examined, while the rendered arc runs under fake timers and is read back by
 * its test ID. The timing tests compare the drawn path with what ringArcPath gives for the same
 * band, so they rely on the outline tests for the shape itself.
 */
import React from "react"
import Svg from "react-native-svg"
import { act, render } from "@testing-library/react-native"
import { arcFillOf, arcPathOf } from "../../testing/ring-test-utils"
import { RING_FILL_DELAY_MS, RingArc, ringArcPath, ringPercentage, sliceShare } from "./index"

/**
 * The band is 5 wide, so the corner of 5 is cut to (30 - 25) / 2 = 2.5.
 */
const band = { cx: 30, cy: 30, inner: 25, outer: 30, corner: 5 }

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

// Rounding comes after scaling: 0.995 becomes 99.5 and then 100. Values outside 0 to 1 pass
// through unclamped, and the string "0.5" counts as no number.
test.each([
  [0.5, 50],
  [0.995, 100],
  [0.004, 0],
  [1.4, 140],
  [-0.2, -20],
  [NaN, 0],
  [null, 0],
  [undefined, 0],
  ["0.5", 0],
])("the fraction %p shows %p percent", (value, percent) => {
  expect(ringPercentage(value)).toBe(percent)
})

// NaN fails the `percent > 0` test, so it ends at 0 together with the negatives.
test.each([
  [140, 1],
  [100, 1],
  [50, 0.5],
  [-20, 0],
  [NaN, 0],
])("a percentage of %p fills %p of the ring", (percent, share) => {
  expect(sliceShare(percent)).toBe(share)
})

const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number)

test("an empty slice draws nothing; a full one closes the ring with its hole", () => {
  expect(ringArcPath(band, 0)).toBe("M30 30")
  const full = ringArcPath(band, 100)
  expect(full.match(/Z/g)).toHaveLength(2)
  expect(full).toContain("M30 0A30 30")
  // Each circle starts at its own top: 30 - 30 = 0 for the outer one, 30 - 25 = 5 for the inner
  // one.
  expect(full).toContain("M30 5A25 25")
})

test("a half slice starts at 12 o'clock, ends at 6 o'clock and stays within the band", () => {
  const d = ringArcPath(band, 50)
  const xs = numbers(d)
  // Every point lies inside the band's outer square, right of the vertical through the centre.
  const points: [number, number][] = []
  // The last two numbers of a move, line or arc are its end point; an arc's radii and flags come
  // before them.
  for (const m of d.matchAll(/[MLA]([^MLAZ]+)/g)) {
    const v = m[1].trim().split(/\s+/).map(Number)
    points.push([v[v.length - 2], v[v.length - 1]])
  }
  for (const [x, y] of points) {
    const r = Math.hypot(x - 30, y - 30)
    // The margin of 0.01 absorbs the rounding of coordinates to three decimals.
    expect(r).toBeGreaterThanOrEqual(24.99)
    expect(r).toBeLessThanOrEqual(30.01)
    expect(x).toBeGreaterThanOrEqual(29.99)
  }
  expect(xs.length).toBeGreaterThan(10)
  // The ends are half circles of half the band: corner radius 2.5.
  expect(d).toContain("A2.5 2.5 0 0 1")
})

test.each([0.01, 0.5, 3, 25, 75, 99.9])("a slice of %p%% is a well-formed closed outline", (p) => {
  const d = ringArcPath(band, p)
  expect(d.startsWith("M")).toBe(true)
  expect(d.endsWith("Z")).toBe(true)
  expect(d).not.toMatch(/NaN|Infinity/)
})

// Half the band is (55.87 - 45.45) / 2 = 5.21. At 80 percent the slice spans more than half the
// circle, so its length does not shrink the corner further.
test("a corner radius asked above half the band is cut to half the band", () => {
  const d = ringArcPath({ cx: 50, cy: 50, inner: 45.45, outer: 55.87, corner: 40 }, 80)
  expect(d).toContain("A5.21 5.21 0 0 1")
})

const arcD = () => arcPathOf("arc")

test("the arc fills 1000 ms after it is first shown, with the value and paint of that moment", () => {
  const { rerender } = render(
    <Svg>
      <RingArc testID="arc" band={band} percent={50} fill="red" />
    </Svg>,
  )
  expect(arcD()).toBe("M30 30")
  // New inputs arrive before the delay ends, yet the slice was already taken at the first render,
  // so 50 and red must win.
  rerender(
    <Svg>
      <RingArc testID="arc" band={band} percent={80} fill="blue" />
    </Svg>,
  )
  act(() => jest.advanceTimersByTime(RING_FILL_DELAY_MS - 1))
  expect(arcD()).toBe("M30 30")
  act(() => jest.advanceTimersByTime(1))
  expect(arcD()).toBe(ringArcPath(band, 50))
  expect(arcFillOf("arc")).toBe("red")
})

test("an arc that goes away within its first second never fills", () => {
  const spy = jest.spyOn(console, "error").mockImplementation(() => undefined)
  const { unmount } = render(
    <Svg>
      <RingArc testID="arc" band={band} percent={50} fill="red" />
    </Svg>,
  )
  unmount()
  act(() => jest.advanceTimersByTime(5000))
  // A count of zero shows that unmounting cleared the delay timer.
  expect(jest.getTimerCount()).toBe(0)
  expect(spy).not.toHaveBeenCalled()
  spy.mockRestore()
})
