import { parseISO } from "date-fns/parseISO"

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const MONTH = 30 * DAY
const YEAR = 365 * DAY

/** Longer than any ISO-8601 timestamp: such a text is not read at all. */
const MAX_TIMESTAMP_LENGTH = 64

/** Whether the time part of an ISO-8601 text (after "T" or a space) carries a zone. */
function hasZoneOffset(timePart: string): boolean {
  for (let i = 0; i < timePart.length; i++) {
    const c = timePart[i]
    if (c === "Z" || c === "z" || c === "+" || c === "-") return true
  }
  return false
}

/**
 * Reads an ISO-8601 text as a point in time; a text without a zone offset is taken as UTC.
 * Returns null for anything that is not such a text.
 */
export function parseTimestamp(text: unknown): Date | null {
  if (typeof text !== "string") return null
  const trimmed = text.trim()
  if (trimmed.length === 0 || trimmed.length > MAX_TIMESTAMP_LENGTH) return null
  // The date part has its own hyphens, so the zone is looked for after the separator only.
  let sep = -1
  for (let i = 1; i < trimmed.length; i++) {
    const c = trimmed[i]
    if (c === "T" || c === "t" || c === " ") {
      sep = i
      break
    }
  }
  let iso: string
  if (sep < 0) iso = `${trimmed}T00:00:00Z`
  else if (hasZoneOffset(trimmed.slice(sep + 1))) iso = trimmed
  else iso = `${trimmed}Z`
  const date = parseISO(iso)
  return Number.isNaN(date.getTime()) ? null : date
}

function unitText(n: number, short: string, long: string, shortForm: boolean): string {
  if (shortForm) return `${n}${short}`
  return `${n} ${long}${n > 1 ? "s" : ""} ago`
}

/**
 * The time passed from `time` (ISO-8601; without a zone it is UTC) until now: "5m", "3h", "2d",
 * "4M", "1y" in the short form, "5 minutes ago" and so on in any other form. A point in the
 * future reads as just now. A text that is not a point in time gives an empty text.
 */
export function elapsedTime(time: string, form: string = "short"): string {
  const date = parseTimestamp(time)
  if (!date) return ""
  const shortForm = form === "short"
  const d = Date.now() - date.getTime()
  if (d < MINUTE) return shortForm ? "Just Now" : "just now"
  if (d < HOUR) return unitText(Math.round(d / MINUTE), "m", "minute", shortForm)
  if (d < DAY) return unitText(Math.round(d / HOUR), "h", "hour", shortForm)
  if (d < MONTH) return unitText(Math.round(d / DAY), "d", "day", shortForm)
  if (d < YEAR) return unitText(Math.round(d / MONTH), "M", "month", shortForm)
  return unitText(Math.round(d / YEAR), "y", "year", shortForm)
}

/** A size in bytes with a 1000-based unit: "9999 B", "10 KB", "10 MB". */
export function calculateFileSize(bytes: number): string {
  const value = Number.isFinite(bytes) ? bytes : 0
  if (value < 10_000) return `${Math.round(value)} B`
  const kb = value / 1000
  if (kb < 10_000) return `${Math.round(kb)} KB`
  return `${Math.round(kb / 1000)} MB`
}

const BYTE_UNITS = ["Bytes", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"] as const

/** Drops trailing zeros of a fixed-point number text, then a trailing decimal point. */
function trimFraction(text: string): string {
  if (!text.includes(".")) return text
  let end = text.length
  while (end > 0 && text[end - 1] === "0") end--
  if (end > 0 && text[end - 1] === ".") end--
  return text.slice(0, end)
}

/**
 * A size in bytes with a 1024-based unit and up to `decimals` decimals: "1 KB", "1.5 KB".
 * Zero or a value that is not a number gives "0 Bytes".
 */
export function formatBytes(bytes: number, decimals: number = 2): string {
  if (typeof bytes !== "number" || !Number.isFinite(bytes) || bytes === 0) return "0 Bytes"
  const digits = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.floor(decimals))) : 0
  const sign = bytes < 0 ? "-" : ""
  const size = Math.abs(bytes)
  const last = BYTE_UNITS.length - 1
  let i = Math.min(last, Math.max(0, Math.floor(Math.log(size) / Math.log(1024))))
  // The logarithm can land a hair off a power of 1024; settle the unit on the exact powers.
  while (i < last && size >= Math.pow(1024, i + 1)) i++
  while (i > 0 && size < Math.pow(1024, i)) i--
  const scaled = (size / Math.pow(1024, i)).toFixed(digits)
  return `${sign}${trimFraction(scaled)} ${BYTE_UNITS[i]}`
}
