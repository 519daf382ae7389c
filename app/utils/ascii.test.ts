/*
 * Table cases and a length check pin ASCII-only lower-casing: letters such as É and İ pass through
 * unchanged, and the text keeps its length.
 */
import { toAsciiLowerCase } from "./ascii"

describe("toAsciiLowerCase", () => {
  test.each([
    ["PDF", "pdf"],
    ["already lower", "already lower"],
    ["MiXeD.Case/TYPE", "mixed.case/type"],
    ["İSTANBUL", "İstanbul"],
    ["ÉCOLE", "École"],
    ["", ""],
  ])("%j gives %j", (text, lower) => {
    expect(toAsciiLowerCase(text)).toBe(lower)
  })

  test("keeps the length of the text", () => {
    const text = "İIıi".repeat(10)
    expect(toAsciiLowerCase(text)).toHaveLength(text.length)
  })
})
