/*
 * Drives the shared hooks through a test renderer and checks what they promise across awaits and
 * unmounting. Promises that the test resolves by hand hold a task open, so the state in the middle
 * of a press can be observed.
 */
import { act, renderHook } from "@testing-library/react-native"
import { deferred } from "../testing/kit-test-utils"
import { useLatestRequest, useMounted, usePressGuard } from "./index"

describe("usePressGuard", () => {
  test("a second press while the first runs starts nothing; busy ends afterwards", async () => {
    const { result } = renderHook(() => usePressGuard())
    const gate = deferred()
    const task = jest.fn(() => gate.promise)
    let first!: Promise<void>
    // The run's promise is stored and not returned, because awaiting it here would wait for a gate
    // that opens only further down.
    await act(async () => {
      first = result.current.run(task)
    })
    expect(result.current.busy).toBe(true)
    // This call can be awaited while the gate is closed, since a refused press returns without
    // waiting for the running one.
    await act(async () => {
      await result.current.run(task)
    })
    expect(task).toHaveBeenCalledTimes(1)
    await act(async () => {
      gate.resolve()
      await first
    })
    expect(result.current.busy).toBe(false)
    await act(async () => {
      await result.current.run(task)
    })
    expect(task).toHaveBeenCalledTimes(2)
  })

  // One task returns a rejected promise and the other throws before returning any; the awaited run
  // must resolve in both cases, or the test itself would fail.
  test.each([
    ["throws", () => Promise.reject(new Error("no"))],
    [
      "throws at once",
      () => {
        throw new Error("no")
      },
    ],
  ])("a task that %s ends the press and frees the guard", async (_name, failing) => {
    const { result } = renderHook(() => usePressGuard())
    await act(async () => {
      await result.current.run(failing)
    })
    expect(result.current.busy).toBe(false)
    const next = jest.fn()
    await act(async () => {
      await result.current.run(next)
    })
    expect(next).toHaveBeenCalled()
  })

  test("a task that ends after unmount sets no state", async () => {
    const { result, unmount } = renderHook(() => usePressGuard())
    const gate = deferred()
    let pending!: Promise<void>
    await act(async () => {
      pending = result.current.run(() => gate.promise)
    })
    // React prints its warnings through console.error, so the spy is in place before the unmount
    // and the late finish.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined)
    unmount()
    gate.resolve()
    // Once this resolves, the guard's finally block has run, so the check below comes after the
    // moment a state change could have happened.
    await pending
    expect(error).not.toHaveBeenCalled()
    error.mockRestore()
  })
})

describe("useLatestRequest", () => {
  // The tickets are 1 and 2, so with the counter at 2 only the second matches.
  test("only the latest ticket counts, and none after unmount", () => {
    const { result, unmount } = renderHook(() => useLatestRequest())
    const first = result.current.next()
    const second = result.current.next()
    expect([result.current.isLatest(first), result.current.isLatest(second)]).toEqual([false, true])
    // Taken out before unmounting to show that a function held by a pending request also turns
    // false.
    const { isLatest } = result.current
    unmount()
    expect(isLatest(second)).toBe(false)
  })
})

test("useMounted is true while mounted and false after", () => {
  const { result, unmount } = renderHook(() => useMounted())
  // The ref object is kept, not its value, since the unmount changes `current` in place.
  const mounted = result.current
  expect(mounted.current).toBe(true)
  unmount()
  expect(mounted.current).toBe(false)
})
