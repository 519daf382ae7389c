/*
 * Loads and holds the learner's topics, quizzes, resources, assessments and one opened topic in a
 * mobx-state-tree store. Each load takes a ticket from the shared request book, builds the answer
 * into records and writes state only when the whole answer fits. The list loads hand their request
 * and an apply step to loadFor, while opening a topic drives its own request so that it can
 * resolve to the problem. The topic screen's actions are layered on last and can therefore call
 * the loads defined here.
 */
import { cast, flow, type Instance, type SnapshotIn } from "mobx-state-tree"
import { TopicApi } from "../../network/api/topic-api"
import { UserApi } from "../../network/api/user-api"
import { idOf, recordOf, type Json } from "../../utils/json"
import { useFlowCacheMiddleware } from "../flow-cache"
import { UserResourceResponseRecord } from "../manage-user-store/models/user-resource"
import {
  buildRecord,
  endRequests,
  loadFor,
  requestBook,
  responseData,
  startRequest,
  replaceItems,
  transientOnRestore,
} from "../support"
import { AssignedQuizRecord } from "../user-store/models/learner-quiz"
import {
  capDueDate,
  generalTopicRow,
  orderByTitle,
  orderQuizzes,
  playFirstLocks,
  walkContentOrder,
  type ContentOrderEntry,
} from "./library-rules"
import { LibraryStoreStateModel, STATUS_FIELDS, type QuizRow } from "./library-store-state"
import { topicScreenActions } from "./topic-screen-load"
import {
  AssessmentRecord,
  AssignedTopicRecord,
  UserTopicDetailsRecord,
  type AssignedTopicSnapshot,
  type UserTopicDetailsSnapshot,
} from "./models"

/**
 * The keys repeat the names of actions defined below, so renaming one of those actions means
 * renaming its key as well.
 */
export const libraryStoreCacheable = {
  getQuizzesForUser: { wait: 30 },
  getTopicsForUser: { wait: 30 },
  getResourcesForUser: { wait: 30 },
}

/** A list of records of one shape; null, a record or any entry that does not fit fails. */
function rowsOf<T>(
  data: unknown,
  build: (row: unknown) => { ok: true; value: T } | { ok: false },
): T[] | undefined {
  if (!Array.isArray(data)) return undefined
  const out: T[] = []
  for (const row of data) {
    const r = build(row)
    if (!r.ok) return undefined
    out.push(r.value)
  }
  return out
}

/** The context of a topic opening as query pairs: ids only, in the record's order. */
function detailParameters(context: unknown): Record<string, number> {
  // Entries without a usable id are left out rather than sent as null: { topic_id: 2,
  // assignment_id: 1, path_id: null } becomes { topic_id: 2, assignment_id: 1 }. A context that is
  // not a record gives an empty object.
  const out: Record<string, number> = {}
  for (const [key, value] of Object.entries(recordOf(context) ?? {})) {
    const id = idOf(value)
    if (id !== undefined) out[key] = id
  }
  return out
}

/**
 * The request book is volatile state, so it stays out of snapshots and each store instance gets
 * its own.
 */
const LibraryStoreActions = LibraryStoreStateModel.volatile(() => ({
  book: requestBook(),
})).actions((self) => {
  const setTopicRows = (rows: AssignedTopicSnapshot[]) => {
    replaceItems(self.topics, rows)
  }

  function selectTopic(detail: UserTopicDetailsSnapshot) {
    self.selectedTopic = cast(detail)
  }

  const getTopicsForUser = flow(function* (userId: unknown) {
    const ticket = startRequest(self.book, "topics", (s) => self.setTopicLoadStatus(s))
    let stored: Json[] | undefined
    yield* loadFor(ticket.host, userId, {
      request: (id) => UserApi.getUserTopics(id),
      current: ticket.current,
      apply(data) {
        const rows = rowsOf(data, (row) => AssignedTopicRecord.build(row))
        // Leaving before the write keeps the topics already held when one row of the new answer
        // does not fit.
        if (!rows) return false
        // The general row goes in front of the server's rows, so an empty answer still stores one
        // row. Its place also matters to enrichData, which takes the first row whose title
        // matches.
        stored = [generalTopicRow(), ...rows.map(capDueDate)] as Json[]
        setTopicRows(stored as AssignedTopicSnapshot[])
        return true
      },
    })
    return stored
  })

  const getQuizzesForUser = flow(function* (userId: unknown) {
    const ticket = startRequest(self.book, "quizzes", (s) => self.setQuizLoadStatus(s))
    let answer: QuizRow[] | undefined
    yield* loadFor(ticket.host, userId, {
      request: (id) => UserApi.getUserQuizzes(id),
      current: ticket.current,
      apply(data) {
        const rows = rowsOf(data, (row) => AssignedQuizRecord.build(row))
        if (!rows) return false
        // The locks are worked out on the complete rows, before the adaptive field is taken off
        // below.
        const locked = playFirstLocks(rows as Json[]).map(capDueDate)
        answer = locked.map(({ adaptive: _adaptive, ...row }) => row) as QuizRow[]
        // The caller and the store get different lists: the returned rows have no adaptive field
        // and keep the order from the lock step, while the stored ones are put in order and carry
        // adaptive as false.
        self.quizzes = orderQuizzes(answer.map((row) => ({ ...row, adaptive: false })))
        return true
      },
    })
    return answer
  })

  const getResourcesForUser = flow(function* (userId: unknown) {
    const ticket = startRequest(self.book, "resources", (s) => self.setResourceLoadStatus(s))
    let ordered: Json[] | undefined
    yield* loadFor(ticket.host, userId, {
      request: (id) => UserApi.getUserResources(id),
      current: ticket.current,
      apply(data) {
        const rows = rowsOf(data, (row) => UserResourceResponseRecord.build(row))
        if (!rows) return false
        const sorted = orderByTitle(rows)
        replaceItems(self.allResources, sorted)
        ordered = sorted as Json[]
        return true
      },
    })
    return ordered
  })

  const getAssessments = flow(function* (userId: unknown) {
    // Assessments and the opened topic report through the same status field. The separate pending
    // value lets a reader tell which of the two is under way; the other values pass through
    // unchanged.
    const ticket = startRequest(self.book, "assessments", (s) =>
      self.setStatus(s === "pending" ? "pending-assessments" : s),
    )
    let rows: Json[] | undefined
    yield* loadFor(ticket.host, userId, {
      request: (id) => TopicApi.getAssessments(id),
      current: ticket.current,
      apply(data) {
        const built = rowsOf(data, (row) => AssessmentRecord.build(row))
        if (!built) return false
        rows = built as Json[]
        replaceItems(self.assessments, built)
        return true
      },
    })
    return rows
  })

  /**
   * Opens a topic. Resolves the detail as the server sent it (the topic id as a number, the
   * due date capped), the problem when the request failed, or nothing for an answer without
   * data. Only the latest opening applies its answer.
   */
  const getTopicDetail = flow(function* (userId: unknown, context: unknown) {
    const ticket = startRequest(self.book, "detail", (s) => self.setStatus(s))
    ticket.host.setStatus("pending")
    const id = idOf(userId)
    if (id === undefined) {
      ticket.host.setStatus("error")
      return undefined
    }
    const given = recordOf(context) ?? {}
    try {
      const response: unknown = yield TopicApi.getTopicDetailForUser(id, detailParameters(context))
      // A newer opening may have started during the wait, so this check has to come before any
      // write to the status or the selected topic.
      if (!ticket.current()) return undefined
      const got = responseData(response)
      const data = recordOf(got?.data)
      if (!data) {
        ticket.host.setStatus("error")
        return undefined
      }
      // The id comes after the spread, so the one from the context replaces any topic_id in the
      // server's data.
      const built = buildRecord(UserTopicDetailsRecord, {
        ...data,
        topic_id: idOf(given.topic_id) ?? null,
      })
      if (!built.ok) {
        ticket.host.setStatus("error")
        return new Error(built.error)
      }
      const record = capDueDate(built.value as UserTopicDetailsSnapshot)
      // The selected detail keeps the topic id just as the context gave it, while the returned
      // record holds the id as idOf read it.
      const shown = { ...record, topic_id: given.topic_id ?? null } as UserTopicDetailsSnapshot
      selectTopic(shown)
      // Enriching reads the topic rows through the parent store, so the detail must already be
      // attached by selectTopic.
      self.selectedTopic?.enrichData()
      if (shown.content_order && shown.keep_item_order === true) {
        const quizzes = walkContentOrder(
          (shown.quizzes ?? []) as Parameters<typeof walkContentOrder>[0],
          shown.content_order as ContentOrderEntry[],
        )
        // Selecting again puts back the values from before enrichment, which is why enrichData has
        // to run a second time.
        selectTopic({ ...shown, quizzes } as UserTopicDetailsSnapshot)
        self.selectedTopic?.enrichData()
      }
      ticket.host.setStatus("done")
      // The caller gets neither the reordered quizzes nor the enriched id, image and colour; those
      // are found only on selectedTopic.
      return record
    } catch (e) {
      if (!ticket.current()) return undefined
      ticket.host.setStatus("error")
      // The problem is resolved, not thrown, so a caller must look at the result or the status to
      // notice a failure.
      return e
    }
  })

  return {
    afterCreate() {
      useFlowCacheMiddleware({ store: self, cacheable: libraryStoreCacheable })
    },
    getTopicsForUser,
    getQuizzesForUser,
    getResourcesForUser,
    getAssessments,
    getTopicDetail,
    setTopics(list: readonly (AssignedTopicSnapshot | Json)[]) {
      setTopicRows([...list] as AssignedTopicSnapshot[])
    },
    setQuizzes(list: readonly QuizRow[]) {
      self.quizzes = [...list]
    },
    setAllResources(list: readonly SnapshotIn<typeof UserResourceResponseRecord.model>[]) {
      replaceItems(self.allResources, list)
    },
    setAssessments(list: readonly SnapshotIn<typeof AssessmentRecord.model>[]) {
      replaceItems(self.assessments, list)
    },
    selectTopic,
    clearTopic() {
      self.selectedTopic = null
    },
    /**
     * Empties the library for the next learner on the device: lists, open topic, statuses and
     * cache go, and the answers of loads still under way are dropped when they arrive.
     */
    reset() {
      endRequests(self.book)
      self.flowCache.clear()
      self.topics.clear()
      self.quizzes = []
      self.allResources.clear()
      self.assessments.clear()
      self.selectedTopic = null
      self.topicSearchTerm = undefined
      self.quizSearchTerm = undefined
      // The same field list feeds the restore defaults below, so a status added to it is covered
      // in both places.
      for (const field of STATUS_FIELDS) self[field] = "idle"
    },
  }
})

export const LibraryStoreModel = transientOnRestore(
  LibraryStoreActions.actions((self) => topicScreenActions(self)),
  Object.fromEntries(STATUS_FIELDS.map((field) => [field, "idle"])),
)

export interface LibraryStore extends Instance<typeof LibraryStoreModel> {}
