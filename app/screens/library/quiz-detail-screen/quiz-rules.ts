import { formatDistance } from "date-fns/formatDistance"

import type { TxKeyPath } from "@/app/locales"
import { countOf as count } from "../shared/figures"

export { bestScoreCount, percentOf } from "../shared/figures"

/** A required resource counts as viewed when it was opened less than this long before the load. */
export const REQUIRED_RESOURCE_WINDOW_MS = 600000
/** The `max_attempts` that means no limit. */
export const UNLIMITED_ATTEMPTS = 999999

/** The details fields the start and status-card rules read. */
export interface StartDetails {
  completed_attempts?: number | null
  max_attempts?: number | null
  locked_until?: string | null
  quiz_status?: string | null
}

export interface StartState {
  startDisabled: boolean
  label: { tx: TxKeyPath; txOptions?: Record<string, unknown> }
  cardDisabled: boolean
  /** What a press of the status card does. */
  cardAction: "resource" | "start"
}

/** The relative phrase from `now` to a date text, or "" when the text is not a date. */
export function relativePhrase(date: string | null | undefined, now: number): string {
  if (!date) return ""
  const at = new Date(date).getTime()
  if (!Number.isFinite(at)) return ""
  return formatDistance(at, now, { addSuffix: true })
}

/** Whether a resource's `last_viewed` lies within the window before `now`; missing is not recent. */
export function viewedRecently(lastViewed: string | null | undefined, now: number): boolean {
  if (!lastViewed) return false
  const at = new Date(lastViewed).getTime()
  return Number.isFinite(at) && now - at < REQUIRED_RESOURCE_WINDOW_MS
}

/** The start button and the status card of a quiz's details. */
export function quizStartState(
  details: StartDetails | null | undefined,
  hasRequired: boolean,
  recentlyViewed: boolean,
  now: number,
): StartState {
  const locked = !!details?.locked_until
  const inProgress = details?.quiz_status === "In Progress"
  const maxed = count(details?.completed_attempts) >= count(details?.max_attempts)
  const needsResource = hasRequired && !recentlyViewed && !inProgress
  const label: StartState["label"] = locked
    ? { tx: "Game.unlocksIn", txOptions: { unlock: relativePhrase(details?.locked_until, now) } }
    : inProgress
      ? { tx: "Game.continueQuiz" }
      : maxed
        ? { tx: "Game.maxReached" }
        : { tx: "Game.startQuiz" }
  return {
    startDisabled: locked || maxed || needsResource,
    label,
    cardDisabled: locked || maxed,
    cardAction: needsResource ? "resource" : "start",
  }
}

/** What a details load that did not show the quiz tells the learner. */
export type DetailsFailure = "not-found" | "failed"

/**
 * What a details load's answer tells the learner: that the quiz is gone ("not-found"), that
 * it could not be loaded ("failed": any other problem, a malformed answer, an answer without
 * details), or nothing: the details came, the load was dropped, or an app-wide alert already
 * speaks for it (a sign-in that has ended, content that is no longer the learner's).
 */
export function detailsFailure(
  answer: unknown,
  status: string,
  appAlertShowing: boolean,
): DetailsFailure | null {
  const kind = (answer as { kind?: unknown } | null | undefined)?.kind
  if (kind === "not-found") return "not-found"
  if (kind === "unauthorized" || kind === "teapot" || kind === "cancelled") return null
  if (appAlertShowing) return null
  if (typeof kind === "string") return "failed"
  return answer === undefined && status === "error" ? "failed" : null
}
