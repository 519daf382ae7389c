/*
 * Feeds random games to the game store and checks rules that must hold for all of them. The first
 * property damages a valid start answer, starts it and, if that succeeds, plays it to the end
 * while reading its derived values. The second keeps the answer valid but takes random learner
 * steps, then compares the request body with the state of the items. Time is faked, so delayed
 * moves happen only when a test advances the timers.
 */
import {
  anything,
  array,
  assert,
  asyncProperty,
  boolean,
  constantFrom,
  integer,
  oneof,
  option,
  property,
  record,
  tuple,
} from "fast-check"
import { GameStoreModel } from "./game-store"
import { card, question, startAnswer, type Json, withGameTimers } from "./game-test-kit"
import { isGameQuestion, isInfoCard, QUESTION_TYPES, type GameQuestion } from "./models"

const T0 = Date.UTC(2027, 0, 1)
withGameTimers(T0)

/**
 * Counts up across all runs, so two cards of one game never share an id and the id comparison
 * below can tell them apart.
 */
let cardIds = 1000

/** An item of any kind, with a random `order` (or none). */
const item = tuple(
  oneof(constantFrom(...QUESTION_TYPES), constantFrom("Card")),
  option(integer({ min: -5, max: 5 }), { nil: undefined }),
).map(([type, order]) => {
  const base = type === "Card" ? card(cardIds++) : question(type)
  // Leaves the field out altogether instead of setting it to undefined.
  return order === undefined ? base : { ...base, order }
})

/** A mutation: a field of the answer, an item or a choice dropped or given another value. */
const mutation = record({
  where: constantFrom("answer", "quiz", "result", "item", "choice"),
  field: constantFrom(
    "quiz",
    "result",
    "test",
    "items",
    "id",
    "title",
    "metadata",
    "text",
    "choices",
    "question_type",
    "correct",
    "pairs",
    "ordering",
    "factoid",
    "order",
    "card_json",
    "versions",
    "case_sensitive",
    "assignment_id",
  ),
  value: oneof(constantFrom(undefined), anything()),
  at: integer({ min: 0, max: 20 }),
})

function mutate(start: Json, m: { where: string; field: string; value: unknown; at: number }) {
  // Works on a deep copy, so the answer passed in stays as it was.
  const copy = structuredClone(start) as Json
  // An earlier mutation may have replaced `items` with something that is no list.
  const items = (Array.isArray(copy.items) ? copy.items : []) as Json[]
  // The position wraps around the list: with 8 items, 13 picks item 5. An empty list gives index 0
  // and no target, and the mutation then changes nothing. For a choice, the first one of that item
  // is taken.
  const target =
    m.where === "answer"
      ? copy
      : m.where === "quiz" || m.where === "result"
        ? (copy[m.where] as Json)
        : m.where === "item"
          ? items[m.at % Math.max(items.length, 1)]
          : (items[m.at % Math.max(items.length, 1)]?.choices as Json[] | undefined)?.[0]
  // The target can be a plain value after an earlier mutation, and then has no field to change.
  if (target && typeof target === "object") {
    if (m.value === undefined) delete target[m.field]
    else target[m.field] = m.value
  }
  return copy
}

test("mutated start answers never throw out of start and never leave half a game", () => {
  assert(
    property(array(item, { maxLength: 8 }), array(mutation, { maxLength: 4 }), (items, ms) => {
      // Mutations are applied in turn, each to the result of the one before, so up to four kinds
      // of damage can combine.
      const start = ms.reduce(mutate, startAnswer(items))
      const store = GameStoreModel.create({})
      const started = store.start(start)
      // The return value, `status` and `quiz` must agree: either a whole game and "done", or no
      // game and "error".
      expect(store.status).toBe(started ? "done" : "error")
      expect(store.quiz !== undefined).toBe(started)
      const game = store.quiz
      if (!game) return
      for (let i = 0; i < game.items.length; i++) {
        const it = game.activeItem
        if (isGameQuestion(it)) {
          it.choices[0]?.select()
          it.answer()
          // These values are read only to be computed; a getter that throws on damaged data fails
          // the property.
          void [it.answeredCorrectly, it.longChoices, it.leftMatching, it.ordering, it.explained]
        }
        game.next(true)
        // Gives a move that was put on a timer the time to happen before the next item is read.
        jest.advanceTimersByTime(2000)
      }
      void [game.answersRequest, game.tutorialAnswers, game.activeItem]
      store.setQuiz(undefined)
    }),
    { numRuns: 150 },
  )
})

/** One learner step: pick a choice, answer, close the feedback, press Next, or let time pass. */
const step = oneof(
  record({ kind: constantFrom("select"), at: integer({ min: 0, max: 3 }) }),
  record({ kind: constantFrom("answer", "feedback", "next", "wait") }),
  record({ kind: constantFrom("nextLater"), flag: boolean() }),
)

test("a played game's body holds only answered questions and viewed cards, in item order", async () => {
  await assert(
    asyncProperty(
      array(item, { minLength: 1, maxLength: 8 }),
      array(step, { maxLength: 40 }),
      async (items, steps) => {
        // A fresh store for each run keeps the steps of one example out of the next.
        const store = GameStoreModel.create({})
        store.start(startAnswer(items))
        const game = store.quiz!
        for (const s of steps) {
          const active = game.activeItem
          if (s.kind === "wait") jest.advanceTimersByTime(2000)
          else if (s.kind === "next") game.next(true)
          else if (s.kind === "nextLater") game.next(s.flag)
          else if (active && isGameQuestion(active)) {
            // The position can lie past the last choice, or the question may have none; the step
            // then does nothing.
            if (s.kind === "select") active.choices[(s as { at: number }).at]?.select()
            // A question is answered at most once, however many answer steps come up.
            if (s.kind === "answer" && !active.answered) active.answer()
            if (s.kind === "feedback") active.continueFromFeedback()
          }
        }
        // Read wherever the steps happened to stop, so the body must be right for a half-played
        // game too.
        const body = game.answersRequest
        const answered = game.items.filter(
          (it) => isGameQuestion(it) && it.answered,
        ) as GameQuestion[]
        expect(body.answers.map((a) => a.question_id)).toEqual(answered.map((q) => q.id))
        // A card counts as viewed only with both times set; one still open on the screen is left
        // out.
        const viewed = game.items.filter((it) => isInfoCard(it) && it.start_time && it.end_time)
        expect(body.cards.map((c) => c.id)).toEqual(viewed.map((c) => c.id))
        // Equal times are allowed, since the faked clock may not move between opening a card and
        // leaving it.
        for (const c of body.cards) expect(c.view_start <= c.view_end).toBe(true)
        store.setQuiz(undefined)
      },
    ),
    { numRuns: 100 },
  )
})
