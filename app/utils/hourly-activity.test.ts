/*
 * Checks how UTC activity records are placed, summed and scaled in the 7 by 8 heat map. Offsets
 * are passed explicitly, so the device's time zone plays no part. Two small helpers translate
 * between the flat list of 56 cells and its rows and slots, which lets a case state where a record
 * lands. The later cases cover the size scale, shared cells and malformed input.
 */
import { transformHourlyActivity, type HourlyActivityCell } from "./hourly-activity"

const cellAt = (cells: HourlyActivityCell[], row: number, slot: number) => cells[row * 8 + slot]
/**
 * Lists the non-empty cells as [row, slot, minutes, size]. A cell that received only zero seconds
 * still shows up here, because its size is 12, while an untouched cell has size 0.
 */
const filled = (cells: HourlyActivityCell[]) =>
  cells.flatMap((c, i) =>
    c.value > 0 || c.scaledValue > 0 ? [[Math.floor(i / 8), i % 8, c.value, c.scaledValue]] : [],
  )

describe("transformHourlyActivity", () => {
  test.each([[[]], [null], [undefined], [{ rows: [] }], ["text"]])(
    "%j gives 56 zero cells",
    (input) => {
      const cells = transformHourlyActivity(input, 0)
      expect(cells).toHaveLength(56)
      expect(cells.every((c) => c.value === 0 && c.scaledValue === 0)).toBe(true)
    },
  )

  // The slot is the local hour divided by 3 and rounded, so slots are centred on multiples of
  // three: hour 4 gives 1.33 and slot 1, hour 5 gives 1.67 and slot 2. Hour 23 gives 7.67, which
  // rounds to 8 and moves to slot 0 of the next day.
  test.each([
    // UTC weekday, UTC hour, offset in minutes -> row, slot
    [1, 0, 0, 0, 0],
    [1, 1, 0, 0, 0],
    [1, 2, 0, 0, 1],
    [1, 4, 0, 0, 1],
    [1, 5, 0, 0, 2],
    [3, 13, 0, 2, 4],
    [7, 22, 0, 6, 7],
    [1, 23, 0, 1, 0],
    [1, 22, 120, 1, 0],
    [2, 0, -90, 0, 7],
    [4, 10, 330, 3, 5],
  ])("weekday %i hour %i at offset %i lands in row %i slot %i", (day, hour, offset, row, slot) => {
    const cells = transformHourlyActivity([{ day_of_week: day, hour, seconds_spent: 120 }], offset)
    // 120 seconds are 2 minutes, and a lone record is its own maximum, so its size is 28 + 12 =
    // 40.
    expect(filled(cells)).toEqual([[row, slot, 2, 40]])
  })

  // Each case ends up at Sunday 23:00 local time. In the last one, Monday 01:00 minus two hours
  // wraps back to the end of the week before the drop applies.
  test.each([
    [7, 23, 0],
    [7, 21, 120],
    [1, 1, -120],
  ])("weekday %i hour %i at offset %i falls past Sunday and is dropped", (day, hour, offset) => {
    const cells = transformHourlyActivity([{ day_of_week: day, hour, seconds_spent: 120 }], offset)
    expect(filled(cells)).toEqual([])
  })

  test("values are minutes and sizes scale from 12 to 40 against the busiest record", () => {
    const cells = transformHourlyActivity(
      [
        { day_of_week: 1, hour: 0, seconds_spent: 20 },
        { day_of_week: 1, hour: 3, seconds_spent: 90 },
        { day_of_week: 1, hour: 6, seconds_spent: 0 },
        { day_of_week: 1, hour: 9, seconds_spent: 3600 },
        { day_of_week: 1, hour: 12, seconds_spent: 1800 },
      ],
      0,
    )
    // 20 seconds show as 1 minute, since a positive part of a minute never reads as 0. Its size is
    // 20 / 3600 * 28 = 0.16, rounded to 0, plus 12.
    expect([0, 1, 2, 3, 4].map((slot) => cellAt(cells, 0, slot))).toEqual([
      { value: 1, scaledValue: 12 },
      { value: 2, scaledValue: 13 },
      { value: 0, scaledValue: 12 },
      { value: 60, scaledValue: 40 },
      { value: 30, scaledValue: 26 },
    ])
  })

  test("the records of one cell are added up, and sizes follow the busiest cell", () => {
    const cells = transformHourlyActivity(
      [
        { day_of_week: 2, hour: 5, seconds_spent: 600 },
        { day_of_week: 2, hour: 6, seconds_spent: 300 },
        { day_of_week: 2, hour: 7, seconds_spent: 900 },
        { day_of_week: 2, hour: 9, seconds_spent: 900 },
        // local Tuesday 23:00 joins Wednesday's first cell with Wednesday 00:00
        { day_of_week: 2, hour: 23, seconds_spent: 20 },
        { day_of_week: 3, hour: 0, seconds_spent: 20 },
        // past Sunday: dropped, and no part of the scale
        { day_of_week: 7, hour: 23, seconds_spent: 99999 },
      ],
      0,
    )
    // Hours 5, 6 and 7 share slot 2: 600 + 300 + 900 = 1800 seconds, the maximum. The Wednesday
    // cell holds 40 seconds, so its size is 0.62 rounded to 1, plus 12.
    expect(filled(cells)).toEqual([
      [1, 2, 30, 40],
      [1, 3, 15, 26],
      [2, 0, 1, 13],
    ])
  })

  test("only zero-second records give size 12, not a division by zero", () => {
    const cells = transformHourlyActivity([{ day_of_week: 1, hour: 0, seconds_spent: 0 }], 0)
    expect(cellAt(cells, 0, 0)).toEqual({ value: 0, scaledValue: 12 })
  })

  test("malformed records are skipped", () => {
    const cells = transformHourlyActivity(
      [
        null,
        { day_of_week: 0, hour: 1, seconds_spent: 60 },
        { day_of_week: 8, hour: 1, seconds_spent: 60 },
        { day_of_week: 1, hour: 24, seconds_spent: 60 },
        { day_of_week: 1, hour: 1, seconds_spent: "60" },
        { day_of_week: 1, hour: 1, seconds_spent: -5 },
        { day_of_week: 1, hour: 1, seconds_spent: Infinity },
        { day_of_week: 5, hour: 15, seconds_spent: 60 },
      ],
      0,
    )
    // Size 40 for the one valid record also shows that the skipped ones did not enter the scale.
    expect(filled(cells)).toEqual([[4, 5, 1, 40]])
  })
})
