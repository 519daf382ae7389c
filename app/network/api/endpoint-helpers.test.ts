/*
 * Checks the pure helpers behind the endpoint objects, with no server or client involved.
 */
import { ownedListRoute, plainFields, tableViewBody } from "./endpoint-helpers"

describe("endpoint helpers", () => {
  test("the table-view body puts the view, the primary key, then the columns", () => {
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(tableViewBody("v", ["a", { field: "b" }], 5))).toBe(
      '{"view_name":"v","primary_key":5,"columns":[{"field":"a"},{"field":"b"}]}',
    )
    // An empty string counts as no primary key, and an empty list as no columns.
    expect(tableViewBody("v", [], "")).toEqual({ view_name: "v" })
    expect(tableViewBody("v", null)).toEqual({ view_name: "v" })
  })

  // An owner id of 0 counts as not given, just like null, so the whole list is read.
  test.each([
    [7, "/groups/7/users/"],
    ["a/b", "/groups/a%2Fb/users/"],
    [0, "/groups/"],
    [null, "/groups/"],
    [undefined, "/groups/"],
  ])("a list with the owner id %j is read at %j", (ownerId, expected) => {
    expect(ownedListRoute("groups", ownerId, "users")).toBe(expected)
  })

  test("plainFields copies, and reads a node's snapshot through toJSON", () => {
    const record = { a: 1 }
    const copy = plainFields(record)
    expect(copy).toEqual({ a: 1 })
    // A separate object lets callers change the copy without touching the record.
    expect(copy).not.toBe(record)
    expect(plainFields({ toJSON: () => ({ b: 2 }) })).toEqual({ b: 2 })
    expect(plainFields(null)).toEqual({})
  })
})
