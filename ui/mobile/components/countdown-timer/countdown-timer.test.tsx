/*
 * Checks the pill's wording and colours for each stage of the countdown, then its ticking, its
 * timer clean-up and the cached clock drawing. The system time is frozen at `NOW`, and targets are
 * written as offsets from it, so the remaining time is exact. Moving the fake timers also moves
 * `Date.now`, which the countdown reads on each tick.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { act, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { color } from "../../theme"
import { CountdownTimer, clockIn, remainingUntil } from "./index"

const NOW = new Date("2026-03-01T12:00:00Z").getTime()
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

beforeEach(() => {
  jest.useFakeTimers()
  jest.setSystemTime(NOW)
})
afterEach(() => jest.useRealTimers())

const text = () => screen.getByTestId("countdown-timer.text").props.children
const pill = () =>
  StyleSheet.flatten(screen.getByTestId("countdown-timer").props.style).backgroundColor
/**
 * Reads the colour prop handed to the icon, the only child of the clock's view, not what is
 * finally drawn.
 */
const clock = () =>
  JSON.stringify(screen.getByTestId("countdown-timer.clock").props.children.props.color)
const at = (ms: number) => new Date(NOW + ms).toISOString()
/**
 * Formats in the time zone of the machine running the tests, so the expected day is not a fixed
 * string.
 */
const monthDay = (ms: number, locale = "en") =>
  new Intl.DateTimeFormat(locale, { month: "short", day: "numeric" }).format(new Date(NOW + ms))

// The rows sit around the limits: 8 days is more than 7 and shows a date, while 7 days 23 hours
// has 7 whole days and shows a count. Under one day the clock text takes over, and its colour
// changes below one hour and again below one minute.
test.each([
  ["8 days", 8 * DAY, false, `Due ${monthDay(8 * DAY)}`, color.white, color.shade70],
  ["8 days, contest", 8 * DAY, true, `Ends ${monthDay(8 * DAY)}`, color.white, color.shade70],
  ["7 days 23 hours", 7 * DAY + 23 * HOUR, false, "7 Days Left", color.white, color.shade70],
  ["1 day 2 hours", DAY + 2 * HOUR, false, "1 Day Left", color.white, color.shade70],
  [
    "5 hours",
    5 * HOUR + 3 * MINUTE + 9 * SECOND,
    false,
    "05:03:09 Left",
    color.white,
    color.shade70,
  ],
  [
    "59 minutes 59 s",
    59 * MINUTE + 59 * SECOND,
    false,
    "00:59:59 Left",
    color.yellow,
    color.shade70,
  ],
  ["30 seconds", 30 * SECOND, false, "00:00:30 Left", color.red, color.shade70],
  ["past", -DAY, false, "Overdue", color.white, color.red],
  ["past, contest", -DAY, true, `Contest Ended ${monthDay(-DAY)}`, color.white, color.purple],
])("%s left reads %p, clock %p on %p", (_name, ms, contest, shown, clockColour, pillColour) => {
  render(<CountdownTimer date={at(ms)} contest={contest} />)
  expect(text()).toBe(shown)
  expect(clock()).toBe(JSON.stringify(clockColour))
  expect(pill()).toBe(pillColour)
})

test("a French pill writes its date in French", () => {
  render(<CountdownTimer date={at(10 * DAY)} locale="fr" />)
  expect(text()).toBe(`Due ${monthDay(10 * DAY, "fr")}`)
  // Guards against a runtime without French data, where both sides of the check above would fall
  // back to the same other language.
  expect(text()).toMatch(/mars/)
})

test("the pill ticks once a second into its last minute and then to Overdue on red", () => {
  // 61 s is 1 minute 1 second, so it begins in the last-hour stage; two ticks later 59 s remain
  // and the last minute begins.
  render(<CountdownTimer date={at(61 * SECOND)} />)
  expect(text()).toBe("00:01:01 Left")
  expect(clock()).toBe(JSON.stringify(color.yellow))
  act(() => jest.advanceTimersByTime(2 * SECOND))
  expect(text()).toBe("00:00:59 Left")
  expect(clock()).toBe(JSON.stringify(color.red))
  act(() => jest.advanceTimersByTime(59 * SECOND))
  expect(text()).toBe("Overdue")
  expect(pill()).toBe(color.red)
  // Nothing was unmounted here: the interval clears itself on the tick that reaches zero.
  expect(jest.getTimerCount()).toBe(0)
})

test("one interval per pill, cleared when it goes away", () => {
  const { unmount } = render(<CountdownTimer date={at(DAY)} />)
  expect(jest.getTimerCount()).toBe(1)
  unmount()
  expect(jest.getTimerCount()).toBe(0)
})

// Both inputs become a NaN target, which counts as passed, so the first render already shows the
// end state.
test.each([
  ["no date", undefined],
  ["not a date", "soon"],
])("%s shows the end state at once", (_n, date) => {
  render(<CountdownTimer date={date} />)
  expect(text()).toBe("Overdue")
  expect(remainingUntil(NaN, NOW)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 })
})

test("hideBorder drops the border", () => {
  const { rerender } = render(<CountdownTimer date={at(DAY)} />)
  expect(StyleSheet.flatten(screen.getByTestId("countdown-timer").props.style).borderWidth).toBe(2)
  rerender(<CountdownTimer date={at(DAY)} hideBorder />)
  // Undefined, not 0: the border style is left out altogether.
  expect(
    StyleSheet.flatten(screen.getByTestId("countdown-timer").props.style).borderWidth,
  ).toBeUndefined()
})

test("the clock's colour is written into its drawing, for the web build", () => {
  expect(clockIn(color.yellow).data).toContain(`<svg fill="${color.yellow}" `)
  // The same object must come back for the same colour, as drawings are kept in a map by colour.
  expect(clockIn(color.yellow)).toBe(clockIn(color.yellow))
})
