/*
 * Pins down the rounding, ordinal, list-matching and score-splitting helpers by example. The first
 * two are checked as value-to-result tables. The matching cases fix the order of the result and of
 * the arguments given to the test function, and the score cases fix how entries are divided,
 * limited and rounded. Missing input is expected to give 0 or empty lists instead of an error.
 */
import { getStrongestWeakest, intersection, numberWithOrdinalSuffix, roundNumber } from "./numbers"

describe("roundNumber", () => {
  // Halves go towards positive infinity, so -2.5 gives -2, not -3. The 1.005 row guards against
  // binary error: the stored number is slightly below 1.005, and 1.005 * 100 falls just short of
  // 100.5, so plain scaling and rounding would give 1.
  test.each([
    [1.5, undefined, 2],
    [2.5, undefined, 3],
    [-2.5, undefined, -2],
    [-1.5, undefined, -1],
    [0.125, 2, 0.13],
    [1.005, 2, 1.01],
    [1234.5678, 1, 1234.6],
    [42, 0, 42],
    [undefined, undefined, 0],
    [null, 2, 0],
  ])("%p with %p decimals gives %p", (value, decimals, expected) => {
    expect(roundNumber(value, decimals)).toBe(expected)
  })
})

describe("numberWithOrdinalSuffix", () => {
  // 11, 12 and 13 take "th" in spite of their last digit, and so do 111 to 113, while 21 and 101
  // follow the last digit. Zero and -1 expect "th" too.
  test.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [101, "101st"],
    [111, "111th"],
    [112, "112th"],
    [113, "113th"],
    [0, "0th"],
    [-1, "-1th"],
  ])("%d gives %s", (n, text) => {
    expect(numberWithOrdinalSuffix(n)).toBe(text)
  })
})

describe("intersection", () => {
  const same = (a: number, b: number) => a === b

  // The result follows the first list: its duplicates stay (1, 1) and its order wins (3, 2),
  // whatever the order of the second.
  test.each([
    [[1, 1, 2], [1], [1, 1]],
    [
      [3, 1, 2],
      [2, 3],
      [3, 2],
    ],
    [[1, 2], [], []],
    [[], [1], []],
  ])("%j and %j give %j", (a, b, expected) => {
    expect(intersection(a, b, same)).toEqual(expected)
  })

  // The two lists hold different types here, so swapped arguments would compare the wrong fields.
  // The entries returned are those of the first list.
  test("hands the test an entry of A first and an entry of B second", () => {
    const roles = [
      { id: 1, name: "admin" },
      { id: 2, name: "editor" },
    ]
    const granted = [2]
    const test = jest.fn((role: { id: number }, id: number) => role.id === id)
    expect(intersection(roles, granted, test)).toEqual([{ id: 2, name: "editor" }])
    expect(test).toHaveBeenCalledWith(roles[0], 2)
  })

  test("missing lists give an empty list", () => {
    expect(intersection(undefined, [1], same)).toEqual([])
    expect(intersection([1], null, same)).toEqual([])
  })
})

describe("getStrongestWeakest", () => {
  // The id is the position in the input, so the expectations show which entries were kept.
  const entries = (...pcts: (number | undefined)[]) =>
    pcts.map((pct_correct, i) => ({ id: i, pct_correct }))

  // Selection goes by position, not by score: 10 is the lowest score but the first of four weak
  // entries, so it is the one left out.
  test("keeps the first three strong entries and the last three weak ones, in their order", () => {
    const result = getStrongestWeakest(entries(90, 10, 80, 20, 75, 30, 72, 40))
    expect(result.strongest.map((e) => e.id)).toEqual([0, 2, 4])
    expect(result.weakest.map((e) => e.id)).toEqual([3, 5, 7])
  })

  // 72 is strong but fourth, so it appears in neither list; it does not move to the weak side.
  test("five entries at 90, 80, 75, 72 and 10 give the first three and only the last", () => {
    const result = getStrongestWeakest(entries(90, 80, 75, 72, 10))
    expect(result.strongest.map((e) => e.pct_correct)).toEqual([90, 80, 75])
    expect(result.weakest.map((e) => e.pct_correct)).toEqual([10])
  })

  // The default threshold is 70 and belongs to the strong side. 69.9 stays weak although it would
  // round to 70, so the comparison must use the unrounded score.
  test.each([
    [70, undefined, "strongest"],
    [69.9, undefined, "weakest"],
    [50, 50, "strongest"],
    [undefined, undefined, "weakest"],
  ] as const)("%p against threshold %p counts as %s", (pct, threshold, side) => {
    const result = getStrongestWeakest(entries(pct), threshold)
    expect(result[side]).toHaveLength(1)
  })

  test("rounds the chosen scores and copies the other fields without touching the input", () => {
    const input = [
      { id: "a", pct_correct: 88.6, name: "Safety" },
      { id: "b", pct_correct: 12.4 },
    ]
    const result = getStrongestWeakest(input)
    expect(result).toEqual({
      strongest: [{ id: "a", pct_correct: 89, name: "Safety" }],
      weakest: [{ id: "b", pct_correct: 12 }],
    })
    // Rounding must happen on a copy; the caller's entry keeps 88.6.
    expect(input[0].pct_correct).toBe(88.6)
  })

  // The result holds numbers even for text input, and an entry without a score gains pct_correct
  // 0.
  test("reads a numeric text score and treats a missing score as 0 and weak", () => {
    const result = getStrongestWeakest([{ pct_correct: "85" }, { pct_correct: null }, {}])
    expect(result.strongest).toEqual([{ pct_correct: 85 }])
    expect(result.weakest).toEqual([{ pct_correct: 0 }, { pct_correct: 0 }])
  })

  test("a missing list gives two empty lists", () => {
    expect(getStrongestWeakest(undefined)).toEqual({ strongest: [], weakest: [] })
    expect(getStrongestWeakest(null)).toEqual({ strongest: [], weakest: [] })
  })
})
