/** The administration road of the survey store: lists, details, statistics and changes. */
import { flow, getSnapshot, types } from "mobx-state-tree"
import { problemKind } from "../../network/api-problem"
import { SurveyApi } from "../../network/api/survey-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { startRequest } from "../support/latest-request"
import { load, type Step } from "../support/status"
import { responseData } from "../support/store-helpers"
import { recordOf } from "../../utils/json"
import { SurveyGroupModel, SurveyModel, SurveyQuestionModel, SurveyUserModel } from "./models"
import type { SurveyStoreBase } from "./survey-store-base"
import { laidOver, madeOf, SurveyListModel, type SurveyStatus } from "./survey-store-parts"

/**
 * Shown when a failed duplication brings no usable message of its own.
 */
export const UNEXPECTED_ERROR = "Unexpected error ocurred"

/**
 * Maps a list state to the name of its setter on the store. `as const` keeps the names literal, so
 * that `self[setter]` type-checks.
 */
const LIST_SETTERS = {
  live: "setLiveSurveys",
  scheduled: "setScheduledSurveys",
  unscheduled: "setUnscheduledSurveys",
  completed: "setCompletedSurveys",
} as const

/**
 * `failed` decides which of the other two fields counts. It is a field of its own because a thrown
 * value may itself be undefined.
 */
type Answered = { response?: unknown; problem?: unknown; failed: boolean }

/** A list as it is; anything else as an empty list. */
const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The response's data, or undefined; an ok answer without a body is kept as nothing. */
const dataOf = (response: unknown): unknown => responseData(response)?.data

/**
 * Builds the flows over the given store. Those that read mostly go through `load`, where `apply`
 * returns false for data that does not fit; those that change something go through `call` and
 * inspect its result. Both are entered with `yield*`, so their steps run inside the calling flow.
 */
export function surveyAdminActions(self: SurveyStoreBase) {
  /** "pending", one call, then `done` (a status, or none to leave "pending"); "error" on failure. */
  function* call(
    request: () => Step,
    done: SurveyStatus | null,
  ): Generator<Step, Answered, unknown> {
    self.setStatus("pending")
    try {
      // The request is made inside the `try`, so an error thrown while building it is handled like
      // a rejected one.
      const response = yield request()
      // With null the status stays "pending", and the caller must set the final one after checking
      // the answer.
      if (done) self.setStatus(done)
      return { response, failed: false }
    } catch (problem) {
      self.setStatus("error")
      // A failure is returned, not thrown, so callers have to test `failed` before they use the
      // response.
      return { problem, failed: true }
    }
  }

  /** A survey snapshot of the data, or undefined when the data is no survey. */
  const surveyOf = (data: unknown) => {
    // The instance serves only to check the data and fill in defaults. Its snapshot is plain data,
    // which can be stored in two fields, while a live node can have just one parent.
    const made = recordOf(data) ? madeOf(SurveyModel, data) : undefined
    return made ? getSnapshot(made) : undefined
  }

  return {
    getSurveys: flow(function* (state: string) {
      yield* load(self, {
        request: () => SurveyApi.getSurveys(state),
        apply: (data) => {
          const list = madeOf(SurveyListModel, data)
          if (!list) return false
          const setter = LIST_SETTERS[state as keyof typeof LIST_SETTERS]
          // An unknown state such as "other" still has its answer checked, but nothing is stored
          // and the load counts as a success. `Object.hasOwn` also keeps inherited names like
          // "toString" from passing as states.
          if (Object.hasOwn(LIST_SETTERS, state)) self[setter](getSnapshot(list))
          return true
        },
      })
    }),

    /**
     * Resolves with the survey asked for, now the selected one; nothing after a failure, or
     * when a later request for details overtook this one (its answer is dropped).
     */
    getSurveyDetails: flow(function* (surveyId: Id) {
      // All requests for details share the key "details", so a newer one overtakes an older one
      // even when they ask for different surveys.
      const ticket = startRequest(self.requests, "details", (status) => self.setStatus(status))
      const answer = yield* load(ticket.host, {
        request: () => SurveyApi.getSurvey(surveyId),
        current: ticket.current,
        apply: (data) => {
          const survey = surveyOf(data)
          if (!survey) return false
          self.setSelectedSurvey(survey)
          // The same snapshot becomes a second, separate node. Edits to the selected survey leave
          // this one alone, which is what `resetOriginalSurvey` relies on.
          self.setOriginalSurvey(survey)
          // `getAvailableUsers` reads this id and refuses to send without it.
          self.setSelectedSurveyId(survey.id)
          return true
        },
      })
      // Undefined from `load` means there is no answer to use. Otherwise the caller gets the live
      // node in the store, not a copy.
      return answer === undefined ? undefined : self.selectedSurvey
    }),

    getSurvey: flow(function* (surveyId: Id) {
      // Unlike `getSurveyDetails`, this replaces only the selected survey: the original copy and
      // the selected id stay as they were, and no ticket guards against overtaking.
      return yield* load(self, {
        request: () => SurveyApi.getSurvey(surveyId),
        apply: (data) => {
          const survey = surveyOf(data)
          if (!survey) return false
          self.setSelectedSurvey(survey)
          return true
        },
      })
    }),

    getSurveyStats: flow(function* (surveyId: Id) {
      yield* load(self, {
        request: () => SurveyApi.getSurveyStats(surveyId),
        apply: (data) => {
          if (!recordOf(data)) return false
          // Without a survey the base is undefined, and the statistics alone must then make up a
          // survey.
          const base = (survey: typeof self.selectedSurvey) =>
            survey ? getSnapshot(survey) : undefined
          // Each copy gets the statistics over its own fields. A body of only `response_rate` thus
          // leaves an edited title in the selected survey and the earlier title in the original.
          const selected = surveyOf(laidOver(base(self.selectedSurvey), data))
          const original = surveyOf(laidOver(base(self.originalSurvey), data))
          // Both copies must be built before either is stored, so a misfit changes neither.
          if (!selected || !original) return false
          self.setSelectedSurvey(selected)
          self.setOriginalSurvey(original)
          return true
        },
      })
    }),

    getSurveyQuestionStats: flow(function* (surveyId: Id) {
      yield* load(self, {
        request: () => SurveyApi.getSurveyQuestionStats(surveyId),
        apply: (data) => {
          const entries = recordOf(data)?.questions
          if (!Array.isArray(entries)) return false
          const selected = self.selectedSurvey
          if (selected?.questions) {
            const merged = selected.questions.map((question) => {
              const own = getSnapshot(question)
              // A question without an id must not match: its undefined id would equal that of an
              // entry which has none either.
              const match = entries.find((e) => recordOf(e)?.id === own.id && own.id !== undefined)
              // The overlay is shallow: a field present in the entry replaces the question's whole
              // field, and the others stay. Entries for unknown questions are ignored.
              return match ? laidOver(own, match) : own
            })
            const questions = []
            for (const question of merged) {
              const made = madeOf(SurveyQuestionModel, question)
              // One question that does not fit refuses the whole answer before `setQuestions`
              // runs, so there is no partial merge.
              if (!made) return false
              questions.push(getSnapshot(made))
            }
            selected.setQuestions(questions)
          }
          // The original is copied from the selected survey after the merge, so edits made since
          // the details were loaded become part of it. Without a selected survey it becomes null.
          self.setOriginalSurvey(selected ? getSnapshot(selected) : null)
          return true
        },
      })
    }),

    /** Resolves with the problem after a rejection; an empty answer counts as a failure. */
    createSurvey: flow(function* (fields: JsonRecord) {
      const got = yield* call(() => SurveyApi.createSurvey(fields), null)
      if (got.failed) return got.problem
      const id = recordOf(dataOf(got.response))?.id
      // An accepted request without a numeric id ends in "error" but resolves with undefined, as a
      // success does; the status tells the two apart.
      if (typeof id !== "number") {
        self.setStatus("error")
        return undefined
      }
      self.setSelectedSurveyId(id)
      self.setStatus("done")
      return undefined
    }),

    updateSurvey: flow(function* (fields: JsonRecord) {
      const got = yield* call(() => SurveyApi.updateSurvey(fields), "done")
      return got.failed ? got.problem : undefined
    }),

    duplicateSurvey: flow(function* (body: JsonRecord) {
      const got = yield* call(() => SurveyApi.duplicateSurvey(body), "done")
      // A success leaves an earlier error text in place.
      if (!got.failed) return
      const kind = problemKind(got.problem)
      const message = (got.problem as { message?: unknown } | null)?.message
      const text = typeof message === "string" && message !== "" ? message : UNEXPECTED_ERROR
      // The text is stored only for a "rejected" problem or one without a kind. Other kinds, such
      // as the one a 404 gives, leave the earlier text as it was.
      if (kind === "rejected" || kind === undefined) self.setSurveyErrorMessage(text)
    }),

    deleteSurvey: flow(function* (body: JsonRecord) {
      // The result is dropped here and in the similar flows below, so a failure shows only as
      // status "error".
      yield* call(() => SurveyApi.deleteSurvey(body), "done")
    }),
    endSurvey: flow(function* (body: JsonRecord) {
      yield* call(() => SurveyApi.endSurvey(body), "done")
    }),
    startSurvey: flow(function* (body: JsonRecord) {
      yield* call(() => SurveyApi.startSurvey(body), "done")
    }),
    extendSurvey: flow(function* (body: JsonRecord) {
      yield* call(() => SurveyApi.extendSurvey(body), "done")
    }),
    nudgeSurvey: flow(function* (body: JsonRecord) {
      yield* call(() => SurveyApi.nudge(body), "done")
    }),
    /** A success ends "idle". */
    updateSurveyDates: flow(function* (body: JsonRecord) {
      yield* call(() => SurveyApi.updateSurveyDates(body), "idle")
    }),
    /** Resolves with the answer; a success ends "done". */
    updateSurveyAssignees: flow(function* (surveyId: Id, body: JsonRecord) {
      const got = yield* call(() => SurveyApi.updateSurveyAssignees(surveyId, body), "done")
      // Undefined can mean a failure or an accepted answer without a body; the status tells which.
      return got.failed ? undefined : dataOf(got.response)
    }),
    /**
     * The people and groups the selected survey can be assigned to; without a selected survey
     * it ends "error" and sends nothing. An answer that does not fit stores nothing.
     */
    getAvailableUsers: flow(function* () {
      self.setStatus("pending")
      const surveyId = self.selectedSurveyId
      if (surveyId === undefined) return void self.setStatus("error")
      // The final status is held back until both lists have been checked.
      const got = yield* call(() => SurveyApi.getAvailableUsers(surveyId), null)
      if (got.failed) return
      const data = recordOf(dataOf(got.response))
      // A missing list counts as empty and clears the stored one, whereas a list with an unfit
      // entry makes `madeOf` return undefined.
      const groups = madeOf(types.array(SurveyGroupModel), listOr(data?.groups))
      const users = madeOf(types.array(SurveyUserModel), listOr(data?.users))
      // Both lists must fit before either is stored, so people and groups come from the same
      // answer.
      if (!groups || !users) return void self.setStatus("error")
      self.setAvailableGroups(getSnapshot(groups))
      self.setAvailableUsers(getSnapshot(users))
      self.setStatus("done")
    }),
    getSurveyAssignDetails: flow(function* (surveyId: Id) {
      return yield* load(self, {
        request: () => SurveyApi.getSurveyAssignDetails(surveyId),
        apply: (data) => {
          // The details go into a frozen field without a shape check, so this `apply` has no case
          // to refuse.
          self.setSurveyAssignDetails(data)
          return true
        },
      })
    }),
    /** Resolves with the answer, or with the problem after a rejection. */
    postSurveyAssignDetails: flow(function* (surveyId: Id, body: JsonRecord) {
      const got = yield* call(
        () => SurveyApi.postSurveyAssignDetails(surveyId, { ...body }),
        "done",
      )
      if (!got.failed) return dataOf(got.response)
      const message = (got.problem as { message?: unknown } | null)?.message
      // A problem without a text clears the earlier message, unlike in `duplicateSurvey`, which
      // falls back to a fixed text.
      self.setSurveyErrorMessage(typeof message === "string" ? message : null)
      return got.problem
    }),
  }
}
