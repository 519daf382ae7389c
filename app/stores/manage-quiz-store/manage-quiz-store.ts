/*
 * Holds the statistics, relations and full content of quizzes for the admin console, and sends
 * their creation, changes, exports and deletion to the service. A load passes through attemptFor,
 * whose callback gets the id and returns the request, how to read its answer, and an apply step
 * that hands the result to a setter. Each load fills its own field, so two fields can belong to
 * different quizzes until both have been loaded again. All requests report through one shared
 * status. The fields and setters are declared before the requests so that these can call the
 * setters through `self`.
 */
import { cast, flow, types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { QuizApi } from "../../network/api/quiz-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { recordOf } from "../../utils/json"
import {
  GetFullQuizRecord,
  GetQuizAssociatedTopicModel,
  GetQuizAssociatedTopicRecord,
  GetQuizOverviewRecord,
  GetQuizQuestionKnowledgeGapRecord,
  GetQuizQuestionModel,
  GetQuizResourceModel,
  GetQuizUserStatModel,
  GetRelatedAssignmentsForQuizModel,
  GetRelatedGroupsForQuizModel,
  MasteryDistributionStatModel,
  MedalStatsModel,
  MedalStatsRecord,
  GetFullQuizModel,
  GetQuizOverviewModel,
  GetQuizQuestionKnowledgeGapModel,
} from "../admin-models/content-statistics"
import { QuizModel } from "../content-creation-store/models/quiz"
import { transientOnRestore, type Step } from "../support"
import {
  AdminStatusModel,
  attempt,
  attemptFor,
  changeFor,
  okResult,
  storeRecord,
  storeRecordList,
  withBody,
} from "../support/admin-store"
import { withEnvironment } from "../with-environment"

/**
 * The order here is the order shown, and the number becomes the `order` of a medal that has to be
 * filled in. A level not listed here is left out of the result.
 */
const MEDALS = [
  ["Gold", 1],
  ["Silver", 2],
  ["Bronze", 3],
] as const

/**
 * `level` is null for the overall entry and the medal's name for the others.
 */
type MedalEntry = { level: string | null; percent: number; user_count: number; order: number }

/**
 * The medal list the console shows: the overall entry first and, while not everyone holds a
 * medal, Gold, Silver and Bronze in that order (a missing one at 0 %); empty without an
 * overall entry.
 */
export function medalList(entries: readonly MedalEntry[]): MedalEntry[] {
  const overall = entries.find((entry) => entry.level === null)
  if (!overall) return []
  // With everyone holding a medal the breakdown is left out, even if the service sent one.
  if (overall.percent >= 100) return [overall]
  // For example, overall at 40 and Silver at 20 give overall 40, Gold 0, Silver 20, Bronze 0.
  // Entries found are passed on as they are, with the order the service gave them.
  return [
    overall,
    ...MEDALS.map(
      ([level, order]) =>
        entries.find((entry) => entry.level === level) ?? {
          level,
          order,
          percent: 0,
          user_count: 0,
        },
    ),
  ]
}

/**
 * A list field that starts as null and may return to it, so "nothing loaded" stays distinct from a
 * loaded list that is empty. A snapshot without the field restores as null too.
 */
const nullableList = <T extends Parameters<typeof types.array>[0]>(model: T) =>
  types.optional(types.maybeNull(types.array(model)), null)

/**
 * Most fields are checked against a model on assignment. The two frozen ones take any serializable
 * value as a whole, so they must be replaced, not changed in place. medalStats is a plain array:
 * empty before a load, not null.
 */
const ManageQuizStoreBase = types
  .compose(
    "ManageQuizStore",
    AdminStatusModel,
    types.model({
      quizStats: types.optional(types.maybeNull(GetQuizOverviewModel), null),
      mastery: types.optional(types.maybeNull(MasteryDistributionStatModel), null),
      knowledgeGaps: types.optional(types.maybeNull(GetQuizQuestionKnowledgeGapModel), null),
      relatedTopics: nullableList(GetQuizAssociatedTopicModel),
      relatedGroups: nullableList(GetRelatedGroupsForQuizModel),
      relatedAssignments: nullableList(GetRelatedAssignmentsForQuizModel),
      questions: nullableList(GetQuizQuestionModel),
      users: nullableList(GetQuizUserStatModel),
      resources: nullableList(GetQuizResourceModel),
      fullQuiz: types.optional(types.maybeNull(GetFullQuizModel), null),
      medalStats: types.array(MedalStatsModel),
      onboardingQuiz: types.maybe(QuizModel),
      selectedQuiz: types.frozen<unknown>(),
      loadingQuiz: types.frozen<unknown>(),
    }),
  )
  .extend(withEnvironment)
  .actions((self) => ({
    // Like the setters below for nullable fields, this turns undefined into null, because the
    // field's type does not take undefined on assignment. `cast` only satisfies the type checker;
    // the tree itself turns the snapshot into a node.
    setQuizStats(value: SnapshotIn<typeof GetQuizOverviewModel> | null | undefined) {
      self.quizStats = cast(value ?? null)
    },
    setMastery(value: SnapshotIn<typeof MasteryDistributionStatModel> | null | undefined) {
      self.mastery = cast(value ?? null)
    },
    setKnowledgeGaps(
      value: SnapshotIn<typeof GetQuizQuestionKnowledgeGapModel> | null | undefined,
    ) {
      self.knowledgeGaps = cast(value ?? null)
    },
    setRelatedTopics(
      value: readonly SnapshotIn<typeof GetQuizAssociatedTopicModel>[] | null | undefined,
    ) {
      self.relatedTopics = cast(value ?? null)
    },
    setRelatedGroups(
      value: readonly SnapshotIn<typeof GetRelatedGroupsForQuizModel>[] | null | undefined,
    ) {
      self.relatedGroups = cast(value ?? null)
    },
    setRelatedAssignments(
      value: readonly SnapshotIn<typeof GetRelatedAssignmentsForQuizModel>[] | null | undefined,
    ) {
      self.relatedAssignments = cast(value ?? null)
    },
    setQuestions(value: readonly SnapshotIn<typeof GetQuizQuestionModel>[] | null | undefined) {
      self.questions = cast(value ?? null)
    },
    setUsers(value: readonly SnapshotIn<typeof GetQuizUserStatModel>[] | null | undefined) {
      self.users = cast(value ?? null)
    },
    setResources(value: readonly SnapshotIn<typeof GetQuizResourceModel>[] | null | undefined) {
      self.resources = cast(value ?? null)
    },
    // Takes a live instance as well as a snapshot. An instance that already belongs to another
    // place in a state tree cannot be assigned here, since a node has one parent.
    setFullQuiz(
      value:
        Instance<typeof GetFullQuizModel> | SnapshotIn<typeof GetFullQuizModel> | null | undefined,
    ) {
      self.fullQuiz = cast(value ?? null)
    },
    // The array cannot be null, so clearing it means storing an empty list.
    setMedalStats(value: readonly SnapshotIn<typeof MedalStatsModel>[] | null | undefined) {
      self.medalStats = cast(value ?? [])
    },
    // Undefined clears the quiz. Null is not accepted, because the field is a `maybe` and not a
    // `maybeNull`.
    setOnboardingQuiz(
      value: SnapshotIn<typeof QuizModel> | Instance<typeof QuizModel> | undefined,
    ) {
      self.onboardingQuiz = cast(value)
    },
    setSelectedQuiz(value: unknown) {
      self.selectedQuiz = value
    },
    setLoadingQuiz(value: unknown) {
      self.loadingQuiz = value
    },
  }))

const ManageQuizStoreActions = ManageQuizStoreBase.actions((self) => {
  // A function, so the environment is read when a request is made and not while the store is being
  // created.
  const api = () => self.environment.api

  /** A request that resolves with the service's answer, or with the problem of a refusal. */
  function* answered(request: () => Step): Generator<Step, unknown, unknown> {
    const outcome = yield* attempt(self, { request, read: withBody })
    if (outcome.ok) return outcome.data
    // A stale outcome gives undefined, so a caller cannot take it for a refusal.
    return outcome.stale ? undefined : outcome.problem
  }

  return {
    getQuizOverview: flow(function* (quizId: Id, start: string, end: string) {
      // The emptying sits inside the callback, so it happens once the id has been handed over and
      // before the request is made. A failure then leaves null instead of the previous quiz's
      // figures.
      yield* attemptFor(self, quizId, (id) => {
        self.setQuizStats(null)
        return {
          latest: "quizStats",
          request: () => QuizApi.getQuizOverview(id, start, end),
          read: withBody,
          apply: storeRecord(GetQuizOverviewRecord, (value) => self.setQuizStats(value)),
        }
      })
    }),
    getKnowledgeGaps: flow(function* (quizId: Id, start: string, end: string) {
      // Nothing is emptied first, unlike the overview: the gaps held before stay until a new
      // answer is stored. The related topics, the full quiz and the medals load the same way.
      yield* attemptFor(self, quizId, (id) => ({
        latest: "knowledgeGaps",
        request: () => QuizApi.getQuizQuestionKnowledgeGap(id, start, end),
        read: withBody,
        apply: storeRecord(GetQuizQuestionKnowledgeGapRecord, (value) =>
          self.setKnowledgeGaps(value),
        ),
      }))
    }),
    getRelatedTopicsForQuiz: flow(function* (quizId: Id) {
      yield* attemptFor(self, quizId, (id) => ({
        latest: "relatedTopics",
        request: () => QuizApi.getRelatedTopicsForQuiz(id),
        read: withBody,
        apply: storeRecordList(GetQuizAssociatedTopicRecord, (list) => self.setRelatedTopics(list)),
      }))
    }),
    updateQuizQuestions: flow(function* (quizId: Id, body: JsonRecord) {
      // Like the other changes through changeFor, this resolves with nothing, so the caller learns
      // the result from the status. No setter is called here; the held questions need a new load
      // to show the change.
      yield* changeFor(self, quizId, (id) => api().addQuestionsToQuiz(id, body))
    }),
    updateQuiz: flow(function* (quizId: Id, body: JsonRecord) {
      yield* changeFor(self, quizId, (id) => api().updateQuiz(id, body))
    }),
    /** Resolves with the new quiz's id, or nothing after a failure. */
    createQuiz: flow(function* (body: JsonRecord) {
      let quizId: number | undefined
      yield* attempt(self, {
        request: () => api().createQuiz(body),
        read: okResult,
        // Returning false turns a successful reply into an error. An answer of { quiz_id: 44 }
        // sets 44; an empty object, or the id as text, leaves quizId undefined.
        apply: (data) => {
          const id = recordOf(data)?.quiz_id
          if (typeof id !== "number") return false
          quizId = id
        },
      })
      return quizId
    }),
    /** Resolves with the service's check, or with the problem when it refused. */
    checkDeleteQuizzes: flow(function* (quizIds: Id[]) {
      // `yield*` runs the helper inside this flow and passes on its return value. The caller must
      // tell an answer from a problem by its shape or by the status.
      return yield* answered(() => QuizApi.checkDeleteQuizzes(quizIds))
    }),
    deleteQuizzes: flow(function* (quizIds: Id[]) {
      yield* attempt(self, { request: () => api().deleteQuizzes(quizIds), read: okResult })
    }),
    removeResourcesFromQuiz: flow(function* (quizId: Id, sourceIds: Id[]) {
      yield* changeFor(self, quizId, (id) => api().removeResourcesFromQuiz(id, sourceIds))
    }),
    removeQuestionsFromQuiz: flow(function* (quizId: Id, questions: unknown[]) {
      yield* changeFor(self, quizId, (id) => api().removeQuestionsFromQuiz(id, questions))
    }),
    getFullQuiz: flow(function* (quizId: Id) {
      yield* attemptFor(self, quizId, (id) => ({
        latest: "fullQuiz",
        request: () => QuizApi.getFullQuiz(id),
        read: withBody,
        // The record is built in full before anything is stored, so one bad question refuses the
        // whole quiz and the one held stays.
        apply: (data) => {
          const built = GetFullQuizRecord.create(data)
          if (!built.ok) return false
          self.setFullQuiz(built.value)
        },
      }))
    }),
    /** Resolves with the medal list, or nothing after a failure. */
    getMedalStats: flow(function* (quizId: Id) {
      // The list is completed by medalList before it is stored, so the field and the returned
      // value agree. An answer without an overall entry stores an empty list and still counts as a
      // success.
      const outcome = yield* attemptFor(self, quizId, (id) => ({
        latest: "medalStats",
        request: () => QuizApi.getMedalStats(id),
        read: withBody,
        apply: storeRecordList(MedalStatsRecord, (list) =>
          self.setMedalStats(medalList(list as MedalEntry[])),
        ),
      }))
      // This is the store's own array, not a copy, so it must not be changed outside an action.
      return outcome.ok ? self.medalStats : undefined
    }),
    /** Resolves with the service's answer, or nothing after a failure. */
    exportQuizzes: flow(function* (quizIds: Id[]) {
      const outcome = yield* attempt(self, {
        request: () => QuizApi.exportQuizzes(quizIds),
        read: withBody,
      })
      // Unlike the delete check, a failure does not return its problem; undefined is all the
      // caller gets.
      return outcome.ok ? outcome.data : undefined
    }),
  }
})

/** A request under way when the snapshot was saved is not under way after a restore. */
export const ManageQuizStoreModel = transientOnRestore(ManageQuizStoreActions, { status: "idle" })

export interface ManageQuizStore extends Instance<typeof ManageQuizStoreModel> {}
