import { getSnapshot } from "mobx-state-tree"
import { ReportsApi } from "../../network/api/reports-api"
import { TableApi } from "../../network/api/table-api"
import { ReportStoreModel } from "./report-store"

const ok = (data: unknown) => ({ kind: "ok", data })

function storeWith(api: Record<string, jest.Mock>) {
  return ReportStoreModel.create({}, { api })
}

const report = (overrides: Record<string, unknown> = {}) => ({
  base_view_id: 1,
  base_view_name: "users",
  created_by_name: "Ada",
  created_datetime: "2027-03-01T10:00:00Z",
  id: 42,
  view_name: "Active learners",
  ...overrides,
})

afterEach(() => jest.restoreAllMocks())

describe("report store", () => {
  test("exportable reports list custom reports first, each sorted without regard to case", async () => {
    const store = storeWith({
      getExportableReports: jest.fn().mockResolvedValue(
        ok({ custom_reports: [{ title: "b" }, { title: "A" }], base_reports: [{ title: "C" }] }),
      ),
    })
    await store.getExportableReports()
    expect([store.status, store.exportableReports]).toEqual([
      "done",
      [{ title: "A" }, { title: "b" }, { title: "C" }],
    ])
  })

  test("session lengths come in seconds and are kept as whole minutes, rounded up", async () => {
    const store = storeWith({
      getSessionStats: jest
        .fn()
        .mockResolvedValue(ok({ avg_session_length: 61, avg_time_per_user: 120, stats_history: [1] })),
    })
    await store.getSessionStats("s", "e")
    expect(store.avgSessionTime).toEqual({
      avg_session_length: 2,
      avg_time_per_user: 2,
      stats_history: [1],
    })
  })

  test.each([
    ["both answer", true, true, "done", { knowledge_gain: 5, stats_history: [3] }],
    ["the history fails", true, false, "error", { knowledge_gain: 5 }],
    ["the gain fails", false, true, "error", undefined],
  ])("knowledge gain when %s", async (_, gainOk, historyOk, status, stats) => {
    const gain = gainOk
      ? Promise.resolve({ ok: true, data: { knowledge_gain: 5, other: 1 } })
      : Promise.reject({ kind: "server" })
    const history = historyOk
      ? Promise.resolve({ ok: true, data: { stats_history: [3] } })
      : Promise.reject({ kind: "server" })
    jest.spyOn(ReportsApi, "getKowledgeGainReport").mockReturnValue(gain as never)
    jest.spyOn(ReportsApi, "getKnowledgeGainHistory").mockReturnValue(history as never)
    const store = storeWith({})
    await store.getKnowledgeBaseStats("s", "e")
    expect(store.status).toBe(status)
    if (stats) expect(store.knowledgeBaseStats).toMatchObject(stats)
    else expect(store.knowledgeBaseStats).toBeUndefined()
  })

  test("a custom report that does not fit ends in error and keeps the one shown", async () => {
    const get = jest
      .spyOn(TableApi, "getCustomReport")
      .mockResolvedValueOnce({ ok: true, data: report() } as never)
      .mockResolvedValueOnce({ ok: true, data: report({ id: "43" }) } as never)
    const store = storeWith({})
    await store.getCustomReport(42)
    await store.getCustomReport(43)
    expect(get).toHaveBeenCalledTimes(2)
    expect([store.status, store.customReport?.id]).toEqual(["error", 42])
  })

  test("a report keeps its own copy of a task", () => {
    const store = storeWith({})
    store.setCustomReports([report()])
    const task = {
      task_id: "t-1",
      object_id: 42,
      status: "started",
      object_type: "CustomDataView",
      date_completed: null,
      date_started: null,
    }
    store.customReports[0].setTask(task)
    store.customReports[0].setTask(undefined)
    expect(store.customReports[0].task?.task_id).toBe("t-1")
  })

  test("an activity log that cannot be built ends in error and stays empty", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {})
    const store = storeWith({ getActivity: jest.fn().mockResolvedValue(ok("not a list")) })
    await store.getActivityLog()
    expect([store.status, store.activityLog]).toEqual(["error", null])
  })

  test("a restored store is idle", () => {
    const store = storeWith({})
    store.setStatus("pending")
    expect(ReportStoreModel.create(getSnapshot(store), {}).status).toBe("idle")
  })
})
