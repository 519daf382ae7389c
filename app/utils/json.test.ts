/*
 * Checks that the JSON readers return a usable value or undefined, and that a missing list reads
 * as empty while a wrong type does not.
 */
import { idOf, listIn, recordOf, textOf } from "./json"

describe("JSON readers", () => {
  // Text must be 1 to 15 plain digits, so "1e3" and "0x10" are refused although Number() would
  // convert them, and so is a 16-digit text that is still a safe integer.
  it.each([
    [7, 7],
    ["12", 12],
    [" 12 ", 12],
    [0, undefined],
    ["0", undefined],
    [-3, undefined],
    [1.5, undefined],
    ["1.5", undefined],
    ["1e3", undefined],
    ["0x10", undefined],
    ["", undefined],
    ["abc", undefined],
    ["1234567890123456", undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])("idOf(%p) is %p", (value, expected) => {
    expect(idOf(value)).toBe(expected)
  })

  it.each([
    ["Sam", "Sam"],
    ["  Sam ", "Sam"],
    ["", undefined],
    ["   ", undefined],
    [null, undefined],
    [undefined, undefined],
    [5, undefined],
  ])("textOf(%p) is %p", (value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  // The last row holds its list on the prototype; only own members count, so it reads as missing.
  it.each<[unknown, unknown]>([
    [{ topics: [1, 2] }, [1, 2]],
    [{}, []],
    [{ topics: null }, []],
    [{ topics: "many" }, undefined],
    [{ topics: { 0: 1 } }, undefined],
    [[{ topics: [] }], undefined],
    [null, undefined],
    [Object.create({ topics: [9] }), []],
  ])("listIn(%p, topics) is %p", (record, expected) => {
    expect(listIn(record, "topics")).toEqual(expected)
  })

  it("recordOf keeps records and refuses lists, text and nothing", () => {
    const record = { a: 1 }
    // The same object comes back, not a copy.
    expect(recordOf(record)).toBe(record)
    for (const value of [[], "text", 3, null, undefined]) expect(recordOf(value)).toBeUndefined()
  })
})
