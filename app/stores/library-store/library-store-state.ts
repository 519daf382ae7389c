/*
 * Holds what the library has loaded, what is being searched for and how far each load has got. The
 * topic, quiz and resource lists each have their own status, while the open topic and the
 * assessments share `status` and are told apart by its two pending values. The views derive
 * ordered, flattened, filtered and de-duplicated lists from the stored rows without changing them.
 * The actions here write only statuses and search terms; none of them sends a request.
 */
import { types, type Instance } from "mobx-state-tree"
import { FlowCacheMap } from "../flow-cache"
import { UserResourceResponseModel } from "../manage-user-store/models/user-resource"
import { withEnvironment } from "../with-environment"
import {
  AssessmentModel,
  AssignedTopicModel,
  UserTopicDetailsModel,
  type AssignedTopic,
  type FlattenedTopic,
} from "./models"
import { orderTopics, uniqueByQuiz } from "./library-rules"

/**
 * These tuples feed both the runtime enumerations and the types below, so a new status is added in
 * one place.
 */
export const LIST_STATUSES = ["idle", "pending", "done", "error"] as const
export const DETAIL_STATUSES = ["idle", "pending-assessments", "pending", "done", "error"] as const

export type ListStatus = (typeof LIST_STATUSES)[number]
export type DetailStatus = (typeof DETAIL_STATUSES)[number]

/** A quiz row of the library as the server sends it, with the fields this store writes. */
export type QuizRow = Record<string, unknown> & { quiz_id: number; title: string }

/** The status members: a load under way is never restored, so each starts idle again. */
export const STATUS_FIELDS = [
  "status",
  "quizLoadStatus",
  "topicLoadStatus",
  "resourceLoadStatus",
] as const

/**
 * `quizzes` is frozen, so it must be replaced as a whole, and its rows keep server fields that no
 * model declares.
 */
const LibraryStoreFields = types.model("LibraryStore", {
  status: types.optional(types.enumeration([...DETAIL_STATUSES]), "idle"),
  quizLoadStatus: types.optional(types.enumeration([...LIST_STATUSES]), "idle"),
  topicLoadStatus: types.optional(types.enumeration([...LIST_STATUSES]), "idle"),
  resourceLoadStatus: types.optional(types.enumeration([...LIST_STATUSES]), "idle"),
  topics: types.array(AssignedTopicModel),
  quizzes: types.frozen<QuizRow[]>([]),
  allResources: types.array(UserResourceResponseModel),
  selectedTopic: types.maybeNull(UserTopicDetailsModel),
  topicSearchTerm: types.maybe(types.string),
  assessments: types.array(AssessmentModel),
  flowCache: FlowCacheMap,
  quizSearchTerm: types.maybe(types.string),
})

/**
 * The caller must pass a lower-cased term; a value that is not text matches nothing.
 */
const contains = (text: unknown, term: string) =>
  typeof text === "string" && text.toLowerCase().includes(term)

/** The library's members, views and plain setters. */
export const LibraryStoreStateModel = LibraryStoreFields.extend(withEnvironment)
  .volatile(() => ({
    /** Bumped when the store is emptied: answers asked for before then are dropped. */
    session: 0,
  }))
  .views((self) => ({
    get isLoadingQuizzes() {
      return self.quizLoadStatus === "pending"
    },
    get isLoadingTopics() {
      return self.topicLoadStatus === "pending"
    },
    get isLoadingResources() {
      return self.resourceLoadStatus === "pending"
    },
    get isLoading() {
      return self.status === "pending"
    },
    get isLoadingAssessments() {
      return self.status === "pending-assessments"
    },
    // The General row is known by its null `topic_id`, not by its title. Sorting builds a new
    // array, so the stored order stays as it was.
    get topicsSansGeneral(): AssignedTopic[] {
      return orderTopics(self.topics.filter((row) => row.topic.topic_id !== null))
    },
    get flattenedTopics(): FlattenedTopic[] {
      return self.topics
        .filter((row) => row.topic.topic_id !== null)
        .map((row) => {
          // The round trip through JSON gives a plain copy, detached from the live tree. The
          // topic's fields are spread last and win over a row field of the same name.
          const { topic, ...own } = JSON.parse(JSON.stringify(row)) as Record<string, unknown>
          return { ...own, ...(topic as Record<string, unknown>) } as FlattenedTopic
        })
    },
    get filteredTopics(): AssignedTopic[] {
      const term = (self.topicSearchTerm ?? "").toLowerCase()
      return term === ""
        ? [...self.topics]
        : self.topics.filter((row) => contains(row.topic.title, term))
    },
    get filteredQuizzes(): QuizRow[] {
      const term = (self.quizSearchTerm ?? "").toLowerCase()
      return term === "" ? self.quizzes : self.quizzes.filter((row) => contains(row.title, term))
    },
    get uniqueQuizzes(): QuizRow[] {
      return uniqueByQuiz(self.quizzes)
    },
  }))
  .actions((self) => ({
    // An empty string, null or undefined becomes "idle", since the enumeration would throw on
    // them.
    setStatus(value: DetailStatus | "" | null | undefined) {
      self.status = value || "idle"
    },
    setQuizLoadStatus(value: ListStatus | "" | null | undefined) {
      self.quizLoadStatus = value || "idle"
    },
    setTopicLoadStatus(value: ListStatus | "" | null | undefined) {
      self.topicLoadStatus = value || "idle"
    },
    setResourceLoadStatus(value: ListStatus | "" | null | undefined) {
      self.resourceLoadStatus = value || "idle"
    },
    setTopicSearchTerm(text: string | undefined) {
      self.topicSearchTerm = text
    },
    setQuizSearchTerm(text: string | undefined) {
      self.quizSearchTerm = text
    },
  }))

export interface LibraryStoreState extends Instance<typeof LibraryStoreStateModel> {}
