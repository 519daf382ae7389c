import {
  formQuery,
  formValue,
  given,
  InvalidPathValueError,
  pathSegment,
  plainFields,
  tableViewBody,
} from "./endpoint-helpers"

describe("endpoint helpers", () => {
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

  test.each([
    ["a b", "a+b"],
    ["a+b", "a%2Bb"],
    ["!'()~*", "%21%27%28%29%7E*"],
    ["é&=#?/", "%C3%A9%26%3D%23%3F%2F"],
  ])("formValue(%j) is %j", (value, expected) => {
    expect(formValue(value)).toBe(expected)
  })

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
    expect(() => pathSegment(value)).toThrow(InvalidPathValueError)
  })

  test.each([
    [7, "7"],
    ["a/b", "a%2Fb"],
    ["...", "..."],
    ["..%2F", "..%252F"],
  ])("pathSegment(%j) is %j", (value, expected) => {
    expect(pathSegment(value)).toBe(expected)
  })

  test("the table-view body puts the view, the primary key, then the columns", () => {
    expect(JSON.stringify(tableViewBody("v", ["a", { field: "b" }], 5))).toBe(
      '{"view_name":"v","primary_key":5,"columns":[{"field":"a"},{"field":"b"}]}',
    )
    expect(tableViewBody("v", [], "")).toEqual({ view_name: "v" })
    expect(tableViewBody("v", null)).toEqual({ view_name: "v" })
  })

  test("plainFields copies, and reads a node's snapshot through toJSON", () => {
    const record = { a: 1 }
    const copy = plainFields(record)
    expect(copy).toEqual({ a: 1 })
    expect(copy).not.toBe(record)
    expect(plainFields({ toJSON: () => ({ b: 2 }) })).toEqual({ b: 2 })
    expect(plainFields(null)).toEqual({})
  })
})
