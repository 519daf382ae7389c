/*
 * Keeps the authoring data for questions in a mobx-state-tree store and sends changes to them
 * through the API. A load goes through a shared helper that makes the request, reads the answer
 * with `okResult` and hands the data to a setter, which replaces one frozen slot. Reads for one
 * question also name their slot, so that an answer overtaken by a later request for the same slot
 * is not stored. Changes and deletions only send their request and write to none of the data
 * slots, so a caller that needs fresh data has to load it again.
 */
import { endOfDay } from "date-fns/endOfDay"
import { flow, types, type Instance } from "mobx-state-tree"
import type { QuestionRecord } from "../../network/api-authoring"
import type { Id, UploadFile } from "../../network/request-parts"
import { recordOf } from "../../utils/json"
import { transientOnRestore, type Step } from "../support"
import { AdminStatusModel, attempt, attemptFor, changeFor, okResult } from "../support/admin-store"
import { withEnvironment } from "../with-environment"

/**
 * The whole history of a question's knowledge gain: from 1 January 1971 at midnight local time
 * to the end of the current local day, as UTC timestamps with milliseconds.
 */
export function knowledgeGainPeriod(now: Date = new Date()): { start: string; end: string } {
  // Both ends are built in local time and then converted, so the UTC text can fall on another
  // date. At an offset of +02:00 the start becomes 1970-12-31T22:00:00.000Z, and the end is
  // 21:59:59.999Z of the current local day.
  return {
    start: new Date(1971, 0, 1, 0, 0, 0, 0).toISOString(),
    end: endOfDay(now).toISOString(),
  }
}

/**
 * The slots are frozen values: mobx-state-tree does not track their insides, so a change means
 * setting a whole new value, and what is stored must be serializable.
 */
const QuestionStoreBase = types
  .compose(
    "QuestionStore",
    AdminStatusModel,
    types.model({
      questions: types.frozen<unknown>(),
      questionStats: types.frozen<unknown>(),
      mastery: types.frozen<unknown>(),
      knowledgeGain: types.frozen<unknown>(),
      relatedQuizzes: types.frozen<unknown>(),
      relatedTopics: types.frozen<unknown>(),
    }),
  )
  .extend(withEnvironment)
  .actions((self) => ({
    // The setters sit in their own block, ahead of the loading actions, so that those can call
    // them through `self`.
    setQuestions(value: unknown) {
      self.questions = value
    },
    setQuestionStats(value: unknown) {
      self.questionStats = value
    },
    setMastery(value: unknown) {
      self.mastery = value
    },
    setKnowledgeGain(value: unknown) {
      self.knowledgeGain = value
    },
    setRelatedQuizzes(value: unknown) {
      self.relatedQuizzes = value
    },
    setRelatedTopics(value: unknown) {
      self.relatedTopics = value
    },
  }))

const QuestionStoreActions = QuestionStoreBase.actions((self) => {
  // A function, so the environment is looked up when a request is made and not while the store is
  // being built.
  const api = () => self.environment.api

  /** A read for one question into one slot; only the latest for the slot lands. */
  function* read(
    questionId: unknown,
    slot: string,
    request: (id: number) => Step,
    store: (data: unknown) => void,
  ) {
    // Hands back the outcome of the attempt, which lets `getQuestionDetails` return the data while
    // the other readers ignore it.
    return yield* attemptFor(self, questionId, (id) => ({
      latest: slot,
      request: () => request(id),
      read: okResult,
      apply: store,
    }))
  }

  return {
    getQuestions: flow(function* () {
      yield* attempt(self, {
        latest: "questions",
        request: () => api().getQuestions(),
        read: okResult,
        apply: (data) => self.setQuestions(data),
      })
    }),
    /** Resolves with the details, or nothing after a failure. */
    getQuestionDetails: flow(function* (questionId: Id) {
      const outcome = yield* read(
        questionId,
        "questionStats",
        (id) => api().getQuestionDetails(id),
        (data) => self.setQuestionStats(data),
      )
      // The data comes from the outcome and not from `questionStats`, so the caller gets the
      // answer to its own call.
      return outcome.ok ? outcome.data : undefined
    }),
    getKnowledgeGain: flow(function* (questionId: Id) {
      // Worked out anew on each call, so the end follows the current day when the app stays open
      // past midnight.
      const period = knowledgeGainPeriod()
      // Emptied before the request, so the gain of the question shown before is not taken for this
      // one while loading or after a failure. The related quizzes and topics are not emptied this
      // way.
      self.setKnowledgeGain(undefined)
      yield* read(
        questionId,
        "knowledgeGain",
        (id) => api().getQuestionKnowledgeGain(id, period.start, period.end),
        (data) => self.setKnowledgeGain(data),
      )
    }),
    getMastery: flow(function* (questionId: Id) {
      self.setMastery(undefined)
      yield* read(
        questionId,
        "mastery",
        (id) => api().getQuestionMastery(id),
        (data) => self.setMastery(data),
      )
    }),
    deleteQuestions: flow(function* (questionIds: Id[]) {
      // No slot is named and nothing is applied: the deleted questions stay in `questions` until
      // the list is loaded again.
      yield* attempt(self, { request: () => api().deleteQuestions(questionIds), read: okResult })
    }),
    getRelatedQuizzes: flow(function* (questionId: Id) {
      yield* read(
        questionId,
        "relatedQuizzes",
        (id) => api().getRelatedQuizzes(id),
        (data) => self.setRelatedQuizzes(data),
      )
    }),
    getRelatedTopicsForQuestion: flow(function* (questionId: Id) {
      yield* read(
        questionId,
        "relatedTopics",
        (id) => api().getRelatedTopicsForQuestion(id),
        (data) => self.setRelatedTopics(data),
      )
    }),
    setAltText: flow(function* (questionId: Id, text: string) {
      yield* changeFor(self, questionId, (id) => api().setQuestionAltText(id, text))
    }),
    changePhotoForQuestion: flow(function* (questionId: Id, image: UploadFile) {
      yield* changeFor(self, questionId, (id) => api().setImageForQuestion(id, image))
    }),
    removePhotoFromQuestion: flow(function* (questionId: Id) {
      yield* changeFor(self, questionId, (id) => api().removePhotoFromQuestion(id))
    }),
    /**
     * Saves a question under its `id`, or its `question_id` when it has none, as an unlocked,
     * adaptive-eligible question whatever the record says.
     */
    updateQuestion: flow(function* (question: QuestionRecord & { id?: Id; question_id?: Id }) {
      const record = recordOf(question)
      // `??` moves on to `question_id` only when `id` is null or undefined, so an `id` of 0 is
      // still the one used.
      const questionId = record?.id ?? record?.question_id
      yield* changeFor(self, questionId, (id) => api().updateQuestion(id, question))
    }),
  }
})

/** A request under way when the snapshot was saved is not under way after a restore. */
export const QuestionStoreModel = transientOnRestore(QuestionStoreActions, { status: "idle" })

export interface QuestionStore extends Instance<typeof QuestionStoreModel> {}
