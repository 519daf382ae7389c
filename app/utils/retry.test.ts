/*
 * Drives wait and poll on fake timers, so pauses that add up to years run instantly. Tests start a
 * promise without awaiting it, hand its outcome to a mock and then move the clock; awaiting first
 * would hang, since nothing else advances the time. Most checks stop one millisecond before a
 * deadline and then step onto it.
 */
import { poll, wait } from "./retry"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/** Lets pending promise callbacks run without moving the clock. */
const flush = () => jest.advanceTimersByTimeAsync(0)

describe("wait", () => {
  test("resolves after the given time and not before", async () => {
    const done = jest.fn()
    void wait(1500).then(done)
    await jest.advanceTimersByTimeAsync(1499)
    expect(done).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
  })

  test("a wait longer than one timer can hold does not end early", async () => {
    const done = jest.fn()
    // 4,194,304,000 ms, above the 2,147,483,647 one timer holds, so wait splits it into that
    // maximum plus a second step of 2,046,820,353 ms.
    const long = 2 ** 22 * 1000
    void wait(long).then(done)
    // One millisecond past the first step: the second timer is running and the promise must still
    // be pending.
    await jest.advanceTimersByTimeAsync(2 ** 31)
    expect(done).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(long - 2 ** 31)
    expect(done).toHaveBeenCalled()
  })

  test.each([0, -5, Number.NaN])("a wait of %p resolves at once", async (ms) => {
    const done = jest.fn()
    void wait(ms).then(done)
    // A zero wait still goes through setTimeout, so the clock has to be run at its current time
    // for the timer to fire.
    await flush()
    expect(done).toHaveBeenCalled()
  })
})

describe("poll", () => {
  test("retries after 1 s and 2 s with the same argument, then resolves with the success", async () => {
    const operation = jest
      .fn<Promise<string>, [{ id: number }]>()
      .mockRejectedValueOnce(new Error("one"))
      .mockRejectedValueOnce(new Error("two"))
      .mockResolvedValueOnce("ready")
    const arg = { id: 7 }
    const result = jest.fn()
    void poll(operation, arg).then(result)

    // Lets the first rejection reach the catch block, which starts the 1 s pause.
    await flush()
    expect(operation).toHaveBeenCalledTimes(1)
    await jest.advanceTimersByTimeAsync(999)
    expect(operation).toHaveBeenCalledTimes(1)
    await jest.advanceTimersByTimeAsync(1)
    expect(operation).toHaveBeenCalledTimes(2)
    await jest.advanceTimersByTimeAsync(1999)
    expect(operation).toHaveBeenCalledTimes(2)
    await jest.advanceTimersByTimeAsync(1)
    expect(operation).toHaveBeenCalledTimes(3)
    expect(result).toHaveBeenCalledWith("ready")
    for (const call of operation.mock.calls) expect(call[0]).toBe(arg)
  })

  test("a success at once resolves without waiting", async () => {
    await expect(poll(async (n: number) => n * 2, 21)).resolves.toBe(42)
  })

  test("after 27 failures it resolves with the last failure instead of rejecting", async () => {
    let calls = 0
    const operation = jest.fn(async () => {
      calls += 1
      throw new Error(`failure ${calls}`)
    })
    const settled = jest.fn()
    const failed = jest.fn()
    const timers = jest.spyOn(globalThis, "setTimeout")
    // Separate handlers tell a promise resolved with an Error from a rejected one.
    void poll(operation, null).then(settled, failed)
    await flush()
    // Attempts 0 to 25 each fail and pause for 2^attempt seconds, which makes 26 pauses. The call
    // after the last pause runs as attempt 26, above the limit, so its failure is returned without
    // another wait.
    for (let attempt = 0; attempt <= 25; attempt++) {
      expect(operation).toHaveBeenCalledTimes(attempt + 1)
      await jest.advanceTimersByTimeAsync(2 ** attempt * 1000)
    }
    expect(operation).toHaveBeenCalledTimes(27)
    expect(failed).not.toHaveBeenCalled()
    expect(settled).toHaveBeenCalledWith(new Error("failure 27"))
    // The late pauses (2^22 s and up) outgrow one platform timer: none is ever asked for more.
    const delays = timers.mock.calls.map(([, ms]) => ms ?? 0)
    expect(Math.max(...delays)).toBeLessThanOrEqual(2 ** 31 - 1)
    timers.mockRestore()
  })

  test("a later starting attempt waits from that attempt's pause", async () => {
    const operation = jest.fn().mockRejectedValueOnce("busy").mockResolvedValueOnce("ok")
    const result = jest.fn()
    void poll(operation, "x", 3).then(result)
    await flush()
    // Attempt 3 pauses for 2^3 * 1000 = 8000 ms.
    await jest.advanceTimersByTimeAsync(7999)
    expect(operation).toHaveBeenCalledTimes(1)
    await jest.advanceTimersByTimeAsync(1)
    expect(result).toHaveBeenCalledWith("ok")
  })

  test("an attempt number above 25 gives the first failure back", async () => {
    const operation = jest.fn().mockRejectedValue("gone")
    // The clock is not moved here, so any pause before giving up would leave this await pending.
    await expect(poll(operation, 1, 26)).resolves.toBe("gone")
    expect(operation).toHaveBeenCalledTimes(1)
  })
})
