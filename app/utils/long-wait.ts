/** The longest delay a platform timer takes; a longer one fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1

/** What a wait that was stopped rejects with. */
export const WAIT_CANCELLED = { kind: "cancelled" } as const

/**
 * Resolves after `ms` milliseconds. A wait past the timer limit runs as a chain of timers,
 * each within the limit, so it never fires early. When `signal` aborts, the timer under way
 * is cleared and the wait rejects with `WAIT_CANCELLED` (at once when it already was).
 */
export function longWait(ms: number, signal?: AbortSignal): Promise<void> {
  let left = Number.isFinite(ms) && ms > 0 ? ms : 0
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) return reject(WAIT_CANCELLED)
    let timer: ReturnType<typeof setTimeout> | undefined
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      reject(WAIT_CANCELLED)
    }
    signal?.addEventListener("abort", stop, { once: true })
    const next = () => {
      if (left <= 0) {
        timer = undefined
        signal?.removeEventListener("abort", stop)
        return resolve()
      }
      const now = Math.min(left, MAX_TIMER_DELAY_MS)
      left -= now
      timer = setTimeout(next, now)
    }
    const first = Math.min(left, MAX_TIMER_DELAY_MS)
    left -= first
    timer = setTimeout(next, first)
  })
}
