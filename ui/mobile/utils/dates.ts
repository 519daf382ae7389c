/** What a date formatter shows for a date it cannot read. */
export const INVALID_DATE_TEXT = "Invalid date"

/**
 * A moment from a date or date-time text, a Date or a timestamp; nothing when unreadable. A
 * bare calendar date ("2026-03-05") is that day in local time, not midnight in London.
 */
export function readDate(value: unknown): Date | undefined {
  let date: Date | undefined
  if (value instanceof Date) date = new Date(value.getTime())
  else if (typeof value === "number") date = new Date(value)
  else if (typeof value === "string" && value.trim().length > 0) {
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim())
    date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value)
  }
  return date && Number.isFinite(date.getTime()) ? date : undefined
}

function formatter(locale: unknown, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = typeof locale === "string" && locale.length > 0 ? locale : undefined
  try {
    return new Intl.DateTimeFormat(tag, options)
  } catch {
    // An unknown language tag: the device's own.
    return new Intl.DateTimeFormat(undefined, options)
  }
}

/** The abbreviated months as the runtime writes them in English. */
const ENGLISH_MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const

/** A date in a language as the abbreviated month and the day number ("Mar 5", "5 mars"). */
export function formatMonthDay(value: unknown, locale?: string): string {
  const date = readDate(value)
  if (!date) return INVALID_DATE_TEXT
  // English, the language of the library's due dates, is written here as the runtime writes
  // it: a first date formatter costs the runtime about 10 ms of set-up, paid on the first tab.
  if (locale === "en" || locale === "en-US") {
    return `${ENGLISH_MONTHS[date.getMonth()]} ${date.getDate()}`
  }
  return formatter(locale, { month: "short", day: "numeric" }).format(date)
}

/** A medium date: abbreviated month, day and four-digit year, in the given or device language. */
export function formatMediumDate(value: unknown, locale?: string): string {
  const date = readDate(value)
  if (!date) return INVALID_DATE_TEXT
  return formatter(locale, { month: "short", day: "numeric", year: "numeric" }).format(date)
}

/** A title as an automation-id part: lower case, runs of other characters as one "_". */
export function automationName(title: unknown): string {
  const text = typeof title === "string" ? title : ""
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "_")
    .replace(/^_+|_+$/g, "")
}
