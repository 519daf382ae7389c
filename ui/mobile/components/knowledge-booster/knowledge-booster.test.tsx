/*
 * Checks when the booster tile accepts taps and when a change of props makes it draw again. The
 * redraw rule is tested directly through boosterChanged and once through the mounted tile.
 */
import React from "react"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { KnowledgeBooster, boosterChanged } from "./index"

// The first row's press must not arrive and the second row's must.
test.each([
  [{ is_locked: true }, false],
  [{}, true],
])("a quiz %p takes taps: %p; a locked parent topic takes none", (quiz, taps) => {
  const onPress = jest.fn()
  const { rerender } = render(<KnowledgeBooster quiz={{ quiz_id: 1, ...quiz }} onPress={onPress} />)
  fireEvent.press(screen.getByTestId("knowledge-booster"))
  expect(onPress).toHaveBeenCalledTimes(taps ? 1 : 0)
  // The quiz id changes along with the lock because the tile's comparison looks at the quiz alone;
  // with the same id the new parentTopicLocked would not reach the drawn tile.
  rerender(<KnowledgeBooster quiz={{ quiz_id: 2 }} onPress={onPress} parentTopicLocked />)
  fireEvent.press(screen.getByTestId("knowledge-booster"))
  expect(onPress).toHaveBeenCalledTimes(taps ? 1 : 0)
})

// The fourth row goes from 5 to 0: a 0 counts as not set, so losing a result is no reason to
// redraw.
test.each([
  [{ quiz_id: 1 }, { quiz_id: 2 }, true],
  [{ quiz_id: 1 }, { quiz_id: 1, knowledge_pct: 40 }, true],
  [{ quiz_id: 1, knowledge_pct: 40 }, { quiz_id: 1, knowledge_pct: 40 }, false],
  [{ quiz_id: 1, result_id: 5 }, { quiz_id: 1, result_id: 0 }, false],
  [{ quiz_id: 1 }, { quiz_id: 1, is_locked: true }, false],
])("%p to %p redraws: %p", (prev, next, redraw) => {
  expect(boosterChanged(prev, next)).toBe(redraw)
})

test("a new onPress alone does not redraw the tile", () => {
  const first = jest.fn()
  const second = jest.fn()
  const { rerender } = render(<KnowledgeBooster quiz={{ quiz_id: 1 }} onPress={first} />)
  rerender(<KnowledgeBooster quiz={{ quiz_id: 1 }} onPress={second} />)
  // The skipped redraw leaves the first handler attached, so the press reaches it and not the
  // second.
  fireEvent.press(screen.getByTestId("knowledge-booster"))
  expect(first).toHaveBeenCalledTimes(1)
  expect(second).not.toHaveBeenCalled()
  expect(screen.getByTestId("booster-bolt")).toBeTruthy()
})
