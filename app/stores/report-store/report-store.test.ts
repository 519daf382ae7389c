/*
 * Runs the report store against mocked network calls and checks what it keeps and which status it
 * ends in. Calls reach the mocks in two ways: through the `api` object given as the store's
 * environment, whose answers carry `kind: "ok"`, and through spies on ReportsApi and TableApi,
 * whose answers carry `ok: true`. The period loads share one table-driven test that answers two
 * overlapping loads in reverse order; the other tests cover bad data, sorting, rounding, partial
 * failure and restoring. Spies are undone after each test, so a mock set in one does not reach the
 * next.
 */
import { getSnapshot } from "mobx-state-tree"
import { ReportsApi } from "../../network/api/reports-api"
import { TableApi } from "../../network/api/table-api"
import { recordOf } from "../../utils/json"
import { deferred } from "../support/deferred"
import { ReportStoreModel } from "./report-store"

const ok = (data: unknown) => ({ kind: "ok", data })

/**
 * The store's environment holds just the methods given in `api`, so a test has to list each api
 * call its load makes.
 */
function storeWith(api: Record<string, jest.Mock>) {
  return ReportStoreModel.create({}, { api })
}

/**
 * Fits the report model although columns, task, description and the last-edited fields are absent.
 * Overrides are spread last, so `{ id: "43" }` replaces the good id.
 */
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

/** A mock whose calls wait for the test to answer them, by the period's start they asked for. */
function byPeriod() {
  // One pending answer per start; a second call with the same start would replace the first, which
  // could then no longer be answered.
  const answers = new Map<string, ReturnType<typeof deferred>>()
  const fn = jest.fn((start: string) => {
    const answer = deferred()
    answers.set(start, answer)
    return answer.promise
  })
  // Throws when nothing has been asked for that start yet, so a test has to begin the load before
  // it answers.
  return { fn, answer: (start: string, value: unknown) => answers.get(start)!.resolve(value) }
}

type Store = ReturnType<typeof storeWith>
/**
 * In order: the test title, the load, the names of its network calls, their answers in the order
 * of those names, and a reader that turns what the store kept back into the period.
 */
type PeriodLoad = [
  string,
  (store: Store, start: string) => Promise<unknown>,
  string[],
  (start: string) => unknown[],
  (store: Store) => unknown,
]

/** The period a number in an answer stands for, where the answer cannot carry the period. */
const PERIOD_OF: Record<number, string> = { 1: "earlier", 2: "later" }

/** Each period load: what it calls, what each call answers for a period, what it keeps. */
const PERIOD_LOADS: PeriodLoad[] = [
  [
    "base stats",
    (s, start) => s.getBaseStats(start, "e"),
    ["getReportsBaseStats"],
    (start) => [ok({ period: start })],
    (s) => recordOf(s.baseStats)?.period,
  ],
  [
    "the heat map",
    (s, start) => s.getHourlyActivity(start, "e"),
    ["getReportsHourlyActivity"],
    (start) => [ok([{ day_of_week: 3, hour: 12, seconds_spent: start === "later" ? 120 : 60 }])],
    (s) => PERIOD_OF[(s.hourlyActivity as { value: number }[]).find((c) => c.value > 0)!.value],
  ],
  [
    "session lengths",
    (s, start) => s.getSessionStats(start, "e"),
    ["getSessionStats"],
    (start) => [ok({ avg_session_length: start === "later" ? 120 : 60, avg_time_per_user: 0 })],
    (s) => PERIOD_OF[recordOf(s.avgSessionTime)?.avg_session_length as number],
  ],
  [
    "mastery",
    (s, start) => s.getKnowledgeMastery(start, "e"),
    ["getKnowledgeMastery"],
    (start) => [ok({ period: start })],
    (s) => recordOf(s.knowledgeMastery)?.period,
  ],
  [
    "topic gaps",
    (s, start) => s.getTopicGaps(start, "e"),
    ["getReportTopicGaps"],
    (start) => [ok({ topics: [{ topic_id: start === "later" ? 2 : 1, pct_correct: 90 }] })],
    (s) => PERIOD_OF[(recordOf(s.topicGaps)?.strongest as { topic_id: number }[])[0].topic_id],
  ],
  [
    "question gaps",
    (s, start) => s.getQuestionGaps(start, "e"),
    ["getReportQuestionGaps"],
    (start) => [ok({ period: start, questions: [] })],
    (s) => recordOf(s.questionGaps)?.period,
  ],
  [
    "knowledge gain",
    (s, start) => s.getKnowledgeBaseStats(start, "e"),
    ["getKowledgeGainReport", "getKnowledgeGainHistory"],
    (start) => [
      { ok: true, data: { knowledge_gain: start } },
      { ok: true, data: { stats_history: [] } },
    ],
    (s) => recordOf(s.knowledgeBaseStats)?.knowledge_gain,
  ],
]

describe("period statistics", () => {
  test.each(PERIOD_LOADS)(
    "%s: the latest period's answer stands, whenever an earlier one arrives",
    async (_, load, calls, answers, kept) => {
      // One mock per network call, matched by index with `calls` and `answers`; knowledge gain
      // needs two.
      const mocks = calls.map(() => byPeriod())
      const api: Record<string, jest.Mock> = {}
      calls.forEach((name, i) => {
        // The store uses ReportsApi directly as an imported object, so its methods have to be
        // spied on; the others are injected through the environment.
        if (name in ReportsApi)
          jest.spyOn(ReportsApi, name as never).mockImplementation(mocks[i].fn as never)
        else api[name] = mocks[i].fn
      })
      const store = storeWith(api)
      // Both loads are under way before either is answered. The later one is answered and finished
      // first, so the earlier answer arrives when the store already holds newer data, and it must
      // neither replace that data nor change the status.
      const earlier = load(store, "earlier")
      const later = load(store, "later")
      answers("later").forEach((value, i) => mocks[i].answer("later", value))
      await later
      answers("earlier").forEach((value, i) => mocks[i].answer("earlier", value))
      await earlier
      expect([store.status, kept(store)]).toEqual(["done", "later"])
    },
  )

  // Both lengths must be present as numbers; one good value, such as the 61 in the first row, is
  // not enough to store anything.
  test.each([
    ["without the time per user", { avg_session_length: 61 }],
    ["with seconds as text", { avg_session_length: "61", avg_time_per_user: 30 }],
    ["with no seconds", { avg_session_length: null, avg_time_per_user: null }],
    ["as a list", [61, 30]],
  ])("session statistics %s are bad data: error, nothing stored", async (_, data) => {
    const store = storeWith({ getSessionStats: jest.fn().mockResolvedValue(ok(data)) })
    await store.getSessionStats("s", "e")
    expect([store.status, store.avgSessionTime]).toEqual(["error", undefined])
  })
})

describe("report store", () => {
  // The lower-cased keys "b" and "a" make the custom reports swap places; "C" follows because base
  // reports are sorted apart and appended.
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

  // 61 / 60 is a little over 1 and becomes 2, while 120 / 60 is exactly 2 and stays 2. The history
  // passes through unconverted.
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

  // Columns: title, whether the gain answers, whether the history answers, the final status, what
  // is kept. The two halves are not equal: a gain without history is kept, a history without gain
  // is dropped.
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
    // toMatchObject needs an object to compare with, hence the branch, and it passes over further
    // keys such as current_knowledge.
    if (stats) expect(store.knowledgeBaseStats).toMatchObject(stats)
    else expect(store.knowledgeBaseStats).toBeUndefined()
  })

  test("a custom report that does not fit ends in error and keeps the one shown", async () => {
    // The second answer has the text "43" as its id, which the model's number type refuses.
    const get = jest
      .spyOn(TableApi, "getCustomReport")
      .mockResolvedValueOnce({ ok: true, data: report() } as never)
      .mockResolvedValueOnce({ ok: true, data: report({ id: "43" }) } as never)
    const store = storeWith({})
    await store.getCustomReport(42)
    await store.getCustomReport(43)
    // Two calls prove that the second report was asked for, so the error comes from its record and
    // not from a skipped request.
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
    // A missing task is ignored instead of clearing the stored one.
    store.customReports[0].setTask(undefined)
    expect(store.customReports[0].task?.task_id).toBe("t-1")
  })

  test("an activity log that cannot be built ends in error and stays empty", async () => {
    // The store warns on the console when the log cannot be built; the mock keeps that out of the
    // test output.
    jest.spyOn(console, "warn").mockImplementation(() => {})
    const store = storeWith({ getActivity: jest.fn().mockResolvedValue(ok("not a list")) })
    await store.getActivityLog()
    // null rather than undefined: the load empties the log before asking, and the failed transform
    // writes nothing.
    expect([store.status, store.activityLog]).toEqual(["error", null])
  })

  test("a restored store is idle", () => {
    const store = storeWith({})
    // A snapshot taken in mid-load carries "pending", but the request behind it does not come back
    // with the snapshot to end it.
    store.setStatus("pending")
    expect(ReportStoreModel.create(getSnapshot(store), {}).status).toBe("idle")
  })
})
