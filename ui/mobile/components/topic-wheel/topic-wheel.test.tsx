/*
 * Renders the wheel under fake timers and reads the track's stroke and the arc's path and fill
 * back from the drawn tree. The arc is compared with the path computed for the same band, so the
 * cases pin the percentage and not a literal path.
 */
import React from "react"
import { act, render, screen } from "@testing-library/react-native"
import { arcFillOf, arcPathOf } from "../../testing/ring-test-utils"
import { onOS } from "../../testing/kit-test-utils"
import { ringArcPath } from "../ring-arc"
import { TOPIC_WHEEL_BAND, TopicWheel } from "./index"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const track = () => screen.UNSAFE_getAllByProps({ testID: "topic-wheel.track" })[0].props.stroke

// A fraction of 0.3 comes out as 30 percent, a missing value as 0, and 2 is held at 100.
test.each([
  [0.3, 30],
  [null, 0],
  [2, 100],
])("value %p fills %p%% in the warm gradient of its id", (value, filled) => {
  render(<TopicWheel value={value} id={12} image="https://img.example/t.png" />)
  expect(track()).toBe("#FF408020")
  act(() => jest.advanceTimersByTime(1000))
  expect(arcPathOf("topic-wheel.arc")).toBe(ringArcPath(TOPIC_WHEEL_BAND, filled))
  expect(arcFillOf("topic-wheel.arc")).toBe("url(#Rezer_RW_12)")
})

test("the web build strokes the track with its translucent gradient", () => {
  onOS("web", () => render(<TopicWheel value={0.3} id="x" />))
  expect(track()).toBe("url(#RezerImg_RW_x)")
})
