/*
 * Renders the animated field, fires focus and blur at the inner input, and reads colours and
 * opacity from the frame and the row around it. Spies on `Animated` show how the flash is put
 * together. Fake timers are installed before each test, so the flash moves on only when a test
 * advances the clock.
 */
import React from "react"
import { Animated, StyleSheet, TextInput as RNTextInput } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { TextInputAnimated } from "./index"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Flattening merges the style array with later entries winning, so the tests see the values left
 * after `containerStyle` is applied.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId("text-input-animated-frame").props.style)
const row = () => StyleSheet.flatten(screen.getByTestId("text-input-animated-row").props.style)
const field = () => screen.UNSAFE_getByType(RNTextInput)

test("at rest both borders are white and the frame is fully shown", () => {
  render(<TextInputAnimated placeholder="Tell us" />)
  expect(frame()).toMatchObject({
    borderWidth: 3,
    borderRadius: 14,
    borderColor: "white",
    opacity: 1,
    zIndex: 100,
  })
  expect(row()).toMatchObject({
    flexDirection: "row",
    borderWidth: 1.5,
    borderRadius: 10,
    borderColor: "white",
  })
  expect(StyleSheet.flatten(field().props.style)).toMatchObject({ flex: 1, paddingBottom: 0 })
})

test("focus lights both borders and runs the flash: blank at once, fading back in 100 ms later over 300 ms", () => {
  // The spies call through, so the real animation still runs while its arguments are recorded.
  const stagger = jest.spyOn(Animated, "stagger")
  const timing = jest.spyOn(Animated, "timing")
  const onFocus = jest.fn()
  render(<TextInputAnimated onFocus={onFocus} />)
  fireEvent(field(), "focus")
  expect(frame().borderColor).toBe("#DFE2F9")
  expect(row().borderColor).toBe("#1B59F8")
  expect(stagger).toHaveBeenCalledTimes(1)
  expect(stagger.mock.calls[0][0]).toBe(100)
  expect(timing.mock.calls.map((call) => call[1])).toEqual([
    { toValue: 0, duration: 0, useNativeDriver: true },
    { toValue: 1, duration: 300, useNativeDriver: true },
  ])
  // Both steps have to drive the same value: a second step on another one would leave the frame
  // blank.
  const flash = timing.mock.calls[0][0]
  expect(timing.mock.calls[1][0]).toBe(flash)
  // The component's own style prop holds the `Animated.Value` itself, so this compares identity,
  // not a number.
  const frameView = screen.UNSAFE_getByType(Animated.View)
  expect(StyleSheet.flatten(frameView.props.style).opacity).toBe(flash)
  expect(onFocus).not.toHaveBeenCalled()
  stagger.mockRestore()
  timing.mockRestore()
})

test("blur turns both borders white at full opacity at once; the owner's onBlur is not called", () => {
  const onBlur = jest.fn()
  render(<TextInputAnimated onBlur={onBlur} />)
  fireEvent(field(), "focus")
  fireEvent(field(), "blur")
  // Blur starts the stagger too, but the unfocused style uses a constant 1 instead of the flash
  // value, so no blink shows.
  expect(frame()).toMatchObject({ borderColor: "white", opacity: 1 })
  expect(row().borderColor).toBe("white")
  expect(onBlur).not.toHaveBeenCalled()
})

test("containerStyle is merged over both borders", () => {
  render(<TextInputAnimated containerStyle={{ borderRadius: 4, marginTop: 2 }} />)
  expect(frame()).toMatchObject({ borderRadius: 4, marginTop: 2 })
  expect(row()).toMatchObject({ borderRadius: 4, marginTop: 2 })
})

test("the field keeps every other property and the owner's value", () => {
  const onChangeText = jest.fn()
  render(<TextInputAnimated value="typed" onChangeText={onChangeText} maxLength={200} />)
  expect(field().props).toMatchObject({ value: "typed", maxLength: 200 })
  fireEvent.changeText(field(), "more")
  expect(onChangeText).toHaveBeenCalledWith("more")
})

test("unmounting during the flash leaves nothing running", () => {
  const timing = jest.spyOn(Animated, "timing")
  const { unmount } = render(<TextInputAnimated />)
  fireEvent(field(), "focus")
  const flash = timing.mock.calls[0][0] as Animated.Value
  timing.mockRestore()
  unmount()
  const changes: number[] = []
  // Attached after the unmount, the listener records only what a flash still running would write.
  flash.addListener(({ value }) => changes.push(value))
  // what was already queued may run once; no frame or delay of the flash is left after it
  act(() => jest.runOnlyPendingTimers())
  expect(jest.getTimerCount()).toBe(0)
  // 1000 ms is well past the flash's 400 ms (100 of delay plus 300 of fade).
  act(() => jest.advanceTimersByTime(1000))
  expect(changes).toEqual([])
})
