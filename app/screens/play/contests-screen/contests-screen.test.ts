/*
 * Checks which contest id openingContest picks, and that a link value naming no id gives 0 without
 * falling back to the list.
 */
import { openingContest } from "./contests-screen"

/**
 * Id 5 stands first, so a fallback to the list shows up as 5.
 */
const list = [{ id: 5 }, { id: 42 }]

it.each<[string, unknown, readonly { id: unknown }[] | undefined, number]>([
  ["a link segment as text", "42", list, 42],
  ["a link id as a number", 5, list, 5],
  ["no parameter: the first of the list", undefined, list, 5],
  ["no parameter and no contests", undefined, [], 0],
  ["a segment that is no whole number", "4.5", list, 0],
  ["a hostile segment", "42;drop", list, 0],
])("%s", (_, param, contests, active) => {
  expect(openingContest(param, contests)).toBe(active)
})
