/** The longest delay a platform timer takes; longer ones fire at once on most platforms. */
const MAX_TIMER_DELAY = 2_147_483_647

/**
 * Resolves after `ms` milliseconds. Delays beyond what one timer can hold are waited out in
 * several steps, so a long wait never collapses into an immediate one.
 */
export function wait(ms: number): Promise<void> {
  const total = Number.isFinite(ms) && ms > 0 ? ms : 0
  return new Promise<void>((resolve) => {
    let left = total
    const step = () => {
      if (left <= MAX_TIMER_DELAY) {
        setTimeout(resolve, left)
        return
      }
      left -= MAX_TIMER_DELAY
      setTimeout(step, MAX_TIMER_DELAY)
    }
    step()
  })
}

/** A failure at an attempt number above this one is given back instead of tried again. */
export const POLL_MAX_RETRY_ATTEMPT = 25

/**
 * Calls `operation(arg)` until it succeeds, waiting 2^attempt seconds (1 s, 2 s, 4 s, ...)
 * after each failure. Resolves with the first success, or, once the attempt number is above
 * 25, with the last failure itself: it never rejects. At most 27 calls from attempt 0.
 */
export async function poll<A, R, E = unknown>(
  operation: (arg: A) => Promise<R>,
  arg: A,
  attempt: number = 0,
): Promise<R | E> {
  let n = Number.isFinite(attempt) ? attempt : 0
  for (;;) {
    try {
      return await operation(arg)
    } catch (failure) {
      if (n > POLL_MAX_RETRY_ATTEMPT) return failure as E
      await wait(Math.pow(2, n) * 1000)
      n += 1
    }
  }
}
