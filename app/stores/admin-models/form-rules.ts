/** Dates, times and issue maps shared by the console's assignment and contest forms. */
import { addMonths } from "date-fns/addMonths"
import { format } from "date-fns/format"
import { isValid } from "date-fns/isValid"
import { parse } from "date-fns/parse"

/** A form issue: what kind of rule failed and the English text shown under the field. */
export interface FormIssue {
  type: "required" | "invalid" | "startTimeAfterEndTime"
  message?: string
}

/**
 * Issues keyed by field name, in the order keys were first set; a later issue under a key
 * replaces the earlier one in its place. An empty map means the form is valid.
 */
export type FormIssues = Record<string, FormIssue>

export const DATE_FORMAT = "yyyy-MM-dd"
export const TIME_FORMAT = "HH:mm"

/** A local date as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  return format(date, DATE_FORMAT)
}

/** A local time as 24-hour "HH:mm". */
export function localTimeText(date: Date): string {
  return format(date, TIME_FORMAT)
}

/** Today's local date, the current local time and the date one calendar month on. */
export function formNow(): { today: string; time: string; inAMonth: string } {
  const now = new Date()
  // A month on from the 31st ends on the last day of a shorter month.
  return {
    today: localDateText(now),
    time: localTimeText(now),
    inAMonth: localDateText(addMonths(now, 1)),
  }
}

/**
 * The local date-time of a date text and a time text, read strictly as date + "T" + time +
 * ":00"; undefined when the texts make no date (a 25th hour, a 30th of February, no text).
 */
export function localDateTime(date: unknown, time: unknown): Date | undefined {
  if (typeof date !== "string" || typeof time !== "string") return undefined
  const text = `${date}T${time}:00`
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(text)) return undefined
  const read = parse(text, "yyyy-MM-dd'T'HH:mm:ss", new Date(0))
  return isValid(read) ? read : undefined
}

/** The local date-time as UTC ISO 8601 with milliseconds and Z; null when it makes no date. */
export function utcTimestamp(date: unknown, time: unknown): string | null {
  return localDateTime(date, time)?.toISOString() ?? null
}

/** The local calendar date of a "yyyy-MM-dd" text; undefined when it is none. */
export function localDate(date: unknown): Date | undefined {
  if (typeof date !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined
  const read = parse(date, DATE_FORMAT, new Date(0))
  return isValid(read) ? read : undefined
}

/** An empty text, null, nothing, or the number 0. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === 0
}

/** Whether a text holds only blanks (or is no text). */
export function isBlankText(value: unknown): boolean {
  return typeof value !== "string" || value.trim() === ""
}

/** The length of a text, 0 for anything else. */
export function textLength(value: unknown): number {
  return typeof value === "string" ? value.length : 0
}

/**
 * The date rules both forms end with, once every field is there: the start, then the end, must
 * make a date ("Date is Invalid" alone), and when `checkOrder` holds the end may not come
 * before the start.
 */
export function dateOrderIssues(
  form: { start_date: string; start_time: string; end_date: string; end_time: string },
  checkOrder: boolean,
): FormIssues {
  const start = localDateTime(form.start_date, form.start_time)
  if (!start) return { start_date: { type: "invalid", message: "Date is Invalid" } }
  const end = localDateTime(form.end_date, form.end_time)
  if (!end) return { end_date: { type: "invalid", message: "Date is Invalid" } }
  const issues: FormIssues = {}
  if (checkOrder && end.getTime() < start.getTime()) {
    issues.start_date = {
      type: "startTimeAfterEndTime",
      message: "Must start before End Date and Time",
    }
    issues.start_time = { type: "startTimeAfterEndTime" }
  }
  return issues
}
