/*
 * Tests the card's arithmetic through levelFigures and its timed behaviour through the mounted
 * LevelProgress. Fake timers stand in for the one-second wait between the old and the new points,
 * so the tests can stop just before and just after it. The text is read from the children prop of
 * the elements found by test id.
 */
import React from "react"
import { act, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { color } from "../../theme"
import { LevelProgress, figureColour, levelFigures, starColour } from "./index"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Builds a new object on every call. The card tells records apart by identity, so a second call
 * counts as a newer record even when the values are equal.
 */
const record = (over: Record<string, unknown> = {}) => ({
  user_level: 3,
  label: "Explorer",
  level_icon: null,
  next_level_icon: null,
  level_min_points: 400,
  level_max_points: 1000,
  ...over,
})

const figure = () => screen.getByTestId("level-progress.figure").props.children
const number = (id: string) => screen.getByTestId(`${id}.number`).props.children

// In the first row 450 - 50 = 400, so the bar runs from 400 / 1000 = 0.4 to 0.45. In the second 20
// / 1000 = 0.02 is lifted to 0.09. A maximum of null or 0 is replaced by 1 for the division, which
// makes the share equal to the total, and NaN counts as 0 points.
test.each([
  // total, gained, level-up, record, bar from, bar to, first figure, after the step, second
  [450, 50, false, record(), 0.4, 0.45, 400, 450, 1000],
  [20, 0, false, record(), 0.09, 0.09, 20, null, 1000],
  [1200, 300, true, record({ user_level: 4 }), 1, 1, 900, 1200, 400],
  [5000, 0, false, record({ level_max_points: null }), 5000, 5000, 5000, null, null],
  [300, 0, false, record({ level_max_points: 0 }), 300, 300, 300, null, 0],
  [NaN, null, false, record(), 0.09, 0.09, 0, null, 1000],
])(
  "total %p, gained %p, level-up %p: bar %p to %p, figure %p then %p, second %p",
  (total, gained, up, rec, from, to, first, after, second) => {
    const f = levelFigures(rec, total, gained, up)
    expect(f.barFrom).toBeCloseTo(from, 6)
    expect(f.barTo).toBeCloseTo(to, 6)
    expect(f.firstPoints).toBe(first)
    expect(f.step?.points ?? null).toBe(after)
    expect(f.second).toBe(second)
    // The points still needed stop at 0: the level-up row has 1200 of 1000, and the -200 must not
    // show.
    expect(f.toNext === null || f.toNext >= 0).toBe(true)
  },
)

test("points won: 400 for one second, then 450; the colours follow the colour progress", () => {
  render(<LevelProgress levelAndPoints={record()} total_points={450} pointsGained={50} />)
  expect(figure()).toBe("400 / 1000")
  expect(screen.getByTestId("level-progress.to-next").props.children).toBe(
    "550 Points to next level",
  )
  act(() => jest.advanceTimersByTime(999))
  expect(figure()).toBe("400 / 1000")
  act(() => jest.advanceTimersByTime(1))
  expect(figure()).toBe("450 / 1000")
})

// The colours start from (600 - 300) / 1000 = 0.3, below the 55 % limit, and move to 0.6, above
// it, together with the figure.
test("a gain from 30 % to 60 % turns the figure shade50 and the star white after a second", () => {
  render(<LevelProgress levelAndPoints={record()} total_points={600} pointsGained={300} />)
  const tint = () => screen.getByTestId("level-progress.figure").props.style
  expect(JSON.stringify(tint())).toContain(color.white)
  act(() => jest.advanceTimersByTime(1000))
  expect(JSON.stringify(tint())).toContain(color.shade50)
  expect(starColour(0.6, color)).toBe(color.white)
  expect(starColour(0.3, color)).toBe(color.yellow)
  expect(figureColour(0.6, true, color)).toBe(color.darkenGrey)
  expect(figureColour(0.5, true, color)).toBe(color.shade50)
})

test("a level-up: full bar, previous and new level at the ends, the new level's start twice", () => {
  render(
    <LevelProgress
      levelAndPoints={record({ user_level: 4 })}
      total_points={1200}
      pointsGained={300}
      didLevelUp
    />,
  )
  // The second number is the level's start, 400, and the first is fixed to the same value, so
  // neither 900 nor 1200 is shown here.
  expect(figure()).toBe("400 / 400")
  expect(number("level-progress.left")).toBe("3")
  expect(number("level-progress.right")).toBe("4")
  expect(screen.getByTestId("level-progress.level-up")).toBeTruthy()
})

test("the top level leaves out the points still needed and the second figure", () => {
  render(<LevelProgress levelAndPoints={record({ level_max_points: null })} total_points={5000} />)
  expect(figure()).toBe("5000")
  expect(screen.queryByTestId("level-progress.to-next")).toBeNull()
})

test("a newer record cancels the older step, and so does going away", () => {
  const { rerender, unmount } = render(
    <LevelProgress levelAndPoints={record()} total_points={450} pointsGained={50} />,
  )
  // Half of the first step's wait has passed when the new record arrives. The next 1000 ms go
  // beyond the moment the old timer was due, so an uncancelled step would put 450 in place of 700.
  act(() => jest.advanceTimersByTime(500))
  rerender(<LevelProgress levelAndPoints={record()} total_points={700} pointsGained={0} />)
  expect(figure()).toBe("700 / 1000")
  act(() => jest.advanceTimersByTime(1000))
  expect(figure()).toBe("700 / 1000")
  unmount()
  const spy = jest.spyOn(console, "error").mockImplementation(() => undefined)
  // The card goes away with its timer still pending; moving the clock on must not cause an error
  // report.
  render(<LevelProgress levelAndPoints={record()} total_points={450} pointsGained={50} />).unmount()
  act(() => jest.advanceTimersByTime(5000))
  expect(spy).not.toHaveBeenCalled()
  spy.mockRestore()
})

test("nothing without a record; a placeholder while loading", () => {
  const { rerender } = render(<LevelProgress levelAndPoints={null} />)
  expect(screen.queryByTestId("level-progress")).toBeNull()
  // Loading is looked at before the missing record, so a placeholder is drawn, though without the
  // card's test id.
  rerender(<LevelProgress levelAndPoints={null} loading />)
  expect(screen.queryByTestId("level-progress")).toBeNull()
  expect(screen.toJSON()).not.toBeNull()
})
