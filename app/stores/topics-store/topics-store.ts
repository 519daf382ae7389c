/*
 * Keeps what the topic pages show: the topic table, the quizzes of each listed topic, and one set
 * of details such as mastery, users or groups. The base model holds the data with its plain
 * setters; the flows added on top send a request through the shared attempt helpers and hand the
 * answer to a setter. The detail fields are not keyed by topic, so a load for another topic
 * replaces what the previous one left. Quizzes and their loading flags are the exception, kept in
 * two maps under the same topic key.
 */
import { cast, flow, types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { TopicApi } from "../../network/api/topic-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import {
  CertificationStatsModel,
  CertificationStatsRecord,
  GetResourceReadModel,
  GetTopicGroupStatModel,
  GetTopicGroupStatRecord,
  GetTopicListStatModel,
  GetTopicQuizModel,
  GetTopicUserModel,
  TopicMasteryDistributionStatModel,
  TopicMasteryDistributionStatRecord,
} from "../admin-models/content-statistics"
import {
  GetTopicAssignmentModel,
  GetTopicAssignmentRecord,
} from "../assignment-store/models/assignment-records"
import { transientOnRestore } from "../support"
import {
  ADMIN_STATUSES,
  AdminStatusModel,
  attempt,
  attemptFor,
  changeFor,
  okResult,
  storeRecord,
  storeRecordList,
  withBody,
  type AdminStatus,
} from "../support/admin-store"
import { withEnvironment } from "../with-environment"
import { recordOf } from "../../utils/json"

/**
 * A field left out of a snapshot becomes null, while an empty list stays an empty list, so
 * "nothing loaded" and "loaded, none found" can be told apart.
 */
const nullableList = <T extends Parameters<typeof types.array>[0]>(model: T) =>
  types.optional(types.maybeNull(types.array(model)), null)

/** Map keys are topic ids written as decimal text. */
const topicKey = (topicId: unknown): string => String(topicId)

const TopicsStoreBase = types
  .compose(
    "TopicsStore",
    AdminStatusModel,
    types.model({
      topics: nullableList(GetTopicListStatModel),
      mastery: types.optional(types.maybeNull(TopicMasteryDistributionStatModel), null),
      topicStats: types.frozen<unknown>(),
      users: nullableList(GetTopicUserModel),
      assignments: nullableList(GetTopicAssignmentModel),
      resources: nullableList(GetResourceReadModel),
      topicQuizzes: nullableList(GetTopicQuizModel),
      groups: nullableList(GetTopicGroupStatModel),
      quizzesForTopics: types.map(types.array(GetTopicQuizModel)),
      loadingQuizzes: types.map(types.boolean),
      loadingTopics: types.optional(
        types.enumeration("TopicsLoading", [...ADMIN_STATUSES]),
        "idle",
      ),
      selectedTopic: types.optional(types.number, 0),
      certificationStats: types.array(CertificationStatsModel),
    }),
  )
  .extend(withEnvironment)
  .views((self) => ({
    get isLoadingTopics(): boolean {
      return self.loadingTopics === "pending"
    },
  }))
  .actions((self) => ({
    /** The topic table; each listed topic starts with no quizzes, marked as loading them. */
    setTopics(list: readonly SnapshotIn<typeof GetTopicListStatModel>[] | null | undefined) {
      // The cast only satisfies the type checker; an undefined list is stored as null, since the
      // field accepts null but has no undefined state.
      self.topics = cast(list ?? null)
      // Only the listed topics get new entries. With topics 4 and 9 listed, keys "4" and "9" are
      // set to an empty list and true, and entries of topics from an earlier list stay in both
      // maps.
      const listed: readonly { topic_id: number }[] = self.topics ?? []
      for (const topic of listed) {
        self.quizzesForTopics.set(topicKey(topic.topic_id), [])
        self.loadingQuizzes.set(topicKey(topic.topic_id), true)
      }
    },
    setQuizMap(
      topicId: Id,
      list: readonly SnapshotIn<typeof GetTopicQuizModel>[] | null | undefined,
    ) {
      // Leaves the loading flag alone: after `setTopics` marked topic 4 as loading, it stays so
      // until `setLoadingQuizzes(4, false)`. The id 4 and the text "4" reach the same entry.
      self.quizzesForTopics.set(topicKey(topicId), cast(list ?? []))
    },
    setLoadingQuizzes(topicId: Id, flag: boolean) {
      self.loadingQuizzes.set(topicKey(topicId), flag)
    },
    resetLoading() {
      // Removes the entries instead of setting them to false, so a later lookup gives undefined
      // for each topic.
      self.loadingQuizzes.clear()
    },
    setMastery(value: SnapshotIn<typeof TopicMasteryDistributionStatModel> | null | undefined) {
      self.mastery = cast(value ?? null)
    },
    setTopicStats(value: unknown) {
      self.topicStats = value
    },
    setUsers(value: readonly SnapshotIn<typeof GetTopicUserModel>[] | null | undefined) {
      self.users = cast(value ?? null)
    },
    setAssignments(
      value: readonly SnapshotIn<typeof GetTopicAssignmentModel>[] | null | undefined,
    ) {
      self.assignments = cast(value ?? null)
    },
    setResources(value: readonly SnapshotIn<typeof GetResourceReadModel>[] | null | undefined) {
      self.resources = cast(value ?? null)
    },
    setTopicQuizzes(value: readonly SnapshotIn<typeof GetTopicQuizModel>[] | null | undefined) {
      self.topicQuizzes = cast(value ?? null)
    },
    setGroups(value: readonly SnapshotIn<typeof GetTopicGroupStatModel>[] | null | undefined) {
      self.groups = cast(value ?? null)
    },
    setLoadingTopics(value?: AdminStatus | null) {
      // Any empty value, null and undefined included, means "idle".
      self.loadingTopics = value || "idle"
    },
    setSelectedTopic(topicId: number) {
      // The id is not checked against `topics`; 0 is the value before a first selection.
      self.selectedTopic = topicId
    },
    setCertificationStats(
      value: readonly SnapshotIn<typeof CertificationStatsModel>[] | null | undefined,
    ) {
      // Unlike the nullable lists above, this field has no null state, so a missing value becomes
      // an empty list.
      self.certificationStats = cast(value ?? [])
    },
  }))

/**
 * These flows sit in a later actions block because they call the setters, which must already be
 * part of the typed `self`.
 */
const TopicsStoreActions = TopicsStoreBase.actions((self) => {
  // A function, so the environment is read when a request is made and not while the store is being
  // built.
  const api = () => self.environment.api

  return {
    getAssignmentsForTopic: flow(function* (topicId: Id, start: string, end: string) {
      // `yield*` runs the helper's generator as part of this flow; a plain `yield` would hand the
      // flow a generator where it expects a promise.
      yield* attemptFor(self, topicId, (id) => ({
        latest: "assignments",
        request: () => TopicApi.getAssignmentsForTopic(id, start, end),
        read: withBody,
        apply: storeRecordList(GetTopicAssignmentRecord, (list) => self.setAssignments(list)),
      }))
    }),
    /** Resolves with the service's check, or with the problem when it refused; no "pending". */
    checkDeleteTopics: flow(function* (topicIds: Id[]) {
      // No `apply` is given: the result goes to the caller and no topic field changes.
      const outcome = yield* attempt(self, {
        quiet: true,
        request: () => api().checkDeleteTopics(topicIds),
        read: okResult,
      })
      if (outcome.ok) return outcome.data
      // Tested before the refusal below, so that an outdated outcome is not reported to the caller
      // as a reason against deleting.
      if (outcome.stale) return undefined
      // A refusal gives its reason: the problem of a rejected request, or what a call that
      // did not answer "ok" resolved with.
      return outcome.problem ?? outcome.refused
    }),
    setQuizzesForTopic: flow(function* (topicId: Id, body: JsonRecord) {
      // The outcome is not returned, so callers get undefined either way. The quiz lists held here
      // are not updated by this flow itself.
      yield* changeFor(self, topicId, (id) => api().setQuizzesForTopic(id, body))
    }),
    removeQuizzesFromTopic: flow(function* (topicId: Id, body: JsonRecord) {
      // The body is copied into a new object, and a body that `recordOf` does not accept as a
      // record is sent as an empty one, since spreading undefined adds nothing.
      yield* changeFor(self, topicId, (id) =>
        api().removeQuizzesFromTopic(id, { ...recordOf(body) }),
      )
    }),
    /** A missing start or end is filled in by the request (the epoch, now). */
    getTopicDetails: flow(function* (topicId: Id, start?: string | null, end?: string | null) {
      yield* attemptFor(self, topicId, (id) => {
        // Cleared before the request goes out, so the statistics of the topic viewed before are
        // not shown under the new one. After a failure the field stays null.
        self.setTopicStats(null)
        return {
          latest: "topicStats",
          request: () => TopicApi.getTopicDetails(id, start, end),
          // The model declares this field as frozen unknown data, so the answer is stored whole,
          // without the record conversion the other topic loads pass through.
          apply: (data) => self.setTopicStats(data),
        }
      })
    }),
    getMastery: flow(function* (topicId: Id, start: string, end: string) {
      yield* attemptFor(self, topicId, (id) => ({
        latest: "mastery",
        request: () => TopicApi.getTopicMastery(id, start, end),
        read: withBody,
        apply: storeRecord(TopicMasteryDistributionStatRecord, (value) => self.setMastery(value)),
      }))
    }),
    getGroupsForTopic: flow(function* (topicId: Id) {
      yield* attemptFor(self, topicId, (id) => ({
        latest: "groups",
        request: () => TopicApi.getTopicGroups(id),
        read: withBody,
        apply: storeRecordList(GetTopicGroupStatRecord, (list) => self.setGroups(list)),
      }))
    }),
    deleteTopics: flow(function* (topicIds: Id[]) {
      // Deleted topics stay in `topics` until `setTopics` receives a new list.
      yield* attempt(self, { request: () => api().deleteTopics(topicIds), read: okResult })
    }),
    removeResourcesFromTopic: flow(function* (topicId: Id, sourceIds: Id[]) {
      yield* changeFor(self, topicId, (id) => api().removeResourcesFromTopic(id, sourceIds))
    }),
    /** Resolves with the statistics, or nothing after a failure. */
    getCertificationStats: flow(function* (topicId: Id) {
      const outcome = yield* attemptFor(self, topicId, (id) => ({
        latest: "certificationStats",
        request: () => TopicApi.getCertificationStats(id),
        read: withBody,
        apply: storeRecordList(CertificationStatsRecord, (list) =>
          self.setCertificationStats(list),
        ),
      }))
      // The caller gets the answer's data, while the store keeps its own list built from it; after
      // a failure that list is not reset here.
      return outcome.ok ? outcome.data : undefined
    }),
    /** Resolves with the service's answer, or nothing after a failure. */
    exportTopics: flow(function* (topicIds: Id[]) {
      const outcome = yield* attempt(self, {
        request: () => TopicApi.exportTopics(topicIds),
        read: withBody,
      })
      // The answer is not kept in the store, so the caller has to use the resolved value.
      return outcome.ok ? outcome.data : undefined
    }),
  }
})

/** Loads under way when the snapshot was saved are not under way after a restore. */
export const TopicsStoreModel = transientOnRestore(TopicsStoreActions, {
  status: "idle",
  loadingTopics: "idle",
  loadingQuizzes: {},
})

export interface TopicsStore extends Instance<typeof TopicsStoreModel> {}
