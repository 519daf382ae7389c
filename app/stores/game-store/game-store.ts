import { flow, isStateTreeNode, types, type Instance } from "mobx-state-tree"
import { GameApi } from "../../network/api/game-api"
import { responseData } from "../support/store-helpers"
import { idOf, recordOf } from "../../utils/json"
import { gameIdOf, gameMetadataOf, type GameMetadata } from "./game-metadata"
import {
  GameQuizModel,
  GameQuizReviewModel,
  readGameStart,
  readReview,
  type GameQuiz,
  type GameQuizReview,
} from "./models"
import { TUTORIAL_QUIZ } from "./tutorial"

const Status = types.enumeration("GameStatus", ["idle", "pending", "done", "error"])
export type GameStatus = Instance<typeof Status>

export const REVIEW_ERROR = "Error retrieving quiz results."

/** A saved game or review that no longer fits its model is dropped, never the whole store. */
function fitting<T extends { is(value: unknown): boolean }>(type: T, value: unknown) {
  return value !== undefined && value !== null && type.is(value) ? value : undefined
}

const GameStoreBaseModel = types
  .model("GameStore", {
    status: types.optional(Status, "idle"),
    quiz: types.maybe(GameQuizModel),
    review: types.maybe(GameQuizReviewModel),
  })
  .volatile(() => ({
    /** Counts starts and clears: only the latest start applies its answer. */
    startSeq: 0,
    /** Counts review loads: only the latest sets `review`. */
    reviewSeq: 0,
    /** The action whose outcome `status` will tell. */
    statusOwner: "",
  }))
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
    /** `status` := "pending", owned by one action until it ends. */
    claimStatus(owner: string) {
      self.statusOwner = owner
      self.status = "pending"
    },
    /** Ends the owner's `status`, unless a later action took it over. */
    endStatus(owner: string, status: GameStatus) {
      if (self.statusOwner !== owner) return
      self.statusOwner = ""
      self.status = status
    },
    setReview(review: GameQuizReview | unknown) {
      if (review === undefined || review === null) {
        self.review = undefined
        return
      }
      if (isStateTreeNode(review)) {
        self.review = review as GameQuizReview
        return
      }
      const r = readReview(review)
      self.review = r.ok ? GameQuizReviewModel.create(r.value) : undefined
    },
  }))
  .actions((self) => {
    /** Stops the running game and drops any start under way. */
    function clearGame() {
      self.startSeq++
      self.quiz?.cancel()
      self.quiz = undefined
      if (self.statusOwner.startsWith("start:")) self.endStatus(self.statusOwner, "idle")
    }
    return {
      clearGame,
      /** Replaces or clears the running game; a start under way is dropped either way. */
      setQuiz(game?: GameQuiz | null) {
        if (game && game === self.quiz) return
        clearGame()
        if (!game) return
        try {
          self.quiz = isStateTreeNode(game) ? game : GameQuizModel.create(game)
        } catch {
          self.quiz = undefined
        }
      },
      /** Builds and runs the game of a start answer; false, with no game, when it does not fit. */
      start(response: unknown): boolean {
        clearGame()
        const r = readGameStart(response)
        let quiz: GameQuiz | undefined
        if (r.ok) {
          try {
            quiz = GameQuizModel.create(r.value)
          } catch {
            quiz = undefined
          }
        }
        if (!quiz) {
          self.setStatus("error")
          return false
        }
        self.quiz = quiz
        quiz.begin()
        self.statusOwner = ""
        self.setStatus("done")
        return true
      },
    }
  })
  .actions((self) => {
    /**
     * One start through the service. Resolves with the start answer once its game runs, or
     * with nothing after a failure, a clear or a later start.
     */
    function* startWith(
      request: () => Promise<unknown>,
      reinforcement: boolean,
    ): Generator<Promise<unknown>, Record<string, unknown> | undefined, unknown> {
      const seq = ++self.startSeq
      const owner = `start:${seq}`
      self.claimStatus(owner)
      let response: unknown
      try {
        response = yield request()
      } catch {
        if (seq === self.startSeq) self.endStatus(owner, "error")
        return undefined
      }
      if (seq !== self.startSeq) return undefined
      const data = recordOf(responseData(response)?.data)
      if (!data) {
        self.endStatus(owner, "error")
        return undefined
      }
      const started = self.start(reinforcement ? { ...data, reinforcement: true } : data)
      return started ? data : undefined
    }

    /** A start whose id is no id: "error", and nothing is sent. */
    function refused(): undefined {
      self.startSeq++
      self.statusOwner = ""
      self.setStatus("error")
      return undefined
    }

    return {
      startQuiz: flow(function* (quizId: unknown, metadata?: GameMetadata | null) {
        const id = gameIdOf(quizId)
        if (id === null) return refused()
        const body = { ...gameMetadataOf(metadata) }
        return yield* startWith(() => GameApi.startQuiz(id, body), false)
      }),
      startAssessment: flow(function* (quizId: unknown, metadata?: GameMetadata | null) {
        const id = gameIdOf(quizId)
        if (id === null) return refused()
        const body = { ...gameMetadataOf(metadata) }
        return yield* startWith(() => GameApi.startAssessment(id, body), false)
      }),
      /** A reinforcement quiz of one topic, or of all the learner's topics for 0 or none. */
      startReinforcement: flow(function* (topicId?: unknown) {
        const none = topicId === undefined || topicId === null || topicId === 0 || topicId === "0"
        const id = none ? null : gameIdOf(topicId)
        if (!none && id === null) return refused()
        return yield* startWith(() => GameApi.startReinforcement(id), true)
      }),
      /** The built-in tutorial, fresh each time; no request. */
      startTutorial() {
        self.clearGame()
        self.setStatus("done")
        self.start(TUTORIAL_QUIZ)
      },
      /**
       * Loads the review of a result. Resolves with the review's data; fails with "Error
       * retrieving quiz results." when the load fails. A load overtaken by a later one
       * resolves nothing and changes nothing.
       */
      getReview: flow(function* (resultId: unknown, userId: unknown, topicId?: unknown) {
        const seq = ++self.reviewSeq
        const owner = `review:${seq}`
        self.claimStatus(owner)
        self.review = undefined
        const result = idOf(resultId)
        const user = idOf(userId)
        const fail = () => {
          self.endStatus(owner, "error")
          return new Error(REVIEW_ERROR)
        }
        if (result === undefined || user === undefined) throw fail()
        let response: unknown
        try {
          response = yield GameApi.getReview(result, user, idOf(topicId) ?? null)
        } catch {
          if (seq !== self.reviewSeq) return undefined
          throw fail()
        }
        if (seq !== self.reviewSeq) return undefined
        const data = responseData(response)?.data
        const r = readReview(data)
        if (!r.ok) throw fail()
        try {
          self.review = GameQuizReviewModel.create(r.value)
        } catch {
          throw fail()
        }
        self.endStatus(owner, "done")
        return data
      }),
    }
  })

/** The running game and the review of the last finished attempt. */
export const GameStoreModel = types.snapshotProcessor(GameStoreBaseModel, {
  preProcessor(snapshot) {
    const s = recordOf(snapshot)
    if (!s) return {}
    return {
      ...s,
      status: Status.is(s.status) ? s.status : "idle",
      quiz: fitting(GameQuizModel, s.quiz),
      review: fitting(GameQuizReviewModel, s.review),
    } as never
  },
})

export interface GameStore extends Instance<typeof GameStoreModel> {}
