/**
 * @jest-environment node
 */
import { answerRecord, required } from "./answer-record"
import { storeRecord, storeRecordList } from "./admin-store"

const Row = answerRecord("Row", { id: required("number") })

describe("storing a built answer", () => {
  // The third column has one entry per store call, so [[]] means one call with an empty list and
  // [] means no call. Null builds as an empty list, yet the array check still refuses it.
  test.each<[string, unknown, unknown[], boolean]>([
    ["a list that fits", [{ id: 1, extra: "dropped" }], [[{ id: 1 }]], true],
    ["an empty list", [], [[]], true],
    ["no answer", null, [], false],
    ["a record instead of a list", { id: 1 }, [], false],
    ["an entry that does not fit", [{ id: 1 }, { id: "two" }], [], false],
  ])("a list: %s", (_name, data, stored, fits) => {
    const kept: unknown[] = []
    // A stored answer returns undefined, not true, so only a strict false counts as a misfit.
    expect(storeRecordList(Row, (list) => kept.push(list))(data) !== false).toBe(fits)
    expect(kept).toEqual(stored)
  })

  test.each<[string, unknown, unknown[], boolean]>([
    ["a record that fits", { id: 3 }, [{ id: 3 }], true],
    ["no answer", null, [], false],
    ["a record that does not fit", { id: "three" }, [], false],
  ])("one record: %s", (_name, data, stored, fits) => {
    const kept: unknown[] = []
    expect(storeRecord(Row, (value) => kept.push(value))(data) !== false).toBe(fits)
    // Stays empty for a misfit, because the record is built in full before the callback runs.
    expect(kept).toEqual(stored)
  })
})
