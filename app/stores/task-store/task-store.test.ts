/*
 * Runs the task store on a fake clock to pin down how an export task is polled, renewed, given up
 * and restored. `TaskApi` is spied on, so each test picks the answers and then advances time to
 * the exact moment a request or retry is due. Most setups hold the same task twice, as the store's
 * entry and as a report's copy, because acting on the copy must also keep or drop the entry.
 * `getResults` makes one attempt after a one-second delay, and `poll` repeats whatever attempt it
 * is given, with growing pauses.
 */
import { getSnapshot, isAlive, types } from "mobx-state-tree"
import { TaskApi } from "../../network/api/task-api"
import { MAX_TIMER_DELAY_MS } from "../../utils/long-wait"
import { type ConsoleRoot } from "../root-store/root-store"
import { deferred } from "../support/deferred"
import { AsyncTaskModel, TaskStoreModel, type TaskSnapshot } from "./task-store"
import { createRoot } from "../support/store-test-kit"

/**
 * Entries are filed under object type and object id, here the values `task()` uses by default. The
 * task id is not part of the key, so a renewed task lands on the same entry.
 */
const KEY = "CustomDataView:42"

function task(overrides: Partial<TaskSnapshot> = {}): TaskSnapshot {
  return {
    task_id: "t-1",
    object_id: 42,
    rows: null,
    status: "started",
    object_type: "CustomDataView",
    date_completed: null,
    date_started: "2027-03-10T11:00:00Z",
    ...overrides,
  }
}

/** The task store, and a report's own copy of its task beside it in the tree. */
const Root = types.model({ taskStore: TaskStoreModel, copy: AsyncTaskModel })

/**
 * The copy and the entry are separate nodes with equal data. Tests that poll `entry` and then look
 * at `store` check that the effect travels through the tree.
 */
function storeWithTask(overrides: Partial<TaskSnapshot> = {}) {
  const root = Root.create({ taskStore: {}, copy: task(overrides) })
  root.taskStore.updateTasks([task(overrides)])
  return { store: root.taskStore, entry: root.copy }
}

const ok = (data: unknown) => ({ ok: true, status: 200, data }) as never
/**
 * The clock starts here in each test, so expected completion times and ages can be worked out from
 * it.
 */
const NOW = new Date("2027-03-10T12:00:00Z")

// Microtasks and immediates stay real, so promise callbacks still run between the steps of the
// fake clock.
beforeEach(() =>
  jest.useFakeTimers({ now: NOW, doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] }),
)
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("polling an export", () => {
  test("a failing attempt runs 25 times, 2^n seconds apart, then the task is given up", async () => {
    const { store, entry } = storeWithTask()
    let calls = 0
    const run = jest.fn(() => Promise.reject(new Error(`attempt ${++calls}`)))
    const result = entry.poll(run)
    // Lets the first attempt run and fail before the waits are measured.
    await jest.advanceTimersByTimeAsync(0)
    // The first attempt plus 24 waits, n = 0 to 23, makes 25 attempts. The last wait is 2^23 s,
    // about 97 days.
    for (let n = 0; n <= 23; n++) {
      const wait = 2 ** n * 1000
      // For n = 3 the clock moves 7999 ms with still 4 calls, then 1 ms more brings the fifth.
      // `setTimeout` cannot hold a delay above 2^31 - 1 ms, which 2^22 s already exceeds, so for
      // waits past the cap this step shows that no attempt fires early, and the next one covers
      // the remainder.
      await jest.advanceTimersByTimeAsync(Math.min(wait, MAX_TIMER_DELAY_MS) - 1)
      expect(run).toHaveBeenCalledTimes(n + 1)
      await jest.advanceTimersByTimeAsync(wait - Math.min(wait, MAX_TIMER_DELAY_MS) + 1)
      expect(run).toHaveBeenCalledTimes(n + 2)
    }
    // Giving up resolves the poll with the last error and does not reject it, so callers have to
    // inspect the value.
    await expect(result).resolves.toEqual(new Error("attempt 25"))
    expect([entry.status, entry.failure, entry.loadingTask]).toEqual(["failed", true, false])
    expect(store.taskManager.has(KEY)).toBe(false)
  })

  test("a poll that gives up keeps the entry once the task was renewed under a new id", async () => {
    const { store, entry } = storeWithTask()
    // Starting the count at 24 leaves a single attempt, so the poll gives up without any back-off.
    const result = entry.poll(() => Promise.reject(new Error("not yet")), 24)
    // The renewal comes before the poll ends. Dropping the entry by key alone would delete t-2, so
    // the task id has to be compared as well.
    store.updateTasks([task({ task_id: "t-2" })])
    await jest.advanceTimersByTimeAsync(0)
    await result
    expect(store.taskManager.get(KEY)?.task_id).toBe("t-2")
  })

  test("a renewal updates the known task in place", () => {
    const { store } = storeWithTask({ status: "completed", date_completed: "2027-03-10T11:59:00Z" })
    const entry = store.taskManager.get(KEY)!
    entry.setResults({ rows: 3, url: "https://files.test/a.csv" })
    store.updateTasks([task({ task_id: "t-2" })])
    // Identity matters here: whoever holds the entry sees the renewal. The old results and
    // completion date must be cleared with it, or a fresh export would look finished.
    expect(store.taskManager.get(KEY)).toBe(entry)
    expect([entry.task_id, entry.status, entry.results, entry.date_completed]).toEqual([
      "t-2",
      "started",
      undefined,
      null,
    ])
  })
})

describe("a task that goes", () => {
  test("results asked for under the old id leave a task renewed in place alone", async () => {
    const { store } = storeWithTask()
    const entry = store.taskManager.get(KEY)!
    const answer = deferred()
    jest.spyOn(TaskApi, "getResults").mockReturnValue(answer.promise as never)
    // Turning the rejection into a value at once keeps it from being reported as unhandled while
    // the clock is advanced.
    const attempt = entry.getResults().then(
      () => "resolved",
      (failure) => failure,
    )
    await jest.advanceTimersByTimeAsync(1000)
    // By now the request for t-1 is out. Its successful answer must not complete t-2, so the
    // attempt ends as cancelled and the renewed task stays as it was.
    store.updateTasks([task({ task_id: "t-2" })])
    answer.resolve(ok({ rows: 3, url: "https://files.test/old.csv" }))
    expect(await attempt).toEqual({ kind: "cancelled" })
    expect([entry.task_id, entry.status, entry.results, entry.date_completed]).toEqual([
      "t-2",
      "started",
      undefined,
      null,
    ])
  })

  test.each([
    ["the store's entry", (s: ReturnType<typeof storeWithTask>) => s.store.taskManager.get(KEY)!],
    ["a report's copy", (s: ReturnType<typeof storeWithTask>) => s.entry],
  ])("a failure that drops the entry ends the poll of %s at once", async (_, polled) => {
    const held = storeWithTask()
    const getResults = jest.spyOn(TaskApi, "getResults").mockRejectedValue({ kind: "server" })
    const target = polled(held)
    const poll = target.poll(() => target.getResults())
    await jest.advanceTimersByTimeAsync(1000)
    await expect(poll).resolves.toEqual({ kind: "server" })
    // Ten days are 864,000 s, while the first 19 back-off waits add up to 524,287 s, so a poll
    // that was still alive would have made many more requests by now.
    await jest.advanceTimersByTimeAsync(10 * 24 * 3600 * 1000)
    expect(getResults).toHaveBeenCalledTimes(1)
    expect(held.store.taskManager.has(KEY)).toBe(false)
    expect(jest.getTimerCount()).toBe(0)
  })

  test.each<[string, (root: ConsoleRoot) => unknown]>([
    ["the root is cleared", (root) => root.clear()],
    ["the console signs out", (root) => root.manageUserStore.logout()],
  ])("when %s, every poll stops and its timers are cancelled", async (_, leave) => {
    const root = createRoot(
      {},
      { api: { removeAuthHeaders: jest.fn().mockResolvedValue(undefined) } },
    )
    root.taskStore.updateTasks([task()])
    root.reportStore.setCustomReports([
      {
        base_view_id: 1,
        base_view_name: "users",
        created_by_name: "Ada",
        created_datetime: "2027-03-01T10:00:00Z",
        id: 42,
        view_name: "Active learners",
      },
    ])
    root.reportStore.customReports[0].setTask(task())
    // References are taken before leaving, since the tasks may no longer be reachable through the
    // root afterwards.
    const tasks = [root.taskStore.taskManager.get(KEY)!, root.reportStore.customReports[0].task!]
    // A "wait" answer is one that gets retried, so both polls are in their back-off when the root
    // is left.
    const getResults = jest
      .spyOn(TaskApi, "getResults")
      .mockRejectedValue({ kind: "wait", message: "not ready" })
    const polls = tasks.map((t) => t.poll(() => t.getResults()))
    await jest.advanceTimersByTimeAsync(1000)
    expect(getResults).toHaveBeenCalledTimes(2)
    leave(root)
    // The polls have to settle without the clock moving; one that merely lost its timer would hang
    // here.
    await Promise.all(polls)
    expect(jest.getTimerCount()).toBe(0)
    await jest.advanceTimersByTimeAsync(10 * 24 * 3600 * 1000)
    expect(getResults).toHaveBeenCalledTimes(2)
    // A task may have been removed from the tree by then, so its state is read only while the node
    // is alive.
    for (const t of tasks) if (isAlive(t)) expect(t.loadingTask).toBe(false)
  })
})

describe("one results attempt", () => {
  // Each row gives the answer, whether an abort was set beforehand, and the outcome. An attempt
  // that resolves need not mean a finished export: a "wait" whose detail says failed also
  // resolves, which ends the polling, yet leaves `failure` true.
  test.each([
    [
      "a finished export completes the task and keeps the entry",
      () => Promise.resolve(ok({ rows: 3, url: "https://files.test/a.csv" })),
      false,
      { resolves: true, status: "completed", failure: false, kept: true },
    ],
    [
      "a wait whose detail says failed succeeds with the problem, the entry kept",
      () => Promise.reject({ kind: "wait", message: { status: "failed" } }),
      false,
      { resolves: true, status: "failed", failure: true, kept: true },
    ],
    [
      "a wait for an export not ready fails, to be tried again",
      () => Promise.reject({ kind: "wait", message: { status: "started" } }),
      false,
      { resolves: false, status: "started", failure: false, kept: true },
    ],
    [
      "another failure marks the task failed and drops the entry",
      () => Promise.reject({ kind: "server" }),
      false,
      { resolves: false, status: "failed", failure: true, kept: false },
    ],
    [
      "after an abort even a success counts as a failure",
      () => Promise.resolve(ok({ rows: 3, url: "https://files.test/a.csv" })),
      true,
      { resolves: false, status: "failed", failure: true, kept: false },
    ],
  ])("%s", async (_, answer, abort, expected) => {
    const { store, entry } = storeWithTask()
    // An abort does not hold back the request, which every row expects to be sent; it changes how
    // the answer is judged.
    if (abort) entry.setAbort(true)
    const getResults = jest.spyOn(TaskApi, "getResults").mockImplementation(answer as never)
    const attempt = entry.getResults().then(
      () => true,
      () => false,
    )
    expect(entry.loadingTask).toBe(true)
    // Nothing is requested up to 999 ms and the call goes out at 1000 ms, while `loadingTask` is
    // already true during the delay.
    await jest.advanceTimersByTimeAsync(999)
    expect(getResults).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    expect(await attempt).toBe(expected.resolves)
    expect(getResults).toHaveBeenCalledWith("t-1")
    expect([entry.status, entry.failure, store.taskManager.has(KEY)]).toEqual([
      expected.status,
      expected.failure,
      expected.kept,
    ])
  })

  test.each([
    [false, "2027-03-10T12:00:01.000Z"],
    [true, "2027-03-10T09:00:00Z"],
  ])("with keep-date %p the completion time becomes %p", async (keepDate, date) => {
    const { entry } = storeWithTask({ date_completed: "2027-03-10T09:00:00Z" })
    jest.spyOn(TaskApi, "getResults").mockResolvedValue(ok({ rows: 3, url: "u" }))
    // The attempt ends one second after the clock's start, hence 12:00:01 as the new completion
    // time; with keep-date set, the earlier 09:00 stays.
    const done = entry.getResults(undefined, keepDate)
    await jest.advanceTimersByTimeAsync(1000)
    await done
    expect([entry.date_completed, entry.results?.rows]).toEqual([date, 3])
  })

  test("a poll of results that answer wait twice, then a file, completes on the third call", async () => {
    const { entry } = storeWithTask()
    const getResults = jest
      .spyOn(TaskApi, "getResults")
      .mockRejectedValueOnce({ kind: "wait", message: "not ready" })
      .mockRejectedValueOnce({ kind: "wait", message: "not ready" })
      .mockResolvedValue(ok({ rows: 9, url: "https://files.test/r.csv" }))
    const done = entry.poll(() => entry.getResults())
    // 1 s before each request, then 1 s and 2 s of back-off
    await jest.advanceTimersByTimeAsync(1000 + 1000 + 1000 + 2000 + 1000)
    await done
    expect(getResults).toHaveBeenCalledTimes(3)
    expect([entry.completed, entry.results?.url]).toEqual([true, "https://files.test/r.csv"])
  })
})

describe("task state", () => {
  // Measured at 12:00, four minutes is fresh and six is stale. A missing date counts as stale, an
  // unreadable one does not.
  test.each([
    [null, true],
    ["2027-03-10T11:56:00Z", false],
    ["2027-03-10T11:54:00Z", true],
    ["not a time", false],
  ])("completed at %p is stale: %p", (date, stale) => {
    expect(storeWithTask({ date_completed: date }).entry.stale).toBe(stale)
  })

  test("a restored store is idle and its tasks are not loading", () => {
    const { store } = storeWithTask()
    const entry = store.taskManager.get(KEY)!
    entry.setLoading(true)
    store.setStatus("pending")
    // The snapshot still says pending and loading, so the reset has to happen while the store is
    // created from it.
    const restored = TaskStoreModel.create(getSnapshot(store))
    expect([restored.status, restored.taskManager.get(KEY)?.loadingTask]).toEqual(["idle", false])
  })

  test.each([
    ["a list of tasks", { data: [task({ task_id: "t-9" })] }, "done", "t-9"],
    ["a mistyped task", { data: [{ ...task(), object_id: "42" }] }, "error", "t-1"],
    ["no list", { detail: "x" }, "error", "t-1"],
  ])("saving tasks with %s ends %p", async (_, body, status, taskId) => {
    // The store starts with t-1, so finding that id afterwards proves a bad answer replaced
    // nothing. Even an `object_id` given as text turns the save into an error, and `saveTask`
    // still resolves.
    const { store } = storeWithTask()
    const save = jest.spyOn(TaskApi, "saveTasks").mockResolvedValue(ok(body))
    await store.saveTask([{ view_id: 42 }])
    expect(save).toHaveBeenCalledWith([{ view_id: 42 }])
    expect([store.status, store.taskManager.get(KEY)?.task_id]).toEqual([status, taskId])
  })
})
