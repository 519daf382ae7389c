// One one-second unlock tick of the topic page's quiz rows: 300 paused rows against 30, each
// checking its own unlock time. Rows far from their time do nothing but compare, so the tick
// grows about linearly. Target: within 12 times.
import React from "react"
import { act, render } from "@testing-library/react-native"
import { QuizMedalRow } from "../app/screens/library/quiz-medal-row"
import { now } from "./clock"

const TARGET = 12
const TICKS = 20
const NOW = Date.parse("2027-01-01T12:00:00Z")

function rows(n: number) {
  return Array.from({ length: n }, (_, i) =>
    React.createElement(QuizMedalRow, {
      key: i,
      quiz: {
        quiz_id: i + 1,
        title: `Quiz ${i + 1}`,
        completed_attempts: i % 3,
        medal_level: i % 4 === 0 ? "Gold" : null,
        // most rows far ahead; a few inside their last minute, refreshing their phrase
        unlocks_at: new Date(NOW + (i % 10 === 0 ? 45000 : 2 * 3600000 + i * 1000)).toISOString(),
      },
      locked: true,
      maxAttempts: 3,
    }),
  )
}

/** The fastest single tick of `TICKS`, in milliseconds. */
function tick(n: number): number {
  const view = render(React.createElement(React.Fragment, null, rows(n)))
  let fastest = Infinity
  for (let i = 0; i < TICKS; i++) {
    const t0 = now()
    act(() => {
      jest.advanceTimersByTime(1000)
    })
    fastest = Math.min(fastest, now() - t0)
  }
  view.unmount()
  return fastest
}

test("one unlock tick over 300 paused rows against 30", () => {
  jest.useFakeTimers({ doNotFake: ["hrtime"] })
  jest.setSystemTime(NOW)
  tick(30)
  const small = tick(30)
  const large = tick(300)
  jest.useRealTimers()
  const ratio = large / small
  console.log(
    [
      "quiz-rows: one 1-s unlock tick, fastest of " + TICKS,
      `  30 paused rows:   ${small.toFixed(3)} ms`,
      `  300 paused rows:  ${large.toFixed(3)} ms`,
      `  ratio 300 / 30:   ${ratio.toFixed(2)} (target <= ${TARGET})`,
    ].join("\n"),
  )
  expect(ratio).toBeLessThanOrEqual(TARGET)
})
