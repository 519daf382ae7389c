/*
 * Pins down how values are written into requests: which count as given, how form and path encoding
 * differ, and which values a path segment refuses. The functions are pure, so tables of input and
 * expected result suffice.
 */
import { formQuery, formValue, given, InvalidPathValue, path, pathSegment } from "./request-parts"

describe("request parts", () => {
  test.each([
    [undefined, false],
    [null, false],
    ["", false],
    [0, false],
    ["0", false],
    [false, false],
    [1, true],
    ["7", true],
    [true, true],
  ])("given(%j) is %j", (value, expected) => {
    expect(given(value)).toBe(expected)
  })

  // "~" is escaped and "*" is kept, the reverse of what a plain percent-encoding of "~" would do.
  test.each([
    ["a b", "a+b"],
    ["a+b", "a%2Bb"],
    ["!'()~*", "%21%27%28%29%7E*"],
    ["é&=#?/", "%C3%A9%26%3D%23%3F%2F"],
  ])("formValue(%j) is %j", (value, expected) => {
    expect(formValue(value)).toBe(expected)
  })

  // False is a value and stays; only null and undefined are dropped.
  test("formQuery keeps the order and leaves out missing values", () => {
    expect(
      formQuery([
        ["b", 1],
        ["a", null],
        ["c", undefined],
        ["d", false],
      ]),
    ).toBe("b=1&d=false")
  })

  test.each([undefined, null, "", ".", "..", {}, []])("pathSegment refuses %j", (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathValue)
  })

  // Three dots are an ordinary name, and an already encoded "%" is encoded again, so "%2F" cannot
  // turn back into a slash.
  test.each([
    [7, "7"],
    ["a/b", "a%2Fb"],
    ["...", "..."],
    ["..%2F", "..%252F"],
  ])("pathSegment(%j) is %j", (value, expected) => {
    expect(pathSegment(value)).toBe(expected)
  })

  test("a refused value is the problem kind rejected", () => {
    expect(() => path`/users/${".."}/`).toThrow(expect.objectContaining({ kind: "rejected" }))
  })

  // Here a space becomes `%20`, not "+", and a null query value leaves `n=` in place.
  test.each([
    ["segments before the question mark", path`/a/${"x/y"}/b/${"é"}/`, "/a/x%2Fy/b/%C3%A9/"],
    [
      "query values after it",
      path`/a/${"x/y"}/?q=${"R&D #1"}&n=${null}&d=${7}`,
      "/a/x%2Fy/?q=R%26D%20%231&n=&d=7",
    ],
    ["a value right after the question mark", path`/a/${"x"}?k=${"a b"}`, "/a/x?k=a%20b"],
  ])("the path tag encodes %s", (_what, built, expected) => {
    expect(built).toBe(expected)
  })
})
