import { useEffect, useState } from "react"
import { readDate } from "../../utils"

export interface Remaining {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const ZERO: Remaining = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 })

/** The whole days, hours, minutes and seconds from `now` to a target; all zero once it passed. */
export function remainingUntil(target: number, now: number): Remaining {
  if (!Number.isFinite(target) || target <= now) return ZERO
  let s = Math.floor((target - now) / 1000)
  const days = Math.floor(s / 86400)
  s -= days * 86400
  const hours = Math.floor(s / 3600)
  s -= hours * 3600
  const minutes = Math.floor(s / 60)
  return { days, hours, minutes, seconds: s - minutes * 60 }
}

function totalSeconds(r: Remaining): number {
  return ((r.days * 24 + r.hours) * 60 + r.minutes) * 60 + r.seconds
}

export function isZero(r: Remaining): boolean {
  return r.days === 0 && r.hours === 0 && r.minutes === 0 && r.seconds === 0
}

/**
 * Counts down to a moment, once a second, from `Date.now`. One interval per caller; it stops
 * at zero and is cleared when the caller goes away. An unreadable target counts as passed.
 */
export function useCountdown(target: unknown): Remaining {
  const at = readDate(target)?.getTime() ?? NaN
  const [state, setState] = useState(() => ({ at, remaining: remainingUntil(at, Date.now()) }))
  useEffect(() => {
    const tick = () => {
      const next = remainingUntil(at, Date.now())
      // Only forward: a clock set back leaves the pill where it was; a new target starts afresh.
      setState((prev) =>
        !Object.is(prev.at, at) || totalSeconds(next) < totalSeconds(prev.remaining)
          ? { at, remaining: next }
          : prev,
      )
      return next
    }
    if (isZero(tick())) return
    const interval = setInterval(() => {
      if (isZero(tick())) clearInterval(interval)
    }, 1000)
    return () => clearInterval(interval)
  }, [at])
  return state.remaining
}
