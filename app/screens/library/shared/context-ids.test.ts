/*
 * Pins how loosely typed context parameters become ids: digit strings turn into numbers, unusable
 * values into null, and all four fields are present even when the input is no object at all. The
 * quiz variant is checked for its key order as well.
 */
import { contextIdsOf, quizContextIdsOf } from "./context-ids"

type ContextIds = ReturnType<typeof contextIdsOf>

const NONE: ContextIds = { topic_id: null, assignment_id: null, path_id: null, content_user_id: null }

describe("the ids of a content's context", () => {
  test.each<[string, unknown, ContextIds]>([
    [
      "numbers and digits",
      { topic_id: 31, assignment_id: "9", path_id: 4, content_user_id: "12" },
      { topic_id: 31, assignment_id: 9, path_id: 4, content_user_id: 12 },
    ],
    [
      "0, text, fractions and negatives are none",
      { topic_id: 0, assignment_id: "abc", path_id: 2.5, content_user_id: -3 },
      NONE,
    ],
    ["no parameters", undefined, NONE],
    ["a list instead of parameters", [31, 9], NONE],
  ])("%s", (_name, params, ids) => {
    expect(contextIdsOf(params)).toEqual(ids)
  })

  test("a quiz's ids lead with the quiz, in the order the requests send them", () => {
    const ids = quizContextIdsOf({ content_user_id: 12, quiz_id: "301", topic_id: 31 })
    // Compared as text because `toEqual` ignores key order. The input starts with
    // `content_user_id`, so the expected order cannot come from it.
    expect(JSON.stringify(ids)).toBe(
      '{"quiz_id":301,"topic_id":31,"assignment_id":null,"path_id":null,"content_user_id":12}',
    )
  })
})
