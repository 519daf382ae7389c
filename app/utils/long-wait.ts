/** The longest delay a platform timer takes; a longer one fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1

/**
 * Resolves after `ms` milliseconds. A wait past the timer limit runs as a chain of timers,
 * each within the limit, so it never fires early.
 */
export function longWait(ms: number): Promise<void> {
  let left = Number.isFinite(ms) && ms > 0 ? ms : 0
  return new Promise<void>((resolve) => {
    const step = () => {
      if (left <= 0) return resolve()
      const now = Math.min(left, MAX_TIMER_DELAY_MS)
      left -= now
      setTimeout(step, now)
    }
    const first = Math.min(left, MAX_TIMER_DELAY_MS)
    left -= first
    setTimeout(step, first)
  })
}
