import {
  flow,
  getParent,
  getRoot,
  isAlive,
  isStateTreeNode,
  types,
  type Instance,
} from "mobx-state-tree"
import { TaskApi } from "../../network/api/task-api"
import { problemKind } from "../../network/api-problem"
import { recordOf } from "../../utils/json"
import { longWait, WAIT_CANCELLED } from "../../utils/long-wait"
import { transientOnRestore } from "../support"
import { AdminStatusModel, attempt, withBody } from "../support/admin-store"

/** Attempts above this number (counted from 0) give the task up. */
const LAST_RETRIED_ATTEMPT = 23
/** The pause before each results request. */
const RESULTS_DELAY_MS = 1000
/** How long a completed export stays fresh. */
const STALE_AFTER_MS = 5 * 60 * 1000

export const TaskResultModel = types.model("TaskResult", {
  rows: types.number,
  url: types.string,
})

/** The task store's key of a task: its object type, a colon and its object id. */
export function taskKey(task: { object_type: string; object_id: number }): string {
  return `${task.object_type}:${task.object_id}`
}

export interface TaskSnapshot {
  task_id: string
  object_id: number
  rows?: number | null
  status: "started" | "completed" | "failed"
  object_type: "CustomDataView"
  date_completed?: string | null
  date_started?: string | null
}

/** Whether a value is a task record the store can take. */
export function isTaskRecord(value: unknown): value is TaskSnapshot {
  const r = recordOf(value)
  if (!r) return false
  const text = (v: unknown) => v === undefined || v === null || typeof v === "string"
  return (
    typeof r.task_id === "string" &&
    typeof r.object_id === "number" &&
    (r.rows === undefined || r.rows === null || typeof r.rows === "number") &&
    (r.status === "started" || r.status === "completed" || r.status === "failed") &&
    r.object_type === "CustomDataView" &&
    text(r.date_completed) &&
    text(r.date_started)
  )
}

const taskFields = (task: TaskSnapshot) => ({
  task_id: task.task_id,
  object_id: task.object_id,
  rows: task.rows ?? null,
  status: task.status,
  object_type: task.object_type,
  date_completed: task.date_completed ?? null,
  date_started: task.date_started ?? null,
})

const AsyncTaskBase = types
  .model("AsyncTask", {
    task_id: types.string,
    object_id: types.number,
    rows: types.maybeNull(types.number),
    status: types.enumeration("TaskStatus", ["started", "completed", "failed"]),
    object_type: types.literal("CustomDataView"),
    date_completed: types.maybeNull(types.string),
    date_started: types.maybeNull(types.string),
    results: types.maybe(TaskResultModel),
    loadingTask: types.maybe(types.boolean),
    failure: types.maybe(types.boolean),
    abort: types.maybe(types.boolean),
  })
  .views((self) => ({
    get key(): string {
      return taskKey(self)
    },
    get completed() {
      return self.status === "completed"
    },
    get started() {
      return self.status === "started"
    },
    get failed() {
      return self.status === "failed" || !!self.failure
    },
    get loading() {
      return (
        (self.status === "started" || !!self.loadingTask) &&
        !self.failure &&
        self.status !== "failed" &&
        self.status !== "completed"
      )
    },
    get stale() {
      if (!self.date_completed) return true
      const time = Date.parse(self.date_completed)
      if (Number.isNaN(time)) return false
      return Date.now() - time > STALE_AFTER_MS
    },
  }))
  .actions((self) => ({
    replace(task: TaskSnapshot) {
      Object.assign(self, taskFields(task))
      self.results = undefined
      self.loadingTask = false
      self.failure = false
    },
    setDateCompleted(value: string | null) {
      self.date_completed = value
    },
    setTaskID(value: string) {
      self.task_id = value
    },
    setAbort(value: boolean) {
      self.abort = value
    },
    setStatus(value: "started" | "completed" | "failed") {
      self.status = value
    },
    setResults(value: { rows: number; url: string } | undefined) {
      self.results = value ? { rows: value.rows, url: value.url } : undefined
    },
    setLoading(value: boolean) {
      self.loadingTask = value
    },
    setFailed(value: boolean) {
      self.failure = value
    },
    /** Marks the task failed for good. */
    fail() {
      self.loadingTask = false
      self.failure = true
      self.status = "failed"
    },
  }))
  .volatile(() => ({
    /** The polls and results attempts of this task under way, each stopped by its controller. */
    runs: new Set<AbortController>(),
  }))
  .actions((self) => {
    /** The task store holding the known tasks, wherever this copy lives. */
    function taskStore(): TaskStore | undefined {
      const root = getRoot(self) as { taskStore?: TaskStore }
      if (root !== (self as unknown) && isStateTreeNode(root.taskStore)) return root.taskStore
      try {
        const owner = getParent(self, 2) as TaskStore
        return isStateTreeNode(owner) && "taskManager" in owner ? owner : undefined
      } catch {
        return undefined
      }
    }
    /** Whether the store's entry for this task still holds the task with this id. */
    function storeHolds(taskId: string): boolean {
      return taskStore()?.taskManager.get(self.key)?.task_id === taskId
    }
    /** Drops the store's entry for this task, but only while it is still the same task. */
    function dropFromStore(taskId: string) {
      const store = taskStore()
      if (store && storeHolds(taskId)) store.removeTask(self.key)
    }
    /**
     * Starts a run: stopped when this task goes (its node destroyed), when the task store
     * stops every poll, or when the run ends.
     */
    function startRun(): { signal: AbortSignal; end: () => void } {
      const controller = new AbortController()
      // The sets themselves, so a run ends cleanly after its task's node has gone.
      const sets = [self.runs, taskStore()?.runs].filter((set) => set !== undefined)
      for (const set of sets) set.add(controller)
      return {
        signal: controller.signal,
        end: () => {
          for (const set of sets) set.delete(controller)
        },
      }
    }
    return {
      dropFromStore,
      storeHolds,
      startRun,
      /** Stops every poll of this task: their timers are cleared and nothing more is asked. */
      stopPolls() {
        for (const run of [...self.runs]) run.abort()
        self.runs.clear()
      },
    }
  })
  .actions((self) => ({
    beforeDestroy() {
      self.stopPolls()
    },
    /**
     * One attempt at the results; rejects while the export is not ready, or on a failure.
     * The answer applies only to the task as it was when it was asked for: after a renewal
     * in place under a new id, or once the task is gone or its polls were stopped, it changes
     * nothing and the attempt fails with a "cancelled" problem.
     */
    getResults: flow(function* (taskId?: string, keepDate?: boolean) {
      const id = taskId ?? self.task_id
      const asked = self.task_id
      const run = self.startRun()
      const belongs = () => !run.signal.aborted && isAlive(self) && self.task_id === asked
      try {
        self.setLoading(true)
        self.setFailed(false)
        yield longWait(RESULTS_DELAY_MS, run.signal)
        let failure: unknown
        try {
          const response = yield TaskApi.getResults(id)
          if (!belongs()) throw WAIT_CANCELLED
          if (!self.abort) {
            const data = recordOf((response as { data?: unknown }).data)
            self.setLoading(false)
            self.setStatus("completed")
            self.setFailed(false)
            if (data && typeof data.rows === "number" && typeof data.url === "string") {
              self.setResults({ rows: data.rows, url: data.url })
            }
            if (!keepDate) self.setDateCompleted(new Date().toISOString())
            return response
          }
          failure = { kind: "abort", message: "abort" }
        } catch (problem) {
          if (!belongs()) throw WAIT_CANCELLED
          if (problemKind(problem) === "wait") {
            const detail = recordOf((problem as { message?: unknown }).message)
            if (detail?.status === "failed") {
              self.fail()
              return problem
            }
            // Not ready yet: a failure for the poll to try again, the task left as it is.
            throw problem
          }
          failure = problem
        }
        self.fail()
        self.dropFromStore(id)
        throw failure
      } finally {
        run.end()
        // Stopped while it waited or asked: the task is no longer loading for this attempt.
        if (run.signal.aborted && isAlive(self) && self.task_id === asked) self.setLoading(false)
      }
    }),
  }))
  .actions((self) => ({
    /**
     * Runs the attempt until it succeeds, waiting 2^n seconds after the n-th failure; after
     * the 25th failure the task is given up and that failure is the result. The poll ends at
     * once, with the last failure, when the task is gone: its node destroyed, its polls
     * stopped, renewed in place under a new id, or its entry dropped from the task store.
     */
    poll: flow(function* (run: () => Promise<unknown>, n = 0) {
      const taskId = self.task_id
      const held = self.storeHolds(taskId)
      const own = self.startRun()
      /** Whether this task is still the one polled; false once it is gone. */
      const stillPolled = () => !own.signal.aborted && isAlive(self) && self.task_id === taskId
      try {
        for (let attemptNo = n; ; attemptNo += 1) {
          try {
            return yield run()
          } catch (failure) {
            if (!stillPolled()) return failure
            if (held && !self.storeHolds(taskId)) {
              // The store gave the task up: so does its poll.
              self.fail()
              return failure
            }
            if (attemptNo > LAST_RETRIED_ATTEMPT) {
              self.fail()
              self.dropFromStore(taskId)
              return failure
            }
            try {
              yield longWait(2 ** attemptNo * 1000, own.signal)
            } catch {
              if (isAlive(self) && self.task_id === taskId) self.setLoading(false)
              return failure
            }
          }
        }
      } finally {
        own.end()
      }
    }),
  }))

/** One export task; a restored task is not loading. */
export const AsyncTaskModel = transientOnRestore(AsyncTaskBase, { loadingTask: false })

export interface AsyncTask extends Instance<typeof AsyncTaskBase> {}

const TaskStoreBase = types
  .compose("TaskStore", AdminStatusModel, types.model({ taskManager: types.map(AsyncTaskModel) }))
  .volatile(() => ({
    /** Every poll and results attempt under way of the tasks in this tree. */
    runs: new Set<AbortController>(),
  }))
  .actions((self) => ({
    /** Stops every poll under way, in this store and in the reports' copies of tasks. */
    stopPolls() {
      for (const run of [...self.runs]) run.abort()
      self.runs.clear()
    },
    beforeDestroy() {
      for (const run of [...self.runs]) run.abort()
    },
    setTask(key: string, task: TaskSnapshot) {
      self.taskManager.set(key, taskFields(task))
    },
    /** Each task under its key; a known task is updated in place. */
    updateTasks(tasks: readonly TaskSnapshot[]) {
      for (const task of tasks) {
        const key = taskKey(task)
        const known = self.taskManager.get(key)
        if (known) known.replace(task)
        else self.taskManager.set(key, taskFields(task))
      }
    },
    removeTask(key: string) {
      self.taskManager.delete(key)
    },
  }))
  .actions((self) => ({
    /** Starts or renews the export tasks of the given objects. */
    saveTask: flow(function* (keyObjects: readonly unknown[]) {
      let tasks: TaskSnapshot[] = []
      const outcome = yield* attempt(self, {
        request: () => TaskApi.saveTasks(keyObjects),
        read: withBody,
        apply: (data) => {
          const list = recordOf(data)?.data
          if (!Array.isArray(list) || !list.every(isTaskRecord)) return false
          tasks = list
          return true
        },
      })
      if (!outcome.ok) return undefined
      self.updateTasks(tasks)
      return outcome.data
    }),
  }))

/** The known export tasks by key; a restored store is idle. */
export const TaskStoreModel = transientOnRestore(TaskStoreBase, { status: "idle" })

export interface TaskStore extends Instance<typeof TaskStoreBase> {}
