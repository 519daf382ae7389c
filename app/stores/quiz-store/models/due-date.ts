import { recordOf } from "@/app/utils/json"

const filled = (value: unknown) => value !== undefined && value !== null && value !== ""

/**
 * A shallow copy of quiz details whose `due_date` is never later than `end_date`: an empty due
 * date takes the end date, and so does a due date after it. Without an end date the service's
 * value stands. Anything that is not a record is given back as it is.
 */
export function withDueDateRule<T>(details: T): T {
  const record = recordOf(details)
  if (!record) return details
  const copy: Record<string, unknown> = { ...record }
  const { due_date: due, end_date: end } = copy
  if (!filled(due) && filled(end)) copy.due_date = end
  else if (filled(due) && filled(end)) {
    const dueAt = Date.parse(String(due))
    const endAt = Date.parse(String(end))
    if (!Number.isNaN(dueAt) && !Number.isNaN(endAt) && dueAt > endAt) copy.due_date = end
  }
  return copy as T
}
