/*
 * Checks the throttled stream and the edge arithmetic without rendering a component. `run` replays
 * timed pushes on Jest's fake clock and logs each applied value with its time, so a table row can
 * state both what was applied and when. The stream reads `Date.now()` as well as timers, and the
 * fake clock moves the two together.
 */
import { EDGE_PERIOD_MS, edgesOf, everyPeriod } from "./scroll-edges"

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }))
afterEach(() => jest.useRealTimers())

/** Pushes each value at its time (ms from the start) and returns what was applied, and when. */
function run(pushes: [number, string][], until = 1000) {
  const applied: [number, string][] = []
  const start = Date.now()
  const stream = everyPeriod<string>(EDGE_PERIOD_MS, (v) => applied.push([Date.now() - start, v]))
  let now = 0
  for (const [at, value] of pushes) {
    // Push times count from the start, so only the gap since the previous push is advanced; a row
    // must list its pushes in ascending order.
    jest.advanceTimersByTime(at - now)
    now = at
    stream.push(value)
  }
  jest.advanceTimersByTime(until - now)
  return { applied, stream }
}

test.each([
  ["one event applies at once", [[0, "a"]], [[0, "a"]]],
  [
    "a burst applies its first at once and its last when the period is over",
    [
      [0, "a"],
      [30, "b"],
      [60, "c"],
    ],
    [
      [0, "a"],
      [100, "c"],
    ],
  ],
  [
    "a long stream applies at most once per period, ending on the last",
    [
      [0, "a"],
      [50, "b"],
      [120, "c"],
      [170, "d"],
      [260, "e"],
    ],
    [
      [0, "a"],
      [100, "b"],
      [200, "d"],
      [300, "e"],
    ],
  ],
  [
    "an event after a quiet period applies at once",
    [
      [0, "a"],
      [500, "b"],
    ],
    [
      [0, "a"],
      [500, "b"],
    ],
  ],
] as [string, [number, string][], [number, string][]][])("%s", (_name, pushes, expected) => {
  expect(run(pushes).applied).toEqual(expected)
})

test("cancel drops what waits", () => {
  const applied: string[] = []
  const stream = everyPeriod<string>(EDGE_PERIOD_MS, (v) => applied.push(v))
  stream.push("a")
  stream.push("b")
  stream.cancel()
  jest.advanceTimersByTime(500)
  expect(applied).toEqual(["a"])
})

// The end counts from 20 before the real one: 1480 + 500 = 1980, which just reaches 2000 - 20.
// Content shorter than the view is at both edges.
test.each([
  [0, 500, 2000, { atTop: true, atEnd: false }],
  [1, 500, 2000, { atTop: false, atEnd: false }],
  [1480, 500, 2000, { atTop: false, atEnd: true }],
  [0, 500, 400, { atTop: true, atEnd: true }],
])("offset %d in a view of %d over %d: %j", (offset, view, content, edges) => {
  expect(edgesOf(offset, view, content)).toEqual(edges)
})
