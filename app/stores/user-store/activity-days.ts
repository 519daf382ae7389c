/**
 * The learner's activity records grouped by day, newest first. Headings are "Today",
 * "Yesterday", or the weekday, month and two-digit day in capitals ("MONDAY, MARCH 04"), in
 * the order first met; entries under a heading keep the order of the records sorted by id,
 * highest first. A record whose time cannot be read counts as today's.
 */

const WEEKDAYS = ["SUNDAY", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY"]
const MONTHS = [
  "JANUARY",
  "FEBRUARY",
  "MARCH",
  "APRIL",
  "MAY",
  "JUNE",
  "JULY",
  "AUGUST",
  "SEPTEMBER",
  "OCTOBER",
  "NOVEMBER",
  "DECEMBER",
]

type ActivityRecord = { id?: unknown; datetime_occurred?: unknown; [field: string]: unknown }

function dayHeading(time: number, startOfToday: number, startOfYesterday: number): string {
  if (Number.isNaN(time) || time >= startOfToday) return "Today"
  if (time >= startOfYesterday) return "Yesterday"
  const d = new Date(time)
  const day = String(d.getDate()).padStart(2, "0")
  return `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${day}`
}

/** Throws when the input is not a list of records; callers guard it. */
export function activityTransformer(
  records: readonly unknown[],
  now: Date = new Date(),
): Record<string, ActivityRecord[]> {
  if (!Array.isArray(records)) throw new TypeError("activity records must be a list")
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime()
  const rows = records.map((r) => {
    if (r === null || typeof r !== "object" || Array.isArray(r)) {
      throw new TypeError("activity record must be an object")
    }
    return r as ActivityRecord
  })
  const sortKey = (r: ActivityRecord) => (typeof r.id === "number" ? r.id : Number(r.id) || 0)
  const sorted = rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => sortKey(b.r) - sortKey(a.r) || a.i - b.i)
    .map((x) => x.r)
  const out: Record<string, ActivityRecord[]> = {}
  for (const record of sorted) {
    const time =
      typeof record.datetime_occurred === "string" ? Date.parse(record.datetime_occurred) : NaN
    const heading = dayHeading(time, today, yesterday)
    ;(out[heading] ??= []).push(record)
  }
  return out
}
