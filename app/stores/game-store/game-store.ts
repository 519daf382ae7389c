import { flow, isStateTreeNode, types, type Instance } from "mobx-state-tree"
import { GameApi } from "../../network/api/game-api"
import { plainJson, responseData } from "../support/store-helpers"
import { idOf, recordOf, type Json } from "../../utils/json"
import { clockOf, type TimerHandle } from "./game-clock"
import { gameIdOf, gameMetadataOf, type GameMetadata } from "./game-metadata"
import {
  ANSWERS_RETRY_WAITS_MS,
  restoredUnsent,
  UnsentAnswersModel,
  type UnsentAnswers,
} from "./unsent-answers"
import {
  GameQuizModel,
  GameQuizReviewModel,
  ownResult,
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
    /** Answers of played games the service has not taken yet, oldest first. */
    unsent: types.array(UnsentAnswersModel),
  })
  .volatile(() => ({
    /** The waits before automatic new tries of unsent answers. */
    retryWaits: new Set<TimerHandle>(),
    /** The results whose answers are being posted right now. */
    posting: new Set<number>(),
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
    /** The answers of that result the service has not taken yet, when there are any. */
    unsentFor(resultId: unknown): UnsentAnswers | undefined {
      const id = idOf(resultId)
      return id === undefined ? undefined : self.unsent.find((e) => e.result_id === id)
    },
  }))
  .views((self) => ({
    /**
     * The learner's own result of the game just played, counted on the device, while the
     * service has not taken its answers (the results show it until then); none otherwise.
     */
    ownResultOf(resultId: unknown) {
      const game = self.quiz
      if (!game || game.tutorial || game.result.id !== idOf(resultId)) return undefined
      if (!self.unsentFor(resultId)) return undefined
      return {
        title: game.title,
        reinforcement: game.reinforcement === true,
        ...ownResult(game.items),
      }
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
      /**
       * The learner left the game screen: a start under way is dropped, so its answer never
       * becomes the running game. The running game itself stays (the results read it).
       */
      cancelStart() {
        if (!self.statusOwner.startsWith("start:")) return
        self.startSeq++
        self.endStatus(self.statusOwner, "idle")
      },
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
  .actions((self) => {
    const clock = () => clockOf(self)

    /** A wait before a new try; a reset cancels it, and the try then never comes. */
    function pause(ms: number): Promise<void> {
      return new Promise((resolve) => {
        const handle = clock().setTimeout(() => {
          self.retryWaits.delete(handle)
          resolve()
        }, ms)
        self.retryWaits.add(handle)
      })
    }

    /** The service took the answers of that result: they are never sent again. */
    function taken(id: number) {
      const entry = self.unsentFor(id)
      if (entry) self.unsent.remove(entry)
      if (self.quiz?.result.id === id) self.quiz.setStatus("done")
    }

    /** One post of kept answers; resolves whether the service took them. Never rejects. */
    function* post(id: number): Generator<Promise<unknown>, boolean, unknown> {
      const entry = self.unsentFor(id)
      if (!entry) return false
      self.posting.add(id)
      try {
        yield GameApi.submitAnswers(entry.body)
      } catch {
        return false
      } finally {
        self.posting.delete(id)
      }
      taken(id)
      return true
    }

    /** Ends a send of kept answers that were not taken: the learner may try again. */
    function notTaken(id: number): false {
      self.unsentFor(id)?.setSending(false)
      return false
    }

    return {
      /** The automatic new tries of answers the service did not take, each after a longer wait. */
      retryAnswers: flow(function* (id: number) {
        for (const wait of ANSWERS_RETRY_WAITS_MS) {
          yield pause(wait)
          if (!self.unsentFor(id)) return false
          if (yield* post(id)) return true
        }
        return notTaken(id)
      }),
      /**
       * Posts the answers of a played game and keeps them, in the saved state too, until the
       * service has taken them: a post that fails (an error answer or no answer at all) is
       * tried again by itself a few times, each after a longer wait, then waits for
       * `sendAgain`. Resolves with whether the first post was taken. Answers of a result
       * that are kept already are not posted a second time. Never rejects.
       */
      sendAnswers: flow(function* (body: Json) {
        const id = idOf(body?.result_id)
        if (id === undefined) {
          try {
            yield GameApi.submitAnswers(body)
            return true
          } catch {
            return false
          }
        }
        if (self.unsentFor(id)) return false
        self.unsent.push({ result_id: id, body: plainJson(body) ?? {}, sending: true })
        if (yield* post(id)) return true
        // retryAnswers joins the store in a later actions block; it is there when this runs
        void (self as unknown as { retryAnswers(id: number): Promise<boolean> }).retryAnswers(id)
        return false
      }),
      /**
       * The learner's new try of kept answers: one post. Nothing while a post or the automatic
       * tries are under way. Resolves with whether the service took them.
       */
      sendAgain: flow(function* (resultId: unknown) {
        const entry = self.unsentFor(resultId)
        if (!entry || entry.sending) return false
        const id = entry.result_id
        entry.setSending(true)
        if (yield* post(id)) return true
        return notTaken(id)
      }),
      /**
       * A sign-out is under way: every kept answers post not being sent right now goes out
       * once more, with the ending session's own sign-in (the shared client has none after
       * the sign-out). Its outcome is not waited for; the answers go with the session.
       */
      sendBeforeSignOut(session: { token?: string; accessCode?: string }) {
        if (!session.token) return
        const headers: Record<string, string> = { Authorization: `Bearer ${session.token}` }
        if (session.accessCode) headers["x-access-code"] = session.accessCode
        for (const entry of self.unsent) {
          if (self.posting.has(entry.result_id)) continue
          GameApi.submitAnswers(entry.body, headers).catch(() => undefined)
        }
      },
      /**
       * For the next learner: the waits of the automatic tries are cancelled, and no start or
       * review load under way applies its answer. The root's `clear` calls it.
       */
      reset() {
        for (const handle of self.retryWaits) clock().clearTimeout(handle)
        self.retryWaits.clear()
        self.posting.clear()
        self.startSeq++
        self.reviewSeq++
        self.statusOwner = ""
      },
      beforeDestroy() {
        for (const handle of self.retryWaits) clock().clearTimeout(handle)
        self.retryWaits.clear()
      },
    }
  })
  .actions((self) => ({
    /** Sends every kept answers post once, as after a restart; none already under way. */
    sendUnsent() {
      for (const entry of [...self.unsent]) void self.sendAgain(entry.result_id)
    },
  }))

/** The running game and the review of the last finished attempt. */
export const GameStoreModel = types.snapshotProcessor(GameStoreBaseModel, {
  preProcessor(snapshot) {
    const s = recordOf(snapshot)
    if (!s) return {}
    // Cast: status, game, review and unsent answers are checked here; the tree checks the rest
    return {
      ...s,
      status: Status.is(s.status) ? s.status : "idle",
      quiz: fitting(GameQuizModel, s.quiz),
      review: fitting(GameQuizReviewModel, s.review),
      unsent: restoredUnsent(s.unsent),
    } as never
  },
})

export interface GameStore extends Instance<typeof GameStoreModel> {}
