import { answerChoices, feedbackShown, GameChoiceModel, isGameQuestion, type GameQuestion } from "."
import { play, question, startAnswer, type Json } from "../game-test-kit"

/** A one-question game; the question's answer set up by `act`, then judged. */
function judged(type: string, act: (q: GameQuestion) => void, overrides: Json = {}) {
  const game = play(startAnswer([question(type, overrides)]))
  const q = game.items[0] as GameQuestion
  act(q)
  q.answer()
  return q
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const pairs = (list: [string, string][]) => list.map(([left, right]) => ({ left, right }))
const order = (texts: string[]) => texts.map((text, i) => ({ text, index: i + 1 }))
const pick =
  (...positions: number[]) =>
  (q: GameQuestion) =>
    positions.forEach((i) => q.choices[i].select())

describe("judging and the posted choices", () => {
  test.each<
    [string, string, (q: GameQuestion) => void, boolean, (q: GameQuestion) => unknown, Json?]
  >([
    [
      "Matching",
      "all pairs",
      (q) =>
        q.setUserMatching(
          pairs([
            ["a", "1"],
            ["b", "2"],
            ["c", "3"],
          ]),
        ),
      true,
      (q) => [{ id: q.choices[0].id }],
    ],
    [
      "Matching",
      "two rights swapped",
      (q) =>
        q.setUserMatching(
          pairs([
            ["a", "2"],
            ["b", "1"],
            ["c", "3"],
          ]),
        ),
      false,
      () => [
        {
          pairs: pairs([
            ["a", "2"],
            ["b", "1"],
            ["c", "3"],
          ]),
        },
      ],
    ],
    ["Matching", "no learner list", () => undefined, false, () => [{ pairs: [] }]],
    [
      "Matching",
      "a first choice without pairs",
      (q) => q.setUserMatching([]),
      true,
      (q) => [{ id: q.choices[0].id }],
      { choices: [{ id: 1, text: null, correct: true, factoid: null }] },
    ],
    [
      "Matching",
      "no choices at all",
      (q) => q.setUserMatching([]),
      false,
      () => [{ pairs: [] }],
      { choices: [] },
    ],
    [
      "Ordering",
      "the right order",
      (q) => q.setUserOrdering(order(["first", "second", "third"])),
      true,
      (q) => [{ id: q.choices[0].id }],
    ],
    [
      "Ordering",
      "indexes play no part",
      (q) =>
        q.setUserOrdering([
          { text: "first", index: 3 },
          { text: "second", index: 1 },
          { text: "third", index: 2 },
        ]),
      true,
      (q) => [{ id: q.choices[0].id }],
    ],
    [
      "Ordering",
      "two swapped",
      (q) => q.setUserOrdering(order(["second", "first", "third"])),
      false,
      () => [{ ordering: order(["second", "first", "third"]) }],
    ],
    [
      "Ordering",
      "no choices at all",
      (q) => q.setUserOrdering([]),
      false,
      () => [{ ordering: [] }],
      { choices: [] },
    ],
    [
      "Open Text",
      "the exact text",
      (q) => q.setUserText("Paris"),
      true,
      (q) => [{ id: q.choices[0].id }],
    ],
    [
      "Open Text",
      "another letter case",
      (q) => q.setUserText("pARIS"),
      true,
      (q) => [{ id: q.choices[0].id }],
    ],
    [
      "Open Text",
      "another letter case, case sensitive",
      (q) => q.setUserText("paris"),
      false,
      () => [{ text: "paris" }],
      { case_sensitive: true },
    ],
    [
      "Open Text",
      "the exact text, case sensitive",
      (q) => q.setUserText("Paris"),
      true,
      (q) => [{ id: q.choices[0].id }],
      { case_sensitive: true },
    ],
    [
      "Open Text",
      "an edge space",
      (q) => q.setUserText("Paris "),
      false,
      () => [{ text: "Paris " }],
    ],
    [
      "Open Text",
      "a wrong choice's text",
      (q) => q.setUserText("Lyon"),
      false,
      () => [{ text: "Lyon" }],
    ],
    ["Open Text", "nothing typed", () => undefined, false, () => [{ text: "" }]],
    ["Multiple Choice", "the right choice", pick(0), true, (q) => [{ id: q.choices[0].id }]],
    ["Multiple Choice", "a wrong choice", pick(1), false, (q) => [{ id: q.choices[1].id }]],
    ["Multiple Choice", "nothing selected", () => undefined, false, () => []],
    ["True or False", "true", pick(0), true, (q) => [{ id: q.choices[0].id }]],
    [
      "Multiple Response",
      "both right ones",
      pick(1, 0),
      true,
      (q) => [{ id: q.choices[0].id }, { id: q.choices[1].id }],
    ],
    [
      "Multiple Response",
      "one right one missing",
      pick(0),
      false,
      (q) => [{ id: q.choices[0].id }],
    ],
    [
      "Multiple Response",
      "a wrong one too",
      pick(0, 1, 2),
      false,
      (q) => q.choices.map((c) => ({ id: c.id })),
    ],
    ["Multiple Response", "nothing selected", () => undefined, false, () => []],
    [
      "Multiple Response",
      "nothing selected, no right choice",
      () => undefined,
      true,
      () => [],
      { choices: [{ id: 1, text: "x", correct: false, factoid: null }] },
    ],
  ])("%s, %s", (type, _case, act, right, choices, overrides = {}) => {
    const q = judged(type, act, overrides)
    expect(q.answeredCorrectly).toBe(right)
    expect(answerChoices(q)).toEqual(choices(q))
  })

  test("an unanswered question is not right, whatever is selected", () => {
    const game = play(startAnswer([question("Multiple Choice")]))
    const q = game.items[0] as GameQuestion
    q.choices[0].select()
    expect(q.answeredCorrectly).toBe(false)
  })

  test("answering marks each pair and each text by its place", () => {
    const matching = judged("Matching", (q) =>
      q.setUserMatching(
        pairs([
          ["a", "2"],
          ["b", "1"],
          ["c", "3"],
        ]),
      ),
    )
    expect(matching.pairs.map((p) => p.matchedCorrectly)).toEqual([false, false, true])
    const ordering = judged("Ordering", (q) => q.setUserOrdering(order(["first", "third"])))
    expect(ordering.ordering.map((o) => o.orderedCorrectly)).toEqual([true, false, false])
  })
})

describe("the feedback decision", () => {
  test.each([
    [true, true, true, false, true],
    [true, false, true, true, false],
    [true, false, false, false, true],
    [false, true, false, true, true],
    [false, true, true, false, false],
    [false, false, true, true, false],
    [false, false, false, true, true],
    [false, false, false, false, false],
  ])(
    "popup %s, always %s, right %s, explained %s: shown %s",
    (popup, always, right, explained, shown) => {
      const settings = { show_confirmation_popup: popup, always_show_feedback: always }
      expect(feedbackShown(settings, right, explained)).toBe(shown)
    },
  )

  test.each([
    [
      "a choice's factoid record without text",
      {
        choices: [
          {
            id: 1,
            text: "A",
            correct: true,
            factoid: { factoid_id: null, text: null, source_id: null },
          },
        ],
      },
      true,
    ],
    ["the question's factoid text", { factoid: { text: "Because." } }, true],
    ["an empty question factoid", { factoid: { text: "" } }, false],
    ["nothing", {}, false],
  ])("an explanation from %s: %s", (_name, overrides, explained) => {
    const game = play(startAnswer([question("Multiple Choice", overrides)]))
    expect((game.items[0] as GameQuestion).explained).toBe(explained)
  })
})

describe("views", () => {
  test.each([
    ["TRUE", "True"],
    ["fAlSe", "False"],
    ["Yes", "Yes"],
    [null, null],
  ])("the choice %j displays as %j", (text, shown) => {
    expect(GameChoiceModel.create({ id: 1, text, correct: false, factoid: null }).display).toBe(
      shown,
    )
  })

  test.each([
    ["exactly 4 short choices", ["a", "b", "c", "d"], true],
    ["3 choices, one of 100 characters", ["a", "b", "x".repeat(100)], true],
    ["5 short choices", ["a", "b", "c", "d", "e"], false],
  ])("%s: long choices %s", (_name, texts, long) => {
    const choices = texts.map((text, i) => ({ id: i, text, correct: i === 0, factoid: null }))
    const game = play(startAnswer([question("Multiple Choice", { choices })]))
    expect((game.items[0] as GameQuestion).longChoices).toBe(long)
  })

  test("matching columns, the larger measured height, and the question check", () => {
    const game = play(startAnswer([question("Matching")]))
    const q = game.items[0] as GameQuestion
    expect([q.leftMatching, q.rightMatching]).toEqual([
      ["a", "b", "c"],
      ["1", "2", "3"],
    ])
    q.setMaxChoiceHeight(40)
    q.setMaxChoiceHeight(30)
    expect(q.maxChoiceHeight).toBe(40)
    expect(isGameQuestion(q)).toBe(true)
    expect(isGameQuestion({ ...q })).toBe(false)
  })
})
