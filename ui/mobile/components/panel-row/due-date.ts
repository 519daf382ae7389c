import { format } from "date-fns/format"
import { isValid } from "date-fns/isValid"
import { parseISO } from "date-fns/parseISO"

function shortMonth(date: Date): string {
  try {
    return new Intl.DateTimeFormat(undefined, { month: "short" }).format(date)
  } catch {
    return format(date, "LLL")
  }
}

/**
 * A due date as a short month name and a two-digit day in the device's locale ("Mar 05").
 * A text that is no ISO 8601 date gives an empty text.
 */
export function formatDueDate(endDate: unknown): string {
  if (typeof endDate !== "string" || endDate.trim().length === 0) return ""
  const date = parseISO(endDate.trim())
  if (!isValid(date)) return ""
  return `${shortMonth(date)} ${String(date.getDate()).padStart(2, "0")}`
}
