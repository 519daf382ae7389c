import { flow, getRoot, types, type Instance } from "mobx-state-tree"
import type { Api } from "../../network/api"
import { UserApi } from "../../network/api/user-api"
import { FlowCacheMap, isSupersededCall, useFlowCacheMiddleware } from "../flow-cache"
import type { Environment } from "../environment"
import { PreQuizRecord } from "../user-store/models/pre-quiz"
import { UserAdaptiveRecord } from "../user-store/models/adaptive"
import { loadFor } from "../support/status"
import { failureOf, okData, plainJson, responseData } from "../support/store-helpers"
import { idOf, recordOf } from "../../utils/json"
import { withEnvironment } from "../with-environment"
import {
  QuizScoreboardModel,
  QuizScoreboardRecallModel,
  QuizScoreboardRecallRecord,
  readScoreboard,
  withDueDateRule,
} from "./models"

export const quizStoreCacheable = {
  getAdaptive: { wait: 30 },
}

export const SCOREBOARD_ERROR = "Error retrieving scoreboard."
export const SCOREBOARD_RECALL_ERROR = "Error retrieving scoreboard recall."

const STATUSES = ["idle", "pending", "pending-adaptive", "done", "error", "ready"] as const
const Status = types.enumeration("QuizStoreStatus", [...STATUSES])
export type QuizStoreStatus = Instance<typeof Status>

/** The metadata keys the quiz details are asked with, in the record's own order. */
const METADATA_KEYS = ["quiz_id", "topic_id", "assignment_id", "path_id", "content_user_id"]

/** The query values of the details' metadata: its content keys that hold a number or text. */
function detailsQuery(metadata: unknown): Record<string, string | number | null> {
  const record = recordOf(metadata) ?? {}
  const out: Record<string, string | number | null> = {}
  for (const key of Object.keys(record)) {
    if (!METADATA_KEYS.includes(key)) continue
    const value = record[key]
    if (typeof value === "number" || typeof value === "string") out[key] = value
  }
  return out
}

/** What a failed details load resolves with when the answer does not fit the details. */
export interface DetailsMismatch {
  kind: "bad-data"
  message: string
}

const QuizStoreBaseModel = types
  .model("QuizStore", {
    status: types.optional(Status, "idle"),
    quizDetails: types.maybe(PreQuizRecord.model),
    result: types.frozen<unknown>(),
    adaptive: types.maybe(UserAdaptiveRecord.model),
    scoreboardOfQuiz: types.maybe(QuizScoreboardModel),
    scoreboardRecallOfQuiz: types.maybe(QuizScoreboardRecallModel),
    loadingResults: types.maybe(types.boolean),
    loadingPostQuiz: types.maybe(types.boolean),
    history: types.frozen<unknown[]>([]),
    showTutorial: types.optional(types.frozen<unknown>(), false),
    completed: types.maybe(types.boolean),
    quizSearchTerm: types.maybe(types.string),
    flowCache: FlowCacheMap,
    answers: types.frozen<unknown[] | undefined>(),
  })
  .volatile(() => ({
    /** Per action, the number of its latest call: only that one applies its answer. */
    latest: { details: 0, history: 0, scoreboard: 0, recall: 0 },
  }))
  .extend(withEnvironment)
  .views((self) => ({
    get rootStore() {
      return getRoot(self)
    },
    get isLoading() {
      return self.status === "pending"
    },
    get isLoadingAdaptive() {
      return self.status === "pending-adaptive"
    },
    /** The first required resource of the quiz details. */
    get requisite() {
      return self.quizDetails?.resources.find((r) => r.is_required === true)
    },
  }))
  .actions((self) => ({
    afterCreate() {
      useFlowCacheMiddleware({ store: self, cacheable: quizStoreCacheable })
      // A load under way when the state was saved is not under way any more.
      if (self.status === "pending" || self.status === "pending-adaptive") self.status = "idle"
    },
    setStatus(status?: QuizStoreStatus | null) {
      self.status = status || "idle"
    },
    setLoadingResults(flag: boolean | undefined) {
      self.loadingResults = flag
    },
    setLoadingPostQuiz(flag: boolean | undefined) {
      self.loadingPostQuiz = flag
    },
    setCompleted(flag: boolean | undefined) {
      self.completed = flag
    },
    setShowTutorial(flag: unknown) {
      self.showTutorial = plainJson(flag) ?? false
    },
    setResult(result: unknown) {
      self.result = plainJson(result)
    },
    setQuizHistory(history: unknown) {
      self.history = Array.isArray(history) ? (plainJson<unknown[]>(history) ?? []) : []
    },
    setQuizSearchTerm(term: string | undefined) {
      self.quizSearchTerm = term
    },
    /** Stores the details as given; false, changing nothing, when they do not fit. */
    setQuizDetails(details: unknown): boolean {
      if (details === undefined || details === null) {
        self.quizDetails = undefined
        return true
      }
      const r = PreQuizRecord.create(details)
      if (r.ok) self.quizDetails = r.value
      return r.ok
    },
    setScoreboardOfQuiz(scoreboard: unknown): boolean {
      if (scoreboard === undefined || scoreboard === null) {
        self.scoreboardOfQuiz = undefined
        return true
      }
      const r = readScoreboard(scoreboard)
      if (r.ok) self.scoreboardOfQuiz = r.value
      return r.ok
    },
    setScoreboardRecallOfQuiz(scoreboard: unknown): boolean {
      if (scoreboard === undefined || scoreboard === null) {
        self.scoreboardRecallOfQuiz = undefined
        return true
      }
      const r = QuizScoreboardRecallRecord.create(scoreboard)
      if (r.ok) self.scoreboardRecallOfQuiz = r.value
      return r.ok
    },
    addAnswer(answer: unknown) {
      self.answers = [...(self.answers ?? []), plainJson(answer) ?? null]
    },
    resetAnswers() {
      self.answers = []
    },
    /** Starts one call of an action; the number it gets identifies the latest call. */
    begin(action: keyof typeof self.latest): number {
      self.latest = { ...self.latest, [action]: self.latest[action] + 1 }
      return self.latest[action]
    },
  }))
  .actions((self) => {
    const api = (): Api => (self.environment as Environment).api
    const isLatest = (action: keyof typeof self.latest, call: number) =>
      self.latest[action] === call

    /**
     * One scoreboard load: cleared when it starts, set from the answer. A failed call or an
     * answer that does not fit rejects with the message; an answer without a body only ends
     * "error". A load overtaken by a later one changes nothing.
     */
    function* scoreboard(
      action: "scoreboard" | "recall",
      args: [unknown, unknown, unknown],
    ): Generator<Promise<unknown>, void, unknown> {
      const call = self.begin(action)
      const recall = action === "recall"
      const message = recall ? SCOREBOARD_RECALL_ERROR : SCOREBOARD_ERROR
      const set = (value: unknown) =>
        recall ? self.setScoreboardRecallOfQuiz(value) : self.setScoreboardOfQuiz(value)
      self.setStatus("pending")
      set(undefined)
      const [resultId, userId, topicId] = args
      const result = idOf(resultId)
      const user = idOf(userId)
      if (result === undefined || user === undefined) {
        self.setStatus("error")
        throw new Error(message)
      }
      const topic = idOf(topicId) ?? null
      let response: unknown
      try {
        response = yield recall
          ? UserApi.getScoreboardRecallForQuiz(result, user, topic)
          : UserApi.getScoreboardForQuiz(result, user, topic)
      } catch {
        if (!isLatest(action, call)) return
        self.setStatus("error")
        throw new Error(message)
      }
      if (!isLatest(action, call)) return
      const got = responseData(response)
      if (!got) {
        self.setStatus("error")
        return
      }
      if (!set(got.data)) {
        self.setStatus("error")
        throw new Error(message)
      }
      self.setStatus("done")
    }

    return {
      /**
       * The details of a quiz before it is played, with the due-date rule applied. Resolves
       * with the adjusted copy; after a failure with the problem (or the mismatch), or with
       * nothing for an answer without data.
       */
      getQuizDetails: flow(function* (userId: unknown, metadata?: unknown) {
        const call = self.begin("details")
        self.setStatus("pending")
        const id = idOf(userId)
        if (id === undefined) {
          self.setStatus("error")
          return undefined
        }
        let result: unknown
        try {
          result = yield api().getQuizDetails(id, detailsQuery(metadata))
        } catch (problem) {
          if (!isLatest("details", call)) return undefined
          self.setStatus("error")
          return failureOf(problem)
        }
        if (!isLatest("details", call)) return undefined
        const got = okData(result)
        if (!got) {
          self.setStatus("error")
          return undefined
        }
        const copy = withDueDateRule(got.data)
        const r = PreQuizRecord.create(copy)
        if (!r.ok) {
          self.setStatus("error")
          return { kind: "bad-data", message: r.error } as DetailsMismatch
        }
        self.quizDetails = r.value
        self.setStatus("done")
        return copy as Record<string, unknown>
      }),
      /** The learner's reinforcement offer; a repeat within 30 s is skipped (never settles). */
      getAdaptive: flow(function* (userId: unknown) {
        self.setStatus("pending-adaptive")
        const id = idOf(userId)
        if (id === undefined) {
          self.setStatus("error")
          return
        }
        let result: unknown
        try {
          result = yield api().getAdaptive(id)
        } catch (e) {
          if (isSupersededCall(e)) return
          self.setStatus("error")
          return
        }
        const got = okData(result)
        const r = got ? UserAdaptiveRecord.create(got.data) : undefined
        if (!r?.ok) {
          self.setStatus("error")
          return
        }
        self.adaptive = r.value
        self.setStatus("done")
      }),
      /** The learner's quiz history, kept as the service sent it; only the latest call applies. */
      getQuizHistory: flow(function* (userId: unknown) {
        const call = self.begin("history")
        yield* loadFor(self, userId, {
          request: (id) => api().getQuizHistory(id),
          read: okData,
          current: () => isLatest("history", call),
          apply: (data) => {
            const history = Array.isArray(data) ? plainJson<unknown[]>(data) : undefined
            if (history) self.history = history
            return history !== undefined
          },
        })
      }),
      getScoreboardForQuiz: flow(function* (resultId: unknown, userId: unknown, topicId?: unknown) {
        yield* scoreboard("scoreboard", [resultId, userId, topicId])
      }),
      getScoreboardRecallForQuiz: flow(function* (
        resultId: unknown,
        userId: unknown,
        topicId?: unknown,
      ) {
        yield* scoreboard("recall", [resultId, userId, topicId])
      }),
    }
  })

/** Restores what of a saved quiz store fits; the rest starts empty, never the whole root. */
function restoreQuizStore(snapshot: unknown) {
  const s = recordOf(snapshot)
  if (!s) return {}
  const out: Record<string, unknown> = { ...s }
  const props = QuizStoreBaseModel.properties as Record<string, { is(v: unknown): boolean }>
  for (const key of Object.keys(out)) {
    if (!Object.hasOwn(props, key)) delete out[key]
    else if (out[key] !== undefined && !props[key].is(out[key])) delete out[key]
  }
  return out
}

/** Everything about a quiz outside the game: details, reinforcement offer, scoreboards, history. */
export const QuizStoreModel = types.snapshotProcessor(QuizStoreBaseModel, {
  // what is restored holds only members whose own type accepted them, one by one
  preProcessor: (snapshot) => restoreQuizStore(snapshot) as never,
})

export interface QuizStore extends Instance<typeof QuizStoreModel> {}
