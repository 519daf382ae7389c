/*
 * Plays a late handler by hand: each fetch leaves its `resolve` and `reject` in `mockFetches`, so
 * the test decides when and how it ends. Two links are sent before a handler exists, the first
 * fetch fails, the retry succeeds, and one shared list shows the order in which they were
 * followed.
 */
import { PART_RETRY_MS, setPartFailureReporter } from "@/ui/mobile/lazy-part"
import type { DeepLinkContext } from "./deep-link-handler"
import { handleDeepLink, openSsoLogin } from "./deep-links"
import { deepLinks } from "../parts"

// As the web build has it: the handler is fetched, and the test answers each fetch.
const mockFetches: { resolve(handler: unknown): void; reject(e: unknown): void }[] = []
deepLinks.from({
  now: () => undefined,
  later: () => new Promise((resolve, reject) => mockFetches.push({ resolve, reject })),
})

const context = { rootStore: {} } as unknown as DeepLinkContext

/**
 * Awaiting ten turns lets chained promise callbacks run without moving the fake clock, so a retry
 * timer stays pending.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

beforeEach(() => {
  // Emptied in place, as the loader pushes into this same array.
  mockFetches.length = 0
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

test("links that come before the handler wait for it and are followed in their order; a failed fetch is reported once and tried again", async () => {
  const report = jest.fn()
  setPartFailureReporter(report)
  const followed: string[] = []
  const handler = {
    handleDeepLink: jest.fn(async (input: { url: string }) => void followed.push(input.url)),
    openSsoLogin: jest.fn(async (address: string) => void followed.push(`sso ${address}`)),
  }
  const first = handleDeepLink({ url: "https://app.example/first" }, context)
  const second = openSsoLogin("https://sso.example/", context)
  await settle()
  mockFetches[0].reject(new Error("offline"))
  await settle()
  expect(report).toHaveBeenCalledTimes(1)
  expect(followed).toEqual([])

  jest.advanceTimersByTime(PART_RETRY_MS)
  await settle()
  // Two waiting links share each fetch: index 0 was the failure, index 1 is the retry for both.
  expect(mockFetches).toHaveLength(2)
  mockFetches[1].resolve(handler)
  await Promise.all([first, second])
  expect(followed).toEqual(["https://app.example/first", "sso https://sso.example/"])
  expect(handler.handleDeepLink).toHaveBeenCalledWith({ url: "https://app.example/first" }, context)

  // Once there, a link is followed at once, without a further fetch.
  await handleDeepLink("https://app.example/later", context)
  expect(handler.handleDeepLink).toHaveBeenLastCalledWith("https://app.example/later", context)
  expect(mockFetches).toHaveLength(2)
  expect(report).toHaveBeenCalledTimes(1)
})
