/*
 * Loads learning paths for a learner and loads, edits, publishes and deletes them for an
 * administrator. The model is built in layers, since a block of actions can call through `self`
 * only what an earlier block added. A typical request turns its ids into numbers, takes a ticket,
 * counts itself as loading, and checks the answer against the model before it touches the store. A
 * path that was stored then has its references named in the background. Failures are resolved as
 * values such as false or the problem itself, and `reset` makes answers still on their way count
 * for nothing.
 */
import { cast, flow, getSnapshot, type Instance } from "mobx-state-tree"
import { WorkflowApi } from "../../network/api/workflow-api"
import { idOf, recordOf, type Json } from "../../utils/json"
import { useFlowCacheMiddleware } from "../flow-cache"
import { endRequests, responseData, startRequest, transientOnRestore } from "../support"
import {
  newWorkflowSnapshot,
  PathModel,
  readWorkflow,
  UserPathRecord,
  workflowJson,
  type PathSnapshot,
  type UserPathSnapshot,
} from "./models"
import { nameReferences, type NamingContext } from "./path-naming"
import { PathStoreStateModel, type PathStoreState } from "./path-store-state"

/**
 * Keyed by action name. Opening a path is not listed, so every opening asks the server again.
 */
export const pathStoreCacheable = {
  getPathsForUser: { wait: 30 },
}

/**
 * Only these fields of an answer reach the model; anything else the server sends is left behind.
 */
const PATH_FIELDS = [
  "name",
  "description",
  "end_datetime",
  "image_url",
  "workflow_json",
  "path_id",
  "duplicate_name",
  "duplicated",
  "touched",
] as const

/** The `Path` in an answer, with the given graph; none when it does not fit. */
export function pathSnapshotOf(answer: unknown, workflow: unknown): PathSnapshot | undefined {
  const record = recordOf(answer)
  if (!record) return undefined
  const out: Record<string, unknown> = {}
  // Null is copied and only undefined is skipped, so a description of null still reaches the model
  // check.
  for (const field of PATH_FIELDS) if (record[field] !== undefined) out[field] = record[field]
  // Set after the loop, so the graph the caller chose wins over a `workflow_json` in the answer.
  out.workflow_json = workflow
  // A check that throws counts as not fitting, which leaves callers a single failure to handle.
  try {
    return PathModel.is(out) ? (out as PathSnapshot) : undefined
  } catch {
    return undefined
  }
}

/**
 * Compares character codes, independent of the device's language: "é" comes after "z" here, unlike
 * with `localeCompare`.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** Unfinished paths first, then by lower-cased name; equal keys keep the server's order. */
export function orderUserPaths(rows: readonly UserPathSnapshot[]): UserPathSnapshot[] {
  // A path without nodes has 0 of 0 done and so counts as finished.
  const finished = (row: UserPathSnapshot) => (row.nodes_completed >= row.node_count ? 1 : 0)
  return rows
    .map((row) => ({ row, done: finished(row), name: row.name.toLowerCase() }))
    .sort((a, b) => a.done - b.done || byCode(a.name, b.name))
    .map((entry) => entry.row)
}

/** A knowledge-gap list with each `pct_correct` as a percentage. */
function asPercentages(rows: unknown): unknown {
  // Anything but a list passes through, so a missing list is stored as undefined and clears the
  // old gaps.
  if (!Array.isArray(rows)) return rows
  return rows.map((row) => {
    const r = recordOf(row)
    // The row is copied and not changed in place, because the gap actions also hand the untouched
    // answer to their caller.
    return r && typeof r.pct_correct === "number" ? { ...r, pct_correct: r.pct_correct * 100 } : row
  })
}

/** Runs one path request with `loading` on, ending it on every way out. */
function* withLoading<T>(
  self: PathStoreState,
  body: () => Generator<Promise<unknown>, T, unknown>,
) {
  self.beginLoading()
  const session = self.book.session
  try {
    return yield* body()
  } finally {
    // After a reset the count belongs to the new session. If an old request ended there while a
    // new one was running, the count would go from 1 to 0 and `loading` would go off too early.
    if (session === self.book.session) self.endLoading()
  }
}

function namingContext(self: PathStoreState & { apply(change: () => void): void }): NamingContext {
  const root = self.rootStore as {
    libraryStore?: NamingContext["library"]
    userStore?: { user?: { id?: unknown } | null }
  }
  // Used when the root has no library store. The promise never settles, so naming receives neither
  // rows nor a failure from it.
  const never = () => new Promise<unknown>(() => undefined)
  return {
    // Graph and user id are functions so that they are read when needed: an answer arriving late
    // then works on the graph shown at that moment.
    workflow: () => self.workflow,
    userId: () => idOf(root.userStore?.user?.id),
    library: root.libraryStore ?? {
      getQuizzesForUser: never,
      getTopicsForUser: never,
      getResourcesForUser: never,
    },
    apply: (change) => self.apply(change),
  }
}

/**
 * These helpers stand in a block of their own because the blocks below call them through `self`.
 */
const PathStoreLearner = PathStoreStateModel.actions((self) => ({
  /** Runs a change of the graph's copies as an action of this store. */
  apply(change: () => void) {
    // The tree accepts changes only inside an action, and lookups finish long after the action
    // that started them. Their changes therefore come back in through here.
    change()
  },
  selectPath(answer: unknown): boolean {
    // The learner's graph, with its progress, is in `user_workflow_criteria`. When the answer does
    // not fit, the path already selected stays.
    const snapshot = pathSnapshotOf(answer, recordOf(answer)?.user_workflow_criteria)
    if (!snapshot) return false
    self.selectedPath = cast(snapshot)
    return true
  },
}))
  .actions((self) => ({
    /** Fills the display copies of the current graph's references; learner mode uses the library's loads. */
    updatePathObjects(learner?: boolean): Promise<void> {
      return nameReferences(namingContext(self), learner === true)
    },
  }))
  .actions((self) => {
    const loading = <T>(body: () => Generator<Promise<unknown>, T, unknown>) =>
      withLoading(self, body)

    // Resolves the rows on success, false on a failure, and undefined when a newer load or a reset
    // has overtaken this one.
    const getPathsForUser = flow(function* (userId: unknown) {
      const id = idOf(userId)
      if (id === undefined) return false
      const ticket = startRequest(self.book, "paths", () => undefined)
      return yield* loading(function* () {
        try {
          const response: unknown = yield WorkflowApi.getPathsForUser(id)
          if (!ticket.current()) return undefined
          const data = responseData(response)?.data
          if (!Array.isArray(data)) return false
          const rows: UserPathSnapshot[] = []
          for (const row of data) {
            const built = UserPathRecord.build(row)
            // One bad row refuses the whole answer; since storing waits until all rows are built,
            // the old list is never half replaced.
            if (!built.ok) return false
            rows.push(built.value)
          }
          self.setUserPaths(orderUserPaths(rows))
          // Callers get the rows by name alone, in the order of the device's language, while the
          // store keeps unfinished paths first.
          return [...rows].sort((a, b) => a.name.localeCompare(b.name))
        } catch {
          return ticket.current() ? false : undefined
        }
      })
    })

    /**
     * Opens a path with the learner's progress. Resolves the answer, or the problem of a
     * failed request so the path screen can go back on "not-found". Only the latest opening
     * applies its answer.
     */
    const getPathForUser = flow(function* (userId: unknown, context: unknown) {
      const id = idOf(userId)
      const record = recordOf(context) ?? {}
      const assignmentId = idOf(record.assignment_id)
      const pathId = idOf(record.path_id)
      // Comes before the ticket is taken, so a call with unusable ids does not cancel an opening
      // under way.
      if (id === undefined || assignmentId === undefined || pathId === undefined) {
        return { kind: "not-found" }
      }
      const ticket = startRequest(self.book, "path", () => undefined)
      return yield* loading(function* () {
        try {
          const response: unknown = yield WorkflowApi.getPathForUser(id, {
            assignment_id: assignmentId,
            path_id: pathId,
          })
          if (!ticket.current()) return undefined
          const data = responseData(response)?.data
          if (!recordOf(data)) return undefined
          if (!self.selectPath(data)) return new Error("Path: does not fit")
          // Not awaited: the screen gets its path at once, and names and pictures follow.
          void self.updatePathObjects(true)
          return data
        } catch (e) {
          return ticket.current() ? e : undefined
        }
      })
    })

    return { getPathsForUser, getPathForUser }
  })

const PathStoreActions = PathStoreLearner.actions((self) => {
  /** The answer's data of an administration request, or false. */
  function* answerOf(request: () => Promise<unknown>) {
    try {
      // Null is passed on as data and only undefined becomes false, so callers must compare with
      // `=== false`.
      const data = responseData(yield request())?.data
      return data === undefined ? false : data
    } catch {
      return false
    }
  }

  /** Sends a saved path's picked image; a failure is kept in `imageUploadFailure`. */
  function* uploadImage(path: NonNullable<PathStoreState["path"]>) {
    // Cleared first, so a failure from an earlier save is not taken for one of this save.
    self.imageUploadFailure = undefined
    const file = path.imageFile
    if (!file || path.path_id === undefined) return true
    try {
      yield WorkflowApi.updatePathPhoto(path.path_id, file)
      return true
    } catch (e) {
      // Even a rejection without a value leaves something here, since undefined means that no
      // upload failed.
      self.imageUploadFailure = e ?? { kind: "unknown" }
      return false
    }
  }

  /** Links the path's graph and saves it; a new path takes the id the service gives it. */
  function savePath(create: boolean) {
    return flow(function* () {
      const path = self.path
      if (!path) return false
      return yield* withLoading(self, function* () {
        // Must run before the snapshot is taken, or the body would go out without the new links.
        path.workflow_json.handleJoinActions()
        try {
          const body = getSnapshot(path) as Json
          const response: unknown = yield create
            ? WorkflowApi.publishPath(body)
            : WorkflowApi.updatePath(body)
          const data = responseData(response)?.data
          const newId = idOf(recordOf(data)?.path_id)
          // Another path may have been opened during the request; it must not receive this one's
          // id. The id also has to be set before the upload, which is skipped without one.
          if (create && newId !== undefined && self.path === path) path.setPathID(newId)
          // The upload is awaited so its failure can be reported; the saved path stays.
          if (self.path === path) yield* uploadImage(path)
          return data ?? false
        } catch {
          return false
        }
      })
    })
  }

  // Builds the three gap loads. For quizzes, the `quizzes` list of the answer is scaled and
  // stored, while the caller gets the whole answer with its shares unscaled.
  const gaps = (
    request: (id: number) => Promise<unknown>,
    key: "topics" | "quizzes" | "questions",
    set: (rows: unknown) => void,
  ) =>
    flow(function* (pathId: unknown) {
      const id = idOf(pathId)
      if (id === undefined) return false
      return yield* withLoading(self, function* () {
        const data = yield* answerOf(() => request(id))
        if (data === false) return false
        set(asPercentages(recordOf(data)?.[key]))
        return data
      })
    })

  return {
    afterCreate() {
      useFlowCacheMiddleware({ store: self, cacheable: pathStoreCacheable })
    },
    createWorkflow() {
      self.wf = cast(newWorkflowSnapshot())
    },
    createPath() {
      // There is no `path_id` until publishing sets it.
      self.path = cast({
        name: "",
        description: "",
        end_datetime: null,
        image_url: null,
        workflow_json: newWorkflowSnapshot(),
      })
    },
    deleteWorkflow() {
      self.wf = undefined
    },
    deletePath() {
      self.path = undefined
    },
    publishPath: savePath(true),
    updatePath: savePath(false),
    /**
     * Loads a path to edit. A duplicate gets " (1)" after its name, new reference ids and no
     * path id, so saving it creates a new path instead of overwriting the original.
     */
    getPath: flow(function* (pathId: unknown, duplicate?: boolean) {
      // Emptied before anything else, so after a failed load no earlier path can be edited or
      // saved by mistake.
      self.path = undefined
      const id = idOf(pathId)
      if (id === undefined) return false
      // The key differs from the learner's "path", so editing a path and opening one don't
      // overtake each other.
      const ticket = startRequest(self.book, "edit", () => undefined)
      return yield* withLoading(self, function* () {
        const data = yield* answerOf(() => WorkflowApi.getPath(id))
        if (data === false || !ticket.current()) return false
        const snapshot = pathSnapshotOf(data, recordOf(data)?.workflow_json)
        if (!snapshot) return false
        // The requested id replaces the one in the answer: asking for 12 stores 12 even if the
        // record says 3.
        self.setPath({ ...snapshot, path_id: duplicate ? undefined : id })
        const loaded = self.path as PathStoreState["path"]
        if (duplicate && loaded) {
          loaded.setName(`${loaded.name} (1)`)
          loaded.workflow_json.makeReferencesUnique()
        }
        void self.updatePathObjects(false)
        return data
      })
    }),
    saveWorkflow: flow(function* (objectId: unknown, objectType: string) {
      // The `workflow` view decides which graph is sent: that of a topic being imported, then the
      // edited path's, then the opened path's, and `wf` only when none of these exists.
      const graph = self.workflow
      const id = idOf(objectId)
      if (!graph || id === undefined) return false
      return yield* answerOf(() =>
        WorkflowApi.createWorkflow(workflowJson(graph) as Json, id, objectType),
      )
    }),
    editWorkflow: flow(function* (workflowId: unknown) {
      const graph = self.workflow
      const id = idOf(workflowId)
      if (!graph || id === undefined) return false
      return yield* answerOf(() => WorkflowApi.editWorkflow(workflowJson(graph) as Json, id))
    }),
    loadWorkflow: flow(function* (workflowId: unknown) {
      // Returns the raw answer and stores nothing.
      const id = idOf(workflowId)
      if (id === undefined) return false
      return yield* answerOf(() => WorkflowApi.getWorkflow(id))
    }),
    getDetails: flow(function* () {
      const data = yield* answerOf(() => WorkflowApi.getAssignmentPathDetails())
      if (data !== false) self.setDetails(data)
      return data
    }),
    getTopicGaps: gaps((id) => WorkflowApi.getTopicGaps(id), "topics", self.setTopicGaps),
    getQuizGaps: gaps((id) => WorkflowApi.getQuizGaps(id), "quizzes", self.setQuizGaps),
    getQuestionGaps: gaps(
      (id) => WorkflowApi.getQuestionGaps(id),
      "questions",
      self.setQuestionGaps,
    ),
    deletePaths: flow(function* (ids: readonly unknown[]) {
      // Ids that can't be used are dropped, so ["3", "x"] is sent as [3]; a missing list is sent
      // as an empty one.
      const pathIds = (ids ?? []).map(idOf).filter((id): id is number => id !== undefined)
      return yield* answerOf(() => WorkflowApi.deletePaths(pathIds))
    }),
    checkDeletePaths: flow(function* (ids: readonly unknown[]) {
      const pathIds = (ids ?? []).map(idOf).filter((id): id is number => id !== undefined)
      try {
        return responseData(yield WorkflowApi.checkDeletePaths(pathIds))?.data
      } catch (e) {
        // Unlike the other administration calls, this one resolves the problem itself and not
        // false.
        return e
      }
    }),
    /**
     * Empties the store for the next learner on the device; answers of requests under way
     * are dropped when they arrive.
     */
    reset() {
      // Comes first, so requests still under way lose their tickets before the fields are emptied.
      endRequests(self.book)
      // Requests of the old session no longer count themselves down, so the count has to be zeroed
      // here.
      self.running = 0
      self.loading = undefined
      // Otherwise the next learner's path list could be held back by a load made for the previous
      // one.
      self.flowCache.clear()
      self.userPaths.clear()
      self.selectedPath = undefined
      self.viewingResource = undefined
      self.wf = undefined
      self.path = undefined
      self.details = undefined
      self.paths = []
      self.topicGaps = undefined
      self.quizGaps = undefined
      self.questionGaps = undefined
      self.imageUploadFailure = undefined
    },
  }
})

/** With the reading of a loaded rule graph. */
const PathStoreReads = PathStoreActions.actions((self) => ({
  /** A workflow's rule graph, read: undefined when it cannot be loaded or does not fit a graph. */
  loadWorkflowGraph: flow(function* (workflowId: unknown) {
    const data: unknown = yield self.loadWorkflow(workflowId)
    // An answer of null still goes through `readWorkflow`; only false, the sign of a failed load,
    // skips it.
    const graph = data === false ? undefined : readWorkflow(data)
    return graph?.ok ? graph.value : undefined
  }),
}))

/**
 * `running` is not part of a snapshot and starts at 0, so the saved `loading` has to be put back
 * to match it.
 */
export const PathStoreModel = transientOnRestore(PathStoreReads, {
  status: "idle",
  loading: false,
})

export interface PathStore extends Instance<typeof PathStoreModel> {}
