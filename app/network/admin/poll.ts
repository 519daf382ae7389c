/** A failure at an attempt number above this one is given back instead of tried again. */
export const POLL_MAX_ATTEMPT = 25

/**
 * The longest pause between two attempts. The back-off doubles from 1 s, which would reach
 * days and, past 2^31-1 ms, overflow the platform timer so that it fires at once and the
 * service is asked again without pause; it stops growing here instead.
 */
export const POLL_MAX_DELAY_MS = 5 * 60 * 1000

/** The pause after the failure of the given attempt: 2^attempt seconds, capped. */
export function pollDelay(attempt: number, maxDelayMs: number = POLL_MAX_DELAY_MS): number {
  const cap = Number.isFinite(maxDelayMs) && maxDelayMs >= 0 ? maxDelayMs : POLL_MAX_DELAY_MS
  const n = Number.isFinite(attempt) && attempt > 0 ? attempt : 0
  // 2^n * 1000 exceeds any sane cap long before it stops being a finite number.
  return n >= 40 ? cap : Math.min(2 ** n * 1000, cap)
}

export interface PollOptions {
  /** Above this attempt number a failure is given back (default 25). */
  maxAttempt?: number
  /** The longest pause between attempts (default 5 minutes). */
  maxDelayMs?: number
}

/**
 * Calls `operation(arg)` until it succeeds, pausing 2^attempt seconds after each failure, up
 * to the cap. Resolves with the first success, or, once the attempt number is above the
 * bound, with the last failure itself: it never rejects.
 */
export async function poll<A, R, E = unknown>(
  operation: (arg: A) => Promise<R>,
  arg: A,
  attempt: number = 0,
  options: PollOptions = {},
): Promise<R | E> {
  const maxAttempt = options.maxAttempt ?? POLL_MAX_ATTEMPT
  let n = Number.isFinite(attempt) && attempt > 0 ? Math.floor(attempt) : 0
  for (;;) {
    try {
      return await operation(arg)
    } catch (failure) {
      if (n > maxAttempt) return failure as E
      const delay = pollDelay(n, options.maxDelayMs)
      await new Promise<void>((resolve) => setTimeout(resolve, delay))
      n += 1
    }
  }
}
