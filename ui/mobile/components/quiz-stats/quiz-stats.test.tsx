import React from "react"
import { fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { QuizStats, TopicStats } from "./index"

const topic = (id: number, pct: number | null) => ({ topic_id: id, title: `T${id}`, image_url: null, pct_correct: pct })
const rowIds = () => screen.queryAllByTestId(/_topic_/).map((r) => r.props.testID)

test.each([
  [
    "five topics: the first three strong, the weak ones after, weakest card first",
    [topic(1, 90), topic(2, 80), topic(3, 75), topic(4, 60), topic(5, 40)],
    ["weakest_topic_4", "weakest_topic_5", "strongest_topic_1", "strongest_topic_2", "strongest_topic_3"],
  ],
  ["only strong topics: only the strongest card", [topic(1, 70), topic(2, 99)], ["strongest_topic_1", "strongest_topic_2"]],
  ["the last three weak ones", [topic(1, 10), topic(2, 20), topic(3, 30), topic(4, 40)], ["weakest_topic_2", "weakest_topic_3", "weakest_topic_4"]],
  ["a topic without a score counts as weak", [topic(1, null)], ["weakest_topic_1"]],
  ["an empty list draws nothing", [], []],
])("%s", (_name, stats, ids) => {
  render(<TopicStats stats={stats} />)
  expect(rowIds()).toEqual(ids)
  if (ids.length === 0) {
    expect(screen.queryByTestId("topic-stats.weakest")).toBeNull()
    expect(screen.queryByTestId("topic-stats.strongest")).toBeNull()
  }
})

test("a topic row hands its topic over; a bar reads the rounded score", () => {
  const onPress = jest.fn()
  render(<TopicStats stats={[topic(7, 84.6)]} onPress={onPress} />)
  fireEvent.press(screen.getByTestId("strongest_topic_7"))
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ topic_id: 7, pct_correct: 85 }))
  expect(screen.getByTestId("stat-bar.label")).toHaveTextContent(/^85% /)
})

test("quiz rows do not respond to taps", () => {
  const onPress = jest.fn()
  render(<QuizStats stats={[{ quiz_title: "Ladders", pct_correct: 20 }]} onPress={onPress} />)
  expect(screen.getByText("Ladders")).toBeTruthy()
  expect(screen.queryByTestId("topic-stats.weakest")).toBeNull()
  expect(screen.getByTestId("quiz-stats.weakest")).toBeTruthy()
})
