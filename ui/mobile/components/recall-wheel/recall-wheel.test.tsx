/*
 * Renders the wheel and checks its size, text, track colour, centre glyph, arc and fill. Arc shape
 * and fill are read back by test id, and the expected shape comes from the same ringArcPath and
 * band that the component draws with. The arc is animated, so each test that inspects it first
 * moves the fake clock on; text, size and glyph are read straight after the render.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { act, render, screen } from "@testing-library/react-native"
import { Text as SvgText } from "react-native-svg"
import { color } from "../../theme"
import { arcFillOf, arcPathOf } from "../../testing/ring-test-utils"
import { onOS } from "../../testing/kit-test-utils"
import { ringArcPath } from "../ring-arc"
import { RECALL_WHEEL_BAND, RecallWheel, percentageFontSize, recallWheelSize } from "./index"

// Fake time lets a test jump over the arc's animation with advanceTimersByTime instead of waiting
// for it.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The lookup throws unless exactly one SVG text is mounted, so this works only for a single wheel
 * with showPercentage.
 */
const shownText = () => String(screen.UNSAFE_getByType(SvgText).props.children)
const textSize = () => screen.UNSAFE_getByType(SvgText).props.fontSize

// An absent variant and the unknown "huge" both land on the default side of 20.
test.each([
  [undefined, 20],
  ["small", 22],
  ["medium-small", 28],
  ["medium", 36],
  ["medium-large", 42],
  ["large", 60],
  ["extraLarge", 80],
  ["huge", 20],
])("variant %p is %p px", (variant, px) => {
  expect(recallWheelSize(variant)).toBe(px)
  render(<RecallWheel variant={variant} />)
  expect(StyleSheet.flatten(screen.getByTestId("recall-wheel").props.style)).toMatchObject({
    width: px,
    height: px,
  })
})

// Text and arc part ways outside the range: 1.3 reads "130%" but fills 100, and -0.4 reads "-40%"
// but fills 0. Rounding comes before the font choice, so 0.995 becomes 100 and takes the smaller
// size 14, while 130 keeps 16.
test.each([
  [0.5, "50%", 16, 50],
  [0.995, "100%", 14, 100],
  [0.004, "0%", 16, 0],
  [1.3, "130%", 16, 100],
  [-0.4, "-40%", 16, 0],
  [null, "0%", 16, 0],
  [NaN, "0%", 16, 0],
  ["0.7" as unknown as number, "0%", 16, 0],
])("value %p reads %p in size %p and fills %p%% of the ring", (value, text, size, filled) => {
  render(<RecallWheel value={value} showPercentage />)
  expect(shownText()).toBe(text)
  expect(textSize()).toBe(size)
  expect(percentageFontSize(100)).toBe(14)
  act(() => jest.advanceTimersByTime(1000))
  expect(arcPathOf("recall-wheel.arc")).toBe(ringArcPath(RECALL_WHEEL_BAND, filled))
})

// The arc keeps the first value's shape, 20, even 3000 ms after the change to 0.8.
test("a later value moves no arc, but the text follows it", () => {
  const { rerender } = render(<RecallWheel value={0.2} showPercentage />)
  act(() => jest.advanceTimersByTime(1000))
  rerender(<RecallWheel value={0.8} showPercentage />)
  act(() => jest.advanceTimersByTime(3000))
  expect(shownText()).toBe("80%")
  expect(arcPathOf("recall-wheel.arc")).toBe(ringArcPath(RECALL_WHEEL_BAND, 20))
})

test.each([
  ["large", undefined, color.shade10],
  ["small", undefined, color.tint10],
  [undefined, undefined, color.tint10],
  ["large", "#123456", "#123456"],
])("variant %p with stroke %p has the track %p", (variant, strokeColor, track) => {
  render(<RecallWheel variant={variant} strokeColor={strokeColor} />)
  // The test id may match both the component and what it renders, so the first match is taken.
  const circle = screen.UNSAFE_getAllByProps({ testID: "recall-wheel.track" })[0]
  expect(circle.props.stroke).toBe(track)
})

test.each([
  ["lock", "wheel-glyph-lock"],
  ["gradient_check", "wheel-glyph-gradient_check"],
  ["path", "wheel-glyph-path"],
  ["check", "wheel-glyph-check"],
  ["play", "wheel-glyph-play"],
  ["sparkles", "wheel-glyph-bolt"],
  [undefined, "wheel-glyph-bolt"],
])("icon %p draws %p", (icon, glyph) => {
  render(<RecallWheel icon={icon} />)
  expect(screen.getByTestId(glyph)).toBeTruthy()
})

// The second render passes no value, which reads as "0%".
test("hideIcon leaves the centre empty; showPercentage wins over the glyph", () => {
  const { rerender } = render(<RecallWheel hideIcon icon="check" />)
  expect(screen.queryByTestId("wheel-glyph-check")).toBeNull()
  rerender(<RecallWheel showPercentage icon="check" />)
  expect(screen.queryByTestId("wheel-glyph-check")).toBeNull()
  expect(shownText()).toBe("0%")
})

test("the fill colour, or the gradient by id, or the pattern on iOS", () => {
  const { unmount } = render(<RecallWheel value={0.5} circleColour="#8134FE" />)
  act(() => jest.advanceTimersByTime(1000))
  expect(arcFillOf("recall-wheel.arc")).toBe("#8134FE")
  unmount()
  // The wheel reads Platform.OS while rendering, so the render has to happen inside the callback.
  onOS("android", () =>
    render(
      <>
        <RecallWheel value={0.5} showGradient id="a" testID="a" />
        <RecallWheel value={0.5} showGradient id="b" testID="b" />
      </>,
    ),
  )
  act(() => jest.advanceTimersByTime(1000))
  expect(arcFillOf("a.arc")).toBe("url(#ZelkorGradient_RW_a)")
  expect(arcFillOf("b.arc")).toBe("url(#ZelkorGradient_RW_b)")
})

test("on iOS the gradient is painted through its picture pattern", () => {
  // With id "7" the fill must point at the pattern's id, not at the gradient's.
  onOS("ios", () => render(<RecallWheel value={0.5} showGradient id="7" />))
  act(() => jest.advanceTimersByTime(1000))
  expect(arcFillOf("recall-wheel.arc")).toBe("url(#ZelkorGradientImg_RW_7)")
})
