/*
 * Checks date reading, date text and automation names against fixed results, and the hand-written
 * English month table against Intl.
 */
import {
  INVALID_DATE_TEXT,
  automationName,
  formatMediumDate,
  formatMonthDay,
  readDate,
} from "./dates"

test.each([
  ["2026-03-05", "en-US", "Mar 5"],
  ["2026-03-05T12:00:00", "fr", "5 mars"],
  [new Date(2026, 11, 24), "en", "Dec 24"],
  ["not a date", "en", INVALID_DATE_TEXT],
  ["", "en", INVALID_DATE_TEXT],
  [null, "en", INVALID_DATE_TEXT],
  ["2026-03-05", "??-bad-tag-!!", expect.any(String)],
])("%p in %p reads %p", (value, locale, text) => {
  // `toEqual` honours the `expect.any(String)` row, whose text depends on the device language;
  // `toBe` would fail it.
  expect(formatMonthDay(value, locale)).toEqual(text)
})

test.each(["en", "en-US"])("the month and day in %p read as the runtime writes them", (locale) => {
  const runtime = new Intl.DateTimeFormat(locale, { month: "short", day: "numeric" })
  for (let month = 0; month < 12; month++) {
    for (const day of [1, 9, 10, 28]) {
      // At 23:30 local time, reading UTC parts would give the next day in zones well behind UTC.
      const date = new Date(2027, month, day, 23, 30)
      expect(formatMonthDay(date, locale)).toBe(runtime.format(date))
    }
  }
})

test("a bare day stays that day; a medium date has the year", () => {
  // Parsed as UTC midnight, this text would give 4 in zones behind UTC.
  expect(readDate("2026-03-05")?.getDate()).toBe(5)
  expect(formatMediumDate("2026-03-05T10:00:00", "en-US")).toBe("Mar 5, 2026")
  expect(formatMediumDate("soon", "en-US")).toBe(INVALID_DATE_TEXT)
})

test.each([
  ["Safety Basics: Pre-Test", "safety_basics_pre_test"],
  ["  ", ""],
  [null, ""],
])("title %p names %p", (title, name) => {
  expect(automationName(title)).toBe(name)
})
