import { flow, Instance, types } from "mobx-state-tree"
import { GameApi } from "../../network/api/game-api"
import { gameIdOf, type GameMetadata } from "./game-metadata"

const Status = types.enumeration("GameStatus", ["idle", "pending", "done", "error"])
export type GameStatus = Instance<typeof Status>

export const GameStoreModel = types
  .model("GameStore", {
    status: types.optional(Status, "idle"),
  })
  .views((self) => ({
    get loading() {
      return self.status === "pending"
    },
  }))
  .actions((self) => ({
    afterCreate() {
      // A start that was under way when the snapshot was saved is not under way any more.
      if (self.status === "pending") self.status = "idle"
    },
    setStatus(status?: GameStatus | null) {
      self.status = status || "idle"
    },
  }))
  .actions((self) => ({
    /**
     * Starts a quiz with the metadata of the play as its body. Resolves with the start answer,
     * or with nothing when the id is no quiz id or the request failed; `status` tells which.
     */
    startQuiz: flow(function* (quizId: unknown, metadata: GameMetadata) {
      self.setStatus("pending")
      const id = gameIdOf(quizId)
      if (id === null) {
        self.setStatus("error")
        return undefined
      }
      try {
        const response = yield GameApi.startQuiz(id, { ...metadata })
        const data = (response as { data?: unknown } | undefined)?.data
        if (!data || typeof data !== "object" || Array.isArray(data)) {
          self.setStatus("error")
          return undefined
        }
        self.setStatus("done")
        return data as Record<string, unknown>
      } catch {
        self.setStatus("error")
        return undefined
      }
    }),
  }))

export interface GameStore extends Instance<typeof GameStoreModel> {}
