/*
 * Checks the elapsed-time texts and the two byte-size formatters against tables of exact outputs.
 * The time cases freeze the clock at a fixed noon UTC and count back from it, so results do not
 * depend on when the tests run. The size cases are plain calls: one formatter counts in thousands,
 * the other in powers of 1024.
 */
import { calculateFileSize, elapsedTime, formatBytes, parseTimestamp } from "./format"

const NOW = Date.parse("2024-06-15T12:00:00Z")
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** An ISO text `ms` milliseconds before now, without a zone (read as UTC). */
const ago = (ms: number) => new Date(NOW - ms).toISOString().replace("Z", "")

describe("elapsedTime", () => {
  beforeEach(() => {
    jest.useFakeTimers()
    jest.setSystemTime(NOW)
  })
  afterEach(() => jest.useRealTimers())

  // The unit is picked from the raw difference and the count is rounded afterwards, so 59 min 40 s
  // stays in minutes and reads 60m, and 45 days is 1.5 months of 30 days, which reads 2M.
  test.each([
    [30 * SECOND, "Just Now", "just now"],
    [90 * SECOND, "2m", "2 minutes ago"],
    [MINUTE, "1m", "1 minute ago"],
    [59 * MINUTE + 40 * SECOND, "60m", "60 minutes ago"],
    [61 * MINUTE, "1h", "1 hour ago"],
    [23 * HOUR + 40 * MINUTE, "24h", "24 hours ago"],
    [DAY, "1d", "1 day ago"],
    [29 * DAY + 13 * HOUR, "30d", "30 days ago"],
    [45 * DAY, "2M", "2 months ago"],
    [364 * DAY, "12M", "12 months ago"],
    [400 * DAY, "1y", "1 year ago"],
    [3 * 365 * DAY, "3y", "3 years ago"],
    [-5 * MINUTE, "Just Now", "just now"],
  ])("%d ms ago gives %s / %s", (ms, short, long) => {
    expect(elapsedTime(ago(ms))).toBe(short)
    expect(elapsedTime(ago(ms), "short")).toBe(short)
    expect(elapsedTime(ago(ms), "long")).toBe(long)
  })

  // The date alone lies 36 hours before the frozen noon: 1.5 days, rounded to 2d.
  test.each([
    ["an explicit UTC zone", new Date(NOW - 2 * HOUR).toISOString(), "2h"],
    ["a positive offset", "2024-06-15T13:00:00+03:00", "2h"],
    ["a negative offset", "2024-06-15T05:00:00-05:00", "2h"],
    ["a date alone, read as midnight UTC", "2024-06-14", "2d"],
    ["a space between date and time", "2024-06-15 10:00:00", "2h"],
  ])("reads %s", (_kind, text, expected) => {
    expect(elapsedTime(text)).toBe(expected)
  })

  // The long text is refused by the length limit before it is parsed; the impossible date gets as
  // far as the parser.
  test.each(["", "yesterday", "2024-13-45T99:00:00", "x".repeat(100_000)])(
    "gives an empty text for %j",
    (text) => {
      expect(elapsedTime(text)).toBe("")
    },
  )

  test("parseTimestamp refuses what is not text", () => {
    expect(parseTimestamp(undefined)).toBeNull()
    expect(parseTimestamp(12)).toBeNull()
  })
})

describe("calculateFileSize", () => {
  // 9,999,499 bytes is 9999.499 KB, still under the 10,000 limit, so it stays in KB. MB is the
  // largest unit, hence 5000000 MB.
  test.each([
    [0, "0 B"],
    [512.4, "512 B"],
    [9999, "9999 B"],
    [10000, "10 KB"],
    [1_234_567, "1235 KB"],
    [9_999_499, "9999 KB"],
    [10_000_000, "10 MB"],
    [5e12, "5000000 MB"],
    [Number.NaN, "0 B"],
  ])("%d bytes gives %s", (bytes, text) => {
    expect(calculateFileSize(bytes)).toBe(text)
  })
})

describe("formatBytes", () => {
  // Negative decimals are clamped to 0, so 1.5 KB becomes 2 KB. Half a byte has a negative
  // logarithm, and the unit index is held at 0 to keep it in Bytes.
  test.each([
    [0, undefined, "0 Bytes"],
    [Number.NaN, undefined, "0 Bytes"],
    [1, undefined, "1 Bytes"],
    [1000, undefined, "1000 Bytes"],
    [1024, undefined, "1 KB"],
    [1536, undefined, "1.5 KB"],
    [1536, 0, "2 KB"],
    [1536, -3, "2 KB"],
    [1_048_576, undefined, "1 MB"],
    [1_500_000, 3, "1.431 MB"],
    [Math.pow(1024, 3), undefined, "1 GB"],
    [Math.pow(1024, 5) * 2.25, 1, "2.3 PB"],
    [Math.pow(1024, 8) * 3, undefined, "3 YB"],
    [0.5, undefined, "0.5 Bytes"],
    [-2048, undefined, "-2 KB"],
  ])("%d with %p decimals gives %s", (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text)
  })
})
