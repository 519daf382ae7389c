/*
 * Checks how a history row words its result, which badge it draws, how it formats the date and
 * score, and when it can be pressed. Expected lines are the translated English texts, read from
 * the text elements' children.
 */
import React from "react"
import { fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { HistoryRow } from "./index"

// The title alone picks the badge and the medal picks the wording, so a post-test with Gold still
// reads as earned beside the check badge. The mixed-case titles show that matching ignores case.
test.each([
  [{ title: "Fire Safety", medal: "Gold" }, "Earned Gold in Fire Safety", "history-row.medal"],
  [{ title: "Fire Safety", medal: null }, "Completed Fire Safety", "history-row.medal"],
  [
    { title: "Fire Safety", reinforcement: true },
    "Completed Reinforcement Quiz",
    "history-row.medal",
  ],
  [
    { title: "Safety POST-TEST", medal: "Gold" },
    "Earned Gold in Safety POST-TEST",
    "history-row.test-badge",
  ],
  [{ title: "pre-test 1" }, "Completed pre-test 1", "history-row.test-badge"],
])("%p reads %p beside %p", (props, line, badge) => {
  render(<HistoryRow date="2026-03-05T09:00:00" correct={4} total={5} {...props} />)
  expect(screen.getByTestId("history-row.line").props.children).toBe(line)
  expect(screen.getByTestId(badge)).toBeTruthy()
})

// A date that is missing or cannot be read gives "Invalid date" but leaves the score intact.
test.each([
  ["2026-03-05T09:00:00", "Mar 5 • 4 / 5 Correct"],
  ["2026-12-24", "Dec 24 • 4 / 5 Correct"],
  ["yesterday", "Invalid date • 4 / 5 Correct"],
  [null, "Invalid date • 4 / 5 Correct"],
])("finished %p reads %p", (date, subtitle) => {
  render(<HistoryRow title="Q" date={date} correct={4} total={5} />)
  expect(screen.getByTestId("history-row.subtitle").props.children).toBe(subtitle)
})

test("a null medal shows the greyed coin in an empty track; a won medal has no ring; the row taps", () => {
  const onPress = jest.fn()
  const { rerender } = render(<HistoryRow title="Quiz One" medal={null} onPress={onPress} />)
  expect(screen.getByTestId("medal-art-none")).toBeTruthy()
  expect(screen.getByTestId("history-row.medal.ring")).toBeTruthy()
  // The row's test ID is built from its title: "Quiz One" becomes quiz_one.
  fireEvent.press(screen.getByTestId("result_quiz_one_btn"))
  expect(onPress).toHaveBeenCalledTimes(1)
  rerender(<HistoryRow title="Quiz One" medal="Silver" />)
  expect(screen.queryByTestId("history-row.medal.ring")).toBeNull()
})
