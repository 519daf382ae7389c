/**
 * @jest-environment node
 */
// Games of 100 and 1,000 items (every question type, an info card every fifth item) are
// started, played through under fake timers and their answers body built. The time per item
// at 1,000 must stay within twice the time per item at 100: a game costs linear time.
import { GameStoreModel } from "../app/stores/game-store/game-store"
import { card, question, startAnswer } from "../app/stores/game-store/game-test-kit"
import { isGameQuestion, QUESTION_TYPES, type GameQuestion } from "../app/stores/game-store/models"
import { now } from "./clock"

jest.setTimeout(300_000)

function items(n: number) {
  return Array.from({ length: n }, (_, i) =>
    i % 5 === 4
      ? card(100_000 + i, { order: i })
      : question(QUESTION_TYPES[i % QUESTION_TYPES.length], { order: i }),
  )
}

/** Answers every question right (the right choice, pairs, order or text) and moves on. */
function playThrough(n: number): number {
  const start = startAnswer(items(n))
  const t0 = now()
  const store = GameStoreModel.create({})
  store.start(start)
  const game = store.quiz!
  for (let i = 0; i < n; i++) {
    const item = game.activeItem!
    if (isGameQuestion(item)) {
      const q = item as GameQuestion
      if (q.question_type === "Matching")
        q.setUserMatching(q.pairs.map(({ left, right }) => ({ left, right })))
      else if (q.question_type === "Ordering")
        q.setUserOrdering(q.ordering.map(({ text }) => ({ text })))
      else if (q.question_type === "Open Text") q.setUserText(q.correctChoices[0].text ?? "")
      else for (const c of q.correctChoices) c.select()
      q.answer()
    } else {
      game.next(true)
    }
    jest.advanceTimersByTime(2000)
  }
  const body = game.answersRequest
  const elapsed = now() - t0
  expect(body.answers.length + body.cards.length).toBe(n)
  store.setQuiz(undefined)
  return elapsed / n
}

/** The median time per item over a few runs. */
function perItem(n: number, runs: number): number {
  const times = Array.from({ length: runs }, () => playThrough(n)).sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

test("game: per-item cost of a 1,000-item game against a 100-item game", () => {
  jest.useFakeTimers({
    doNotFake: ["setImmediate", "nextTick", "queueMicrotask", "performance", "hrtime"],
  })
  playThrough(100)
  const small = perItem(100, 7)
  const large = perItem(1000, 3)
  jest.useRealTimers()
  const ratio = large / small
  process.stdout.write(
    `game: ${(small * 1000).toFixed(0)} us per item at 100 items, ${(large * 1000).toFixed(0)} us per item at 1,000 items, ` +
      `ratio ${ratio.toFixed(2)} (target <= 2)\n`,
  )
  expect(ratio).toBeLessThanOrEqual(2)
})
