/*
 * Drives the give-up path of a link whose handler cannot be fetched: the loader is replaced by one
 * that rejects, and fake timers step through the waits between tries.
 */
import { PART_RETRY_MS, setPartFailureReporter } from "@/ui/mobile/lazy-part"
import type { DeepLinkContext } from "./deep-link-handler"
import { handleDeepLink, LINK_HANDLER_TRIES } from "./deep-links"
import { deepLinks } from "../parts"

// As the web build has it, offline: every fetch of the handler fails.
let mockFetches = 0
deepLinks.from({
  now: () => undefined,
  later: () => {
    mockFetches += 1
    return Promise.reject(new Error("offline"))
  },
})

test("a link whose handler never arrives is given up after its tries, reported once, and never rejects", async () => {
  jest.useFakeTimers()
  const report = jest.fn()
  setPartFailureReporter(report)
  let settled = false
  const following = handleDeepLink("https://app.example/", { rootStore: {} } as DeepLinkContext)
  void following.then(() => (settled = true))
  // With `LINK_HANDLER_TRIES` at 3, the clock moves three times by `PART_RETRY_MS`; the async
  // advance also runs promise callbacks, so a rejection can set its retry timer before the next
  // step.
  for (let i = 0; i < LINK_HANDLER_TRIES; i++) {
    await jest.advanceTimersByTimeAsync(PART_RETRY_MS)
  }
  await expect(following).resolves.toBeUndefined()
  expect(settled).toBe(true)
  expect(mockFetches).toBe(LINK_HANDLER_TRIES)
  expect(report).toHaveBeenCalledTimes(1)
  jest.useRealTimers()
})
