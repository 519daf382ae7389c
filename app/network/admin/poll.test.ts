/*
 * Checks the retry loop and its pause lengths on a fake clock. Each test polls an operation that
 * fails a set number of times, while a wrapper around setTimeout notes every pause asked for.
 */
import { poll, pollDelay, POLL_MAX_DELAY_MS } from "./poll"

/**
 * Timers keep their delay in a signed 32-bit number, and a longer one fires almost at once instead
 * of late.
 */
const PLATFORM_TIMER_LIMIT = 2 ** 31 - 1

describe("poll", () => {
  let delays: number[]

  beforeEach(() => {
    jest.useFakeTimers()
    delays = []
    // Taken after the fake timers are installed, so the wrapper notes the delay and passes the
    // call on to the fake clock.
    const real = global.setTimeout
    jest.spyOn(global, "setTimeout").mockImplementation(((fn: () => void, ms?: number) => {
      delays.push(ms ?? 0)
      return real(fn, ms)
    }) as typeof setTimeout)
  })

  afterEach(() => {
    jest.restoreAllMocks()
    jest.useRealTimers()
  })

  /** Runs the fake clock until the poll settles. */
  async function settle<T>(pending: Promise<T>): Promise<T> {
    let done = false
    const watched = pending.finally(() => {
      done = true
    })
    // Each round moves the clock by the longest default pause, enough to finish whichever pause is
    // pending.
    while (!done) await jest.advanceTimersByTimeAsync(POLL_MAX_DELAY_MS)
    return watched
  }

  test("retries a failure with 1 s and 2 s pauses and resolves the success, same argument", async () => {
    const seen: string[] = []
    let calls = 0
    const operation = async (arg: string) => {
      seen.push(arg)
      calls += 1
      if (calls < 3) throw { kind: "wait" }
      return "ready"
    }
    await expect(settle(poll(operation, "task-1"))).resolves.toBe("ready")
    expect(seen).toEqual(["task-1", "task-1", "task-1"])
    expect(delays).toEqual([1000, 2000])
  })

  test("an operation that always fails: the pauses stop growing at the cap, never past the timer limit", async () => {
    let calls = 0
    const operation = async () => {
      calls += 1
      throw { kind: "wait", attempt: calls }
    }
    const result = await settle(poll(operation, null))
    // Attempts 0 to 26, then the last failure is given back rather than thrown.
    expect(calls).toBe(27)
    expect(result).toEqual({ kind: "wait", attempt: 27 })
    const doubling = [1, 2, 4, 8, 16, 32, 64, 128, 256].map((s) => s * 1000)
    // Twenty-seven calls have 26 pauses between them: nine doubling ones from 1 to 256 seconds,
    // then 17 at the cap.
    expect(delays).toEqual([...doubling, ...Array(26 - doubling.length).fill(POLL_MAX_DELAY_MS)])
    expect(Math.max(...delays)).toBeLessThanOrEqual(PLATFORM_TIMER_LIMIT)
  })

  test("a poll resumed at a late attempt waits the cap, not 2^attempt seconds", async () => {
    let calls = 0
    const operation = async () => {
      calls += 1
      if (calls === 1) throw new Error("not yet")
      return 1
    }
    await settle(poll(operation, null, 25))
    expect(delays).toEqual([POLL_MAX_DELAY_MS])
  })

  test("the bounds can be set per caller", async () => {
    const operation = jest.fn(async () => {
      throw "no"
    })
    await expect(settle(poll(operation, 0, 0, { maxAttempt: 2, maxDelayMs: 1500 }))).resolves.toBe(
      "no",
    )
    expect(operation).toHaveBeenCalledTimes(4)
    // Attempts 0 to 3 make four calls. The pauses would be 1000, 2000 and 4000, and the last two
    // are cut to 1500.
    expect(delays).toEqual([1000, 1500, 1500])
  })

  // Negative and NaN attempts count as attempt 0, and huge ones stop at the cap.
  test.each([
    [0, 1000],
    [3, 8000],
    [9, POLL_MAX_DELAY_MS],
    [31, POLL_MAX_DELAY_MS],
    [1e9, POLL_MAX_DELAY_MS],
    [-4, 1000],
    [Number.NaN, 1000],
  ])("pollDelay(%p) is %p ms", (attempt, expected) => {
    expect(pollDelay(attempt)).toBe(expected)
  })
})
