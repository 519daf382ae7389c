import { roundNumber } from "@/app/utils/numbers"

/** Minutes from one board recalculation to the next. */
export const UPDATE_CYCLE_MINUTES = 30
/** The wait before asking again for a board the server is still counting, once a contest ended. */
export const RETRY_MS = 30000
export const TICK_MS = 1000

export interface UpdateCounts {
  minutesSinceUpdate: number
  minutesToNextUpdate: number
}

/**
 * Whole minutes since the board's last update and to the next one; undefined when the time
 * can't be read. The second may go below zero.
 */
export function updateCounts(lastUpdated: unknown, now: number): UpdateCounts | undefined {
  if (typeof lastUpdated !== "string") return undefined
  const at = Date.parse(lastUpdated)
  if (Number.isNaN(at)) return undefined
  const minutes = (now - at) / 60000
  return {
    minutesSinceUpdate: roundNumber(minutes),
    minutesToNextUpdate: roundNumber(UPDATE_CYCLE_MINUTES - minutes),
  }
}

/** Whether a contest has ended: now lies after its end. An end that can't be read has not. */
export function contestEnded(endDatetime: unknown, now: number): boolean {
  if (typeof endDatetime !== "string") return false
  const end = Date.parse(endDatetime)
  return !Number.isNaN(end) && now - end > 0
}

/** The kind of a failed board request's problem; undefined for an answer or anything else. */
export function failureKind(result: unknown): string | undefined {
  if (!result || typeof result !== "object" || !("kind" in result)) return undefined
  const kind = (result as { kind: unknown }).kind
  return typeof kind === "string" ? kind : undefined
}
