/**
 * Shared set-up of the game tests: small start answers, a game running under a root that
 * carries the workspace's feedback switches, and deferred promises.
 */
import { types } from "mobx-state-tree"
import { GameApi } from "../../network/api/game-api"
import { GameQuizModel, readGameStart, type GameQuiz } from "./models"

export type Json = Record<string, unknown>

let nextId = 100

/** A question item; `type` picks sensible choices for its type. */
export function question(type: string, overrides: Json = {}): Json {
  const id = nextId++
  const base: Json = { id, text: `Question ${id}`, question_type: type, alt_text: null }
  switch (type) {
    case "Matching":
      base.choices = [
        {
          id: id * 10,
          text: null,
          correct: true,
          factoid: null,
          pairs: [
            { left: "a", right: "1" },
            { left: "b", right: "2" },
            { left: "c", right: "3" },
          ],
        },
      ]
      break
    case "Ordering":
      base.choices = [
        {
          id: id * 10,
          text: null,
          correct: true,
          factoid: null,
          ordering: [
            { text: "first", index: 1 },
            { text: "second", index: 2 },
            { text: "third", index: 3 },
          ],
        },
      ]
      break
    case "Open Text":
      base.choices = [
        { id: id * 10, text: "Paris", correct: true, factoid: null },
        { id: id * 10 + 1, text: "Lyon", correct: false, factoid: null },
      ]
      break
    case "True or False":
      base.choices = [
        { id: id * 10, text: "TRUE", correct: true, factoid: null },
        { id: id * 10 + 1, text: "false", correct: false, factoid: null },
      ]
      break
    case "Multiple Response":
      base.choices = [
        { id: id * 10, text: "A", correct: true, factoid: null },
        { id: id * 10 + 1, text: "B", correct: true, factoid: null },
        { id: id * 10 + 2, text: "C", correct: false, factoid: null },
      ]
      break
    default:
      base.choices = [
        { id: id * 10, text: "A", correct: true, factoid: null },
        { id: id * 10 + 1, text: "B", correct: false, factoid: null },
        { id: id * 10 + 2, text: "C", correct: false, factoid: null },
      ]
  }
  return { ...base, ...overrides }
}

export function card(id: number, overrides: Json = {}): Json {
  return { id, card_name: `Card ${id}`, card_json: { nodes: [] }, order: null, ...overrides }
}

/** A start answer as the service sends it. */
export function startAnswer(items: unknown[], overrides: Json = {}): Json {
  return {
    quiz: { id: 77, title: "Ladders" },
    assignment_id: 9,
    result: { id: 555, answered: 0, correct_answers: 0 },
    metadata: { quiz_id: 77, topic_id: 3, assignment_id: 4, path_id: null, content_user_id: 8 },
    test: false,
    items,
    ...overrides,
  }
}

export interface FeedbackSwitches {
  show_confirmation_popup?: boolean
  always_show_feedback?: boolean
}

const PlayRoot = types.model("PlayRoot", {
  userStore: types.frozen<unknown>(),
  quiz: types.maybe(GameQuizModel),
})

/** A game of a start answer, running (first item active) under a root with the switches. */
export function play(start: Json, switches: FeedbackSwitches = {}, env: object = {}): GameQuiz {
  const r = readGameStart(start)
  if (!r.ok) throw new Error(r.error)
  const root = PlayRoot.create(
    { userStore: { user: { workspace_settings: switches } }, quiz: r.value },
    env,
  )
  root.quiz!.begin()
  return root.quiz!
}

export { deferred, type Deferred } from "../support/deferred"

/** Fake timers that leave promises running, for timing a game from a fixed moment. */
export function useGameTimers(now: number) {
  jest.useFakeTimers({ now, doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] })
}

/** Fake timers from `now` and a stubbed answers post for each test; the post is `posts.spy`. */
export function withGameTimers(now: number): { spy: jest.SpyInstance } {
  const posts = {} as { spy: jest.SpyInstance }
  beforeEach(() => {
    useGameTimers(now)
    // a stub answer: the code under test reads only that the post went through
    posts.spy = jest.spyOn(GameApi, "submitAnswers").mockResolvedValue({ ok: true } as never)
  })
  afterEach(() => {
    jest.useRealTimers()
    posts.spy.mockRestore()
  })
  return posts
}
