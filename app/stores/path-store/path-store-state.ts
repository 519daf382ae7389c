import {
  cast,
  getRoot,
  isStateTreeNode,
  types,
  type IAnyStateTreeNode,
  type Instance,
  type SnapshotIn,
} from "mobx-state-tree"
import { FlowCacheMap } from "../flow-cache"
import { replaceItems, requestBook } from "../support"
import { withEnvironment } from "../with-environment"
import { PathModel, UserPathModel, WorkflowModel, type Workflow } from "./models"

/** What the path store reads of the content-creation layer while it imports a file. */
interface ContentCreationView {
  importingFilename?: string | null
  selectedTopic?: { workflow?: Workflow | null } | null
}

/** The path store's members, views and plain setters. */
export const PathStoreStateModel = types
  .model("PathStore", {
    status: types.optional(types.enumeration(["idle", "pending", "done", "error"]), "idle"),
    wf: types.maybe(WorkflowModel),
    path: types.maybe(PathModel),
    loading: types.maybe(types.boolean),
    details: types.frozen(),
    paths: types.frozen<unknown[]>([]),
    userPaths: types.array(UserPathModel),
    selectedPath: types.maybe(PathModel),
    topicGaps: types.frozen(),
    quizGaps: types.frozen(),
    questionGaps: types.frozen(),
    flowCache: FlowCacheMap,
    viewingResource: types.frozen(),
  })
  .extend(withEnvironment)
  .volatile(() => ({
    book: requestBook(),
    /** Path requests under way; `loading` is on while there is one. */
    running: 0,
    /** The problem of the last image upload that failed after its path was saved. */
    imageUploadFailure: undefined as unknown,
  }))
  .views((self) => ({
    get rootStore(): Record<string, unknown> {
      return getRoot<Record<string, unknown> & IAnyStateTreeNode>(self)
    },
    get isLoading() {
      return self.status === "pending"
    },
    /** The graph the editing and naming work on. */
    get workflow(): Workflow | undefined {
      const creation = (getRoot(self) as { contentCreationStore?: ContentCreationView })
        .contentCreationStore
      // On the web the content-creation store is a parked snapshot until the console loads it.
      if (isStateTreeNode(creation) && creation.importingFilename) {
        const topicGraph = creation.selectedTopic?.workflow
        if (topicGraph) return topicGraph
      }
      return self.path?.workflow_json ?? self.selectedPath?.workflow_json ?? self.wf
    },
  }))
  .actions((self) => ({
    setLoading(on: boolean | undefined) {
      self.loading = on
    },
    /** One more path request under way. */
    beginLoading() {
      self.running++
      self.loading = true
    },
    /** One path request ended, whichever way. */
    endLoading() {
      self.running = Math.max(0, self.running - 1)
      self.loading = self.running > 0
    },
    setUserPaths(rows: readonly SnapshotIn<typeof UserPathModel>[]) {
      replaceItems(self.userPaths, rows)
    },
    setPaths(rows: readonly unknown[]) {
      self.paths = [...rows]
    },
    setDetails(details: unknown) {
      self.details = details
    },
    setTopicGaps(gaps: unknown) {
      self.topicGaps = gaps
    },
    setQuizGaps(gaps: unknown) {
      self.quizGaps = gaps
    },
    setQuestionGaps(gaps: unknown) {
      self.questionGaps = gaps
    },
    setWorkflow(workflow: SnapshotIn<typeof WorkflowModel> | undefined) {
      self.wf = cast(workflow)
    },
    setPath(path: SnapshotIn<typeof PathModel> | undefined) {
      self.path = cast(path)
    },
    setViewingResource(resource: unknown) {
      self.viewingResource = resource ?? undefined
    },
    clearPath() {
      self.selectedPath = undefined
    },
  }))

export interface PathStoreState extends Instance<typeof PathStoreStateModel> {}
