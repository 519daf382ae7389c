import { orderByContent, topicTabs } from "./topic-rules"

describe("content order", () => {
  it.each<[string, number[], { object_id: number; order: number | null }[] | null, number[]]>([
    [
      "by entry order",
      [1, 2, 3],
      [
        { object_id: 3, order: 1 },
        { object_id: 1, order: 2 },
        { object_id: 2, order: 3 },
      ],
      [3, 1, 2],
    ],
    [
      "quizzes without an entry follow in server order",
      [5, 1, 6, 2],
      [
        { object_id: 2, order: 1 },
        { object_id: 1, order: 2 },
      ],
      [2, 1, 5, 6],
    ],
    [
      "the first entry of a quiz counts",
      [1, 2],
      [
        { object_id: 1, order: 9 },
        { object_id: 2, order: 5 },
        { object_id: 1, order: 1 },
      ],
      [2, 1],
    ],
    ["no order keeps the server's", [3, 1, 2], null, [3, 1, 2]],
  ])("%s", (_, ids, order, expected) => {
    const quizzes = ids.map((quiz_id) => ({ quiz_id }))
    expect(orderByContent(quizzes, order).map((q) => q.quiz_id)).toEqual(expected)
  })
})

describe("tabs", () => {
  it.each<[string, Parameters<typeof topicTabs>[0], string[]]>([
    [
      "all three",
      { resources: [1], pre_test: null, feedEnabled: true },
      ["quizzes", "resources", "posts"],
    ],
    [
      "open pre-test hides sources",
      { resources: [1], pre_test: { completed: false }, feedEnabled: true },
      ["quizzes", "posts"],
    ],
    [
      "done pre-test shows sources",
      { resources: [1], pre_test: { completed: true }, feedEnabled: false },
      ["quizzes", "resources"],
    ],
    ["no resources, no feed", { resources: [], feedEnabled: false }, ["quizzes"]],
  ])("%s", (_, topic, tabs) => {
    expect(topicTabs(topic)).toEqual(tabs)
  })
})
