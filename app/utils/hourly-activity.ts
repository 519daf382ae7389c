/** One hourly activity record as the server counts it: ISO weekday and hour in UTC. */
export interface HourlyActivityRecord {
  day_of_week: number
  hour: number
  seconds_spent: number
}

/** One heat-map cell: whole minutes, and a size from 12 to 40 relative to the busiest slot. */
export interface HourlyActivityCell {
  value: number
  scaledValue: number
}

export const HEAT_MAP_DAYS = 7
export const HEAT_MAP_SLOTS = 8

const MINUTES_PER_DAY = 24 * 60
const MINUTES_PER_WEEK = HEAT_MAP_DAYS * MINUTES_PER_DAY

const roundHalfUp = (n: number) => Math.floor(n + 0.5)

function validRecord(record: unknown): record is HourlyActivityRecord {
  if (!record || typeof record !== "object") return false
  const { day_of_week, hour, seconds_spent } = record as Record<string, unknown>
  return (
    Number.isInteger(day_of_week) &&
    (day_of_week as number) >= 1 &&
    (day_of_week as number) <= 7 &&
    Number.isInteger(hour) &&
    (hour as number) >= 0 &&
    (hour as number) <= 23 &&
    typeof seconds_spent === "number" &&
    Number.isFinite(seconds_spent) &&
    seconds_spent >= 0
  )
}

/** The device's current offset from UTC in minutes (east positive). */
export function currentUtcOffsetMinutes(): number {
  return -new Date().getTimezoneOffset()
}

/**
 * Turns hourly activity records into the 56 cells of the activity heat map: seven local
 * weekdays from Monday, each of eight three-hour slots, row after row. The records that fall
 * into one slot are added up, and sizes are relative to the busiest slot. Records that are
 * not well-formed are skipped, and anything but a list counts as no records.
 */
export function transformHourlyActivity(
  records: unknown,
  utcOffsetMinutes: number = currentUtcOffsetMinutes(),
): HourlyActivityCell[] {
  const list = Array.isArray(records) ? records.filter(validRecord) : []
  const offset = Number.isFinite(utcOffsetMinutes) ? Math.trunc(utcOffsetMinutes) : 0
  // The seconds of each slot that received a record; untouched slots stay empty.
  const seconds = new Map<number, number>()

  for (const record of list) {
    const utcMinute = (record.day_of_week - 1) * MINUTES_PER_DAY + record.hour * 60
    const local = (((utcMinute + offset) % MINUTES_PER_WEEK) + MINUTES_PER_WEEK) % MINUTES_PER_WEEK
    let row = Math.floor(local / MINUTES_PER_DAY)
    const localHour = Math.floor((local % MINUTES_PER_DAY) / 60)
    let slot = roundHalfUp(localHour / 3)
    if (slot === HEAT_MAP_SLOTS) {
      // Hour 23 belongs to the first slot of the next day; past Sunday there is none.
      slot = 0
      row += 1
      if (row >= HEAT_MAP_DAYS) continue
    }
    const cell = row * HEAT_MAP_SLOTS + slot
    seconds.set(cell, (seconds.get(cell) ?? 0) + record.seconds_spent)
  }

  const scale = Math.max(0, ...seconds.values())
  const cells: HourlyActivityCell[] = Array.from(
    { length: HEAT_MAP_DAYS * HEAT_MAP_SLOTS },
    () => ({
      value: 0,
      scaledValue: 0,
    }),
  )
  for (const [cell, total] of seconds) {
    const minutes = total / 60
    cells[cell] = {
      value: minutes > 0 && minutes < 1 ? 1 : roundHalfUp(minutes),
      scaledValue: roundHalfUp(scale > 0 ? (total / scale) * 28 : 0) + 12,
    }
  }
  return cells
}
