/**
 * A test file must let its worker go once its last test ends: a timer still pending then
 * keeps the worker alive until jest kills it and warns of a worker that failed to exit.
 * The timers here are jest's, so what is left pending can be counted.
 */
import http from "http"
import { LoopbackServer } from "./loopback-server"

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

test("loading the crash reporter leaves no timer pending", () => {
  jest.isolateModules(() => {
    require("@/app/platform/crash-report")
  })
  expect(jest.getTimerCount()).toBe(0)
})

test("a stopped loopback server drops the answer it was holding back", async () => {
  const server = new LoopbackServer()
  const url = await server.start()
  let arrived!: () => void
  const arrival = new Promise<void>((resolve) => (arrived = resolve))
  server.reply = () => {
    arrived()
    return { body: {}, delayMs: 60_000 }
  }
  http.get(url).on("error", () => {})
  await arrival
  expect(jest.getTimerCount()).toBe(1)

  await server.stop()
  expect(jest.getTimerCount()).toBe(0)
})
