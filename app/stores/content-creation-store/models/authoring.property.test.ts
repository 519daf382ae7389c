/*
 * Builds a random topic, applies a random sequence of edits to it and checks the payload it would
 * send. Each edit is generated as a function that receives the live topic and looks up its target
 * by a wrapped index only when it runs, because earlier edits may have added or removed items. An
 * edit whose target does not exist does nothing. The rules are checked once, after the whole
 * sequence, by comparing the payload with the tree.
 */
import {
  array,
  assert,
  boolean,
  constant,
  constantFrom,
  integer,
  jsonValue,
  oneof,
  property,
  record,
  tuple,
  type Arbitrary,
} from "fast-check"
import { cardItem, mcQuestion } from "./authoring-test-kit"
import { QUESTION_TYPE_LIST } from "./question-vocabulary"
import type { Question } from "./question"
import type { QuestionChoice } from "./question-choice"
import type { Quiz } from "./quiz"
import { TopicModel, type Topic } from "./topic"

type Edit = (topic: Topic) => void

/**
 * Wraps any integer into the list, so -7 with three items picks index 1. Math.abs is needed
 * because a negative remainder would index nothing. A null or empty list gives undefined.
 */
const pick = <T>(list: readonly T[] | null | undefined, n: number): T | undefined =>
  list && list.length ? list[Math.abs(n) % list.length] : undefined
const quizOf = (t: Topic, n: number): Quiz | undefined => pick<Quiz>(t.quizzes, n)
const itemOf = (t: Topic, n: number, m: number): Question | undefined =>
  pick<Question>(quizOf(t, n)?.questions, m)
const choiceOf = (q: Question | undefined, c: number): QuestionChoice | undefined =>
  pick<QuestionChoice>(q?.choices, c)

/**
 * Covers null, empty, blank and very long texts as well as ordinary ones.
 */
const text = oneof(
  constant(null),
  constant(""),
  constant("   "),
  constantFrom("a", "Ladder", "x".repeat(101), "y".repeat(1001)),
)
const anyType = oneof(constantFrom(...QUESTION_TYPE_LIST), constant("Essay"))
/**
 * The same names are used for questions and topics, so some do not fit the target. "__proto__" is
 * special in JavaScript: plain assignment to it changes an object's prototype instead of adding a
 * field.
 */
const fieldName = constantFrom(
  "text",
  "removing",
  "approved",
  "difficulty",
  "__proto__",
  "choices",
  "card_name",
  "order",
)

/**
 * One generator per kind of edit. Reorder positions run from -1 to 5, so they often fall outside
 * the list.
 */
const edits: Arbitrary<Edit>[] = [
  constant((t: Topic) => t.addNewQuiz()),
  integer().map((n) => (t: Topic) => {
    const quiz = quizOf(t, n)
    if (quiz) t.removeQuiz(quiz)
  }),
  tuple(integer({ min: -1, max: 5 }), integer({ min: -1, max: 5 })).map(
    ([a, b]) =>
      (t: Topic) =>
        t.reorderQuizzes(a, b),
  ),
  boolean().map((flag) => (t: Topic) => t.setKeepItemOrder(flag)),
  tuple(integer(), boolean(), text, boolean()).map(([n, card, words, keep]) => (t: Topic) => {
    // A card may get a null name, while a question's null text is turned into an empty string
    // first.
    const item = card
      ? cardItem({ card_name: words })
      : mcQuestion({ text: words ?? "", keep_answer_order: keep })
    quizOf(t, n)?.addQuestions([item])
  }),
  tuple(integer(), integer()).map(([n, m]) => (t: Topic) => {
    const quiz = quizOf(t, n)
    const item = pick<Question>(quiz?.questions, m)
    // An item can only be found through an existing quiz, so the non-null assertion holds.
    if (item) quiz!.removeQuestions([item])
  }),
  tuple(integer(), integer(), anyType).map(([n, m, type]) => (t: Topic) => {
    itemOf(t, n, m)?.setQuestionType(type as never)
  }),
  tuple(integer(), integer()).map(
    ([n, m]) =>
      (t: Topic) =>
        itemOf(t, n, m)?.reset(),
  ),
  tuple(integer(), integer(), boolean()).map(
    ([n, m, flag]) =>
      (t: Topic) =>
        itemOf(t, n, m)?.addNewChoice(flag),
  ),
  tuple(integer(), integer(), integer(), boolean(), text).map(
    ([n, m, c, flag, words]) =>
      (t: Topic) => {
        const q = itemOf(t, n, m)
        const choice = choiceOf(q, c)
        if (!q || !choice) return
        // The flag also picks the action: true marks the choice correct, false changes its text,
        // so this edit never unmarks a choice.
        if (flag) q.setCorrectChoice(choice, flag)
        else choice.setText(words)
      },
  ),
  tuple(integer(), integer(), integer()).map(([n, m, c]) => (t: Topic) => {
    const q = itemOf(t, n, m)
    const choice = choiceOf(q, c)
    if (q && choice) q.removeChoice(choice)
  }),
  tuple(integer(), integer(), fieldName, jsonValue({ maxDepth: 1 })).map(
    ([n, m, key, value]) =>
      (t: Topic) =>
        itemOf(t, n, m)?.set(key, value),
  ),
  tuple(integer(), integer(), boolean()).map(
    ([n, m, flag]) =>
      (t: Topic) =>
        itemOf(t, n, m)?.set("removing", flag),
  ),
  tuple(integer(), integer()).map(([n, m]) => (t: Topic) => {
    // Runs on any question type, including those without pairs or ordered choices. The remainders
    // keep their sign, so positions range from -3 to 3.
    const q = itemOf(t, n, m)
    q?.addNewPair()
    q?.addNewOrderedChoice()
    q?.reorderChoices(m % 4, n % 4)
  }),
  tuple(integer(), boolean(), integer({ min: 1, max: 4 })).map(([n, attach, id]) => (t: Topic) => {
    // Ids are limited to 1 to 4 so that repeated attaching and removing often hits the same
    // source.
    const resource = { source_id: id, title: "S", identityBreaker: 0.5, mime_type: null }
    // Odd numbers, negative ones included, choose a quiz and even ones the topic. The host is
    // undefined when there are no quizzes.
    const host = n % 2 ? quizOf(t, n) : t
    if (attach) host?.addResource(resource)
    else host?.removeResource(resource)
  }),
  tuple(integer(), boolean()).map(
    ([n, flag]) =>
      (t: Topic) =>
        quizOf(t, n)?.setShuffleOrder(flag),
  ),
  tuple(fieldName, jsonValue({ maxDepth: 1 })).map(
    ([key, value]) =>
      (t: Topic) =>
        t.set(key, value),
  ),
]

/**
 * Starts with no quizzes up to three, alternating between ordered and unordered, each with one
 * question and one card.
 */
const start = record({ keep: boolean(), quizzes: integer({ min: 0, max: 3 }) }).map(
  ({ keep, quizzes }) => ({
    title: "Safety",
    keep_item_order: keep,
    quizzes: Array.from({ length: quizzes }, (_, i) => ({
      title: `Quiz ${i}`,
      keep_item_order: i % 2 === 0,
      questions: [mcQuestion(), cardItem()],
    })),
  }),
)

/**
 * Accepts the numbers in any sequence: [2, 1, 3] passes, [1, 1, 3] and [null] fail, and an empty
 * list passes. It sorts a copy, leaving the argument as it was.
 */
const isOneToN = (orders: unknown[]) =>
  [...orders].sort((a, b) => (a as number) - (b as number)).every((order, i) => order === i + 1)

describe("authoring tree under random edits", () => {
  it("never throws, and the payload keeps live items only, numbered 1..n or null", () => {
    // Runs 150 random cases; on a failure fast-check shrinks the edits to a smaller failing
    // sequence.
    assert(
      property(start, array(oneof(...edits), { maxLength: 40 }), (snapshot, sequence) => {
        const topic = TopicModel.create(snapshot)
        for (const edit of sequence) edit(topic)
        // Reading these makes the computed values run on whatever state the edits left behind.
        expect(() => [topic.allErrors, topic.allWarnings, topic.approved]).not.toThrow()
        const payload = topic.toPayload()
        const quizzes = topic.quizzes ?? []
        // Every quiz is sent, even an empty one; only items inside quizzes are filtered.
        expect(payload.quizzes).toHaveLength(quizzes.length)
        const quizOrders = payload.quizzes.map((q) => q.order)
        expect(
          topic.keep_item_order ? isOneToN(quizOrders) : quizOrders.every((o) => o === null),
        ).toBe(true)
        payload.quizzes.forEach((sent, i) => {
          // Items marked as removing stay in the tree but must be missing from the payload.
          const live = (quizzes[i].questions ?? []).filter((item) => !item.removing)
          // Cards and questions travel in separate lists but share one numbering, so a question
          // may be 1 and the card after it 2.
          const orders = [...sent.cards.map((c) => c.order), ...sent.questions.map((q) => q.order)]
          expect(orders).toHaveLength(live.length)
          expect(
            quizzes[i].keep_item_order ? isOneToN(orders) : orders.every((o) => o === null),
          ).toBe(true)
          for (const question of sent.questions) {
            expect(question.question_type).not.toBe("Card")
            for (const choice of question.choices) {
              // A blank choice may be sent only if it is marked correct; blank wrong choices are
              // dropped.
              expect(choice.correct || choice.text.trim() !== "").toBe(true)
            }
          }
        })
      }),
      { numRuns: 150 },
    )
  })
})
