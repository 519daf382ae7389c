/*
 * Defines the statuses that a game, its result and its review share, and the result node that
 * carries the id for the answers post.
 */
import { types, type Instance } from "mobx-state-tree"

export const GAME_STATUSES = [
  "idle",
  "pending",
  "pending-adaptive",
  "done",
  "error",
  "ready",
] as const
export type GameQuizStatus = (typeof GAME_STATUSES)[number]
export const GameQuizStatusType = types.enumeration<GameQuizStatus>("GameQuizStatus", [
  ...GAME_STATUSES,
])

/** The result record of an attempt: its `id` is what the answers and the results refer to. */
export const GameResultModel = types
  .model("GameResult", {
    status: types.optional(GameQuizStatusType, "idle"),
    id: types.identifierNumber,
    answered: types.optional(types.number, 0),
    correct_answers: types.optional(types.number, 0),
  })
  .views((self) => ({
    get loading() {
      // "pending-adaptive" does not count as loading here.
      return self.status === "pending"
    },
  }))
  .actions((self) => ({
    setStatus(status?: GameQuizStatus | null) {
      // Null, undefined and an empty value all put the result back to "idle".
      self.status = status || "idle"
    },
  }))

export interface GameResult extends Instance<typeof GameResultModel> {}
