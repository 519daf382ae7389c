/*
 * Keeps report data in one MobX State Tree store and loads it over the network. A load hands
 * `attempt` a request, a `read` that gets the data out of the answer and, where something is to be
 * stored, an `apply`; an `apply` returning false turns the load into an error. Period loads also
 * name a `latest` key, so an answer for an earlier period does not overwrite that of a later one.
 * Custom reports are checked against their model before they enter the tree, while the other
 * answers sit in frozen fields. The loads share one status.
 */
import { cast, flow, getRoot, types, type Instance } from "mobx-state-tree"
import { ReportsApi } from "../../network/api/reports-api"
import { TableApi } from "../../network/api/table-api"
import type { Id } from "../../network/request-parts"
import { activityTransformer } from "../../utils/activity-log"
import { transformHourlyActivity } from "../../utils/hourly-activity"
import { recordOf } from "../../utils/json"
import { getStrongestWeakest } from "../../utils/numbers"
import { replaceItems, transientOnRestore, type EntryOf } from "../support"
import { AdminStatusModel, attempt, okResult, okWithBody, withBody } from "../support/admin-store"
import { withEnvironment } from "../with-environment"
import { AsyncTaskModel, isTaskRecord } from "../task-store/task-store"

/** One saved custom report with its latest export task. */
export const CustomReportModel = types
  .model("CustomReport", {
    base_view_id: types.number,
    base_view_name: types.string,
    columns: types.frozen<unknown>(),
    created_by_name: types.string,
    created_datetime: types.string,
    id: types.number,
    last_edited_by_name: types.maybeNull(types.string),
    last_edited_datetime: types.maybeNull(types.string),
    task: types.maybeNull(AsyncTaskModel),
    view_description: types.maybeNull(types.string),
    view_name: types.string,
  })
  .actions((self) => ({
    /** Keeps a copy of the task of its own, apart from the task store's entry. */
    setTask(task: unknown) {
      // No task, or a value that is no task record, leaves the stored task as it is.
      if (!task) return
      const source = recordOf(task)
      if (!isTaskRecord(source)) return
      // The spread makes a new plain object, since a node living in another store's tree cannot be
      // attached here as well. A missing `rows` becomes null.
      self.task = cast({ ...source, rows: source.rows ?? null })
    },
  }))

export interface CustomReport extends Instance<typeof CustomReportModel> {}

/**
 * Taken from the model, so a field added there is copied by customReportSnapshot without a second
 * list to maintain.
 */
const REPORT_FIELDS = Object.keys(CustomReportModel.properties)

/** A custom report as a snapshot, or undefined when the record does not fit. */
function customReportSnapshot(value: unknown): EntryOf<typeof CustomReportModel> | undefined {
  const r = recordOf(value)
  if (!r) return undefined
  // Only the model's own fields are carried over; whatever else the service sends is dropped.
  const out: Record<string, unknown> = {}
  for (const key of REPORT_FIELDS)
    if (Object.prototype.hasOwnProperty.call(r, key)) out[key] = r[key]
  // A task that is present but malformed refuses the whole report, not just the task.
  if (out.task !== undefined && out.task !== null && !isTaskRecord(out.task)) return undefined
  // Absent or undefined values of these nullable fields become null. `columns` may stay absent, as
  // its frozen type accepts undefined.
  for (const key of ["last_edited_by_name", "last_edited_datetime", "view_description", "task"]) {
    out[key] ??= null
  }
  // The model has the last word on types: an id of "43" fails here, and the caller gets undefined
  // instead of an exception on assignment.
  return CustomReportModel.is(out) ? out : undefined
}

/**
 * Lower-cases the title, so "Beta" and "beta" get the same key. A record without a text title gets
 * an empty key and sorts to the front.
 */
const titleKey = (report: unknown): string => {
  const title = recordOf(report)?.title
  return typeof title === "string" ? title.toLocaleLowerCase() : ""
}

/**
 * Sorts a copy, because sort() reorders in place and would change the list inside the answer.
 * Anything but a list counts as empty.
 */
const byTitle = (list: unknown): unknown[] =>
  Array.isArray(list) ? [...list].sort((a, b) => titleKey(a).localeCompare(titleKey(b))) : []

/**
 * Refuses text, null, NaN and infinities before they reach minutesUp. Zero and negative numbers
 * pass.
 */
const isSeconds = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value)

/** Seconds as whole minutes, rounded up. */
const minutesUp = (seconds: number) => Math.ceil(seconds / 60)

/**
 * The frozen fields are undefined until first set and are replaced as a whole, so observers react
 * to a new value and not to a change inside one. `customReports` and `customReport` hold real
 * model nodes with actions of their own.
 */
const ReportStoreBase = types
  .compose(
    "ReportStore",
    AdminStatusModel,
    types.model({
      activityLog: types.frozen<unknown>(),
      exportableReports: types.frozen<unknown>(),
      baseStats: types.frozen<unknown>(),
      knowledgeMastery: types.frozen<unknown>(),
      hourlyActivity: types.frozen<unknown>(),
      knowledgeBaseStats: types.frozen<unknown>(),
      avgSessionTime: types.frozen<unknown>(),
      topicGaps: types.frozen<unknown>(),
      questionGaps: types.frozen<unknown>(),
      knowledgeGapStats: types.frozen<unknown>(),
      customReports: types.array(CustomReportModel),
      customReport: types.maybe(CustomReportModel),
      baseViews: types.frozen<unknown>(),
      openFilter: types.maybe(types.boolean),
      showCreateReport: types.maybe(types.boolean),
    }),
  )
  .extend(withEnvironment)
  .views((self) => ({
    get rootStore() {
      return getRoot(self)
    },
    get api() {
      return self.environment.api
    },
  }))
  .actions((self) => ({
    // The setters come in a block ahead of the loads because `self` in an actions block has only
    // the members of earlier blocks.
    setShowCreateReport(value?: boolean) {
      self.showCreateReport = value
    },
    setOpenFilter(value?: boolean) {
      self.openFilter = value
    },
    /** False when a record does not fit; nothing is changed then. */
    setCustomReports(list: unknown): boolean {
      if (!Array.isArray(list)) return false
      // All records are converted before the store is touched. With three records of which the
      // second is bad, the loop returns false and the old list stays complete.
      const snapshots = []
      for (const entry of list) {
        const snapshot = customReportSnapshot(entry)
        if (!snapshot) return false
        snapshots.push(snapshot)
      }
      replaceItems(self.customReports, snapshots)
      return true
    },
    setBaseViews(answer: unknown) {
      // Takes the whole answer and keeps its `data`; an answer that is no record sets the views to
      // undefined.
      self.baseViews = recordOf(answer)?.data
    },
    setActivityLog(value: unknown) {
      self.activityLog = value
    },
    setExportableReports(value: unknown) {
      self.exportableReports = value
    },
    setBaseStats(value: unknown) {
      self.baseStats = value
    },
    setHourlyActivity(value: unknown) {
      self.hourlyActivity = value
    },
    setKnowledgeBaseStats(value: unknown) {
      self.knowledgeBaseStats = value
    },
    setKnowledgeGapStats(value: unknown) {
      self.knowledgeGapStats = value
    },
    setKnowledgeMastery(value: unknown) {
      self.knowledgeMastery = value
    },
    setAvgSessionTime(value: unknown) {
      self.avgSessionTime = value
    },
    setTopicGaps(value: unknown) {
      self.topicGaps = value
    },
    setQuestionGaps(value: unknown) {
      self.questionGaps = value
    },
    /** False when the report does not fit; nothing is changed then. */
    setCustomReport(value: unknown): boolean {
      const snapshot = customReportSnapshot(value)
      if (!snapshot) return false
      self.customReport = cast(snapshot)
      return true
    },
  }))
  .actions((self) => ({
    getCustomReports: flow(function* () {
      const outcome = yield* attempt(self, {
        request: () => ReportsApi.getAllCustomReports(),
        read: withBody,
        // The body wraps the list in a `data` field of its own. The setter's false for an unfit
        // record becomes the load's error.
        apply: (data) => self.setCustomReports(recordOf(data)?.data),
      })
      return outcome.ok ? outcome.data : undefined
    }),
    getCustomReport: flow(function* (id: Id) {
      // Holds the original rejection, so the caller can be given the problem itself.
      let failure: unknown
      const outcome = yield* attempt(self, {
        request: () =>
          TableApi.getCustomReport(id).catch((problem: unknown) => {
            failure = problem
            // Thrown again so that `attempt` still sees the request fail.
            throw problem
          }),
        read: withBody,
        apply: (data) => self.setCustomReport(data),
      })
      // Three results are possible: the report's data on success, the problem when the request was
      // rejected, and undefined when an answer came but did not fit the model.
      return outcome.ok ? outcome.data : failure
    }),
    getBaseViews: flow(function* () {
      // Ends up as the answer or as the rejection, whichever came, and is returned in both cases,
      // so the caller has to tell them apart.
      let response: unknown
      const outcome = yield* attempt(self, {
        request: () =>
          TableApi.getBaseViews().then(
            (r) => (response = r),
            (problem: unknown) => {
              response = problem
              throw problem
            },
          ),
        read: withBody,
        // Returns nothing, so an answer without `data` clears the views and is not refused as bad.
        apply: (data) => {
          self.baseViews = recordOf(data)?.data
        },
      })
      void outcome
      return response
    }),
    deleteCustomReports: flow(function* (viewIds: readonly Id[]) {
      // Nothing is applied here: the deleted reports stay in `customReports` until the list is set
      // again.
      yield* attempt(self, { request: () => TableApi.deleteCustomReports(viewIds), read: withBody })
    }),
    emailCustomReports: flow(function* (viewIds: readonly Id[], emails: readonly string[]) {
      yield* attempt(self, {
        request: () => TableApi.emailCustomReports(viewIds, emails),
        read: withBody,
      })
    }),
    getActivityLog: flow(function* () {
      // Emptied before asking, so an old log is not shown while loading or after a failure.
      self.setActivityLog(null)
      const outcome = yield* attempt(self, {
        request: () => self.api.getActivity(),
        read: okResult,
        apply: (data) => {
          try {
            // the transformer checks the records itself and throws on what is none; caught here
            self.setActivityLog(activityTransformer(data as never))
            return true
          } catch (error) {
            console.warn("activityTransformer error", error)
            return false
          }
        },
      })
      if (!outcome.ok && !outcome.stale) console.warn("activity log failed", outcome.problem)
    }),
    getExportableReports: flow(function* () {
      self.setExportableReports(undefined)
      yield* attempt(self, {
        request: () => self.api.getExportableReports(),
        read: okResult,
        apply: (data) => {
          const r = recordOf(data)
          // Only an answer that is no record is bad. A record lacking one of the two lists is
          // accepted and simply adds nothing for it.
          if (!r) return false
          self.setExportableReports([...byTitle(r.custom_reports), ...byTitle(r.base_reports)])
        },
      })
    }),
    getHourlyActivity: flow(function* (start: string, end: string) {
      // The previous heat map stays in place until new data arrives, unlike the base statistics,
      // which are cleared first.
      yield* attempt(self, {
        latest: "hourlyActivity",
        request: () => self.api.getReportsHourlyActivity(start, end),
        read: okResult,
        apply: (data) => {
          if (!Array.isArray(data)) return false
          self.setHourlyActivity(transformHourlyActivity(data))
        },
      })
    }),
    /** Session lengths in whole minutes; an answer without both lengths in seconds is bad data. */
    getSessionStats: flow(function* (start: string, end: string) {
      yield* attempt(self, {
        latest: "sessionStats",
        request: () => self.api.getSessionStats(start, end),
        read: okResult,
        apply: (data) => {
          const r = recordOf(data)
          // Both lengths are checked before anything is stored, so a half-good answer leaves the
          // previous averages standing. Of valid ones, 90 seconds becomes 2 minutes and 0 stays 0.
          if (!r || !isSeconds(r.avg_session_length) || !isSeconds(r.avg_time_per_user)) {
            return false
          }
          self.setAvgSessionTime({
            avg_session_length: minutesUp(r.avg_session_length),
            avg_time_per_user: minutesUp(r.avg_time_per_user),
            stats_history: r.stats_history,
          })
        },
      })
    }),
    emailReport: flow(function* (email: string, reportName: string, assignmentId?: Id | null) {
      yield* attempt(self, {
        request: () => self.api.emailReport(email, reportName, assignmentId),
        read: okResult,
      })
    }),
    getBaseStats: flow(function* (start: string, end: string) {
      // Cleared at once, so the figures of the former period are not shown for the new one; after
      // a failed load the field stays undefined.
      self.setBaseStats(undefined)
      yield* attempt(self, {
        latest: "baseStats",
        request: () => self.api.getReportsBaseStats(start, end),
        read: okResult,
        // The data is stored unchecked; the setter returns nothing, which counts as success.
        apply: (data) => self.setBaseStats(data),
      })
    }),
    /**
     * The knowledge gain of the period with its history; both are asked for at once. A gain
     * answer is kept even when the history fails, which ends in "error".
     */
    getKnowledgeBaseStats: flow(function* (start: string, end: string) {
      self.setKnowledgeBaseStats(undefined)
      yield* attempt(self, {
        latest: "knowledgeBaseStats",
        request: () => {
          const history = ReportsApi.getKnowledgeGainHistory(start, end)
          const gain = ReportsApi.getKowledgeGainReport(start, end)
          // Both are awaited, so neither rejection goes unhandled.
          return Promise.allSettled([gain, history])
        },
        // allSettled does not reject when a request fails, so the pair arrives here even if both
        // did; telling success from failure is left to `apply`.
        read: (settled) => ({ data: settled }),
        apply: (data) => {
          // The same order as in the array given to allSettled: gain first, then history.
          const [gainResult, historyResult] = data as [
            PromiseSettledResult<{ data?: unknown }>,
            PromiseSettledResult<{ data?: unknown }>,
          ]
          // Without a gain nothing is stored, even if the history came; the field cleared at the
          // start stays undefined.
          if (gainResult.status !== "fulfilled") return false
          // A body that is no record counts as an empty one and gives three undefined fields
          // rather than an exception.
          const r = recordOf(gainResult.value.data) ?? {}
          const stats = {
            current_knowledge: r.current_knowledge,
            knowledge_gain: r.knowledge_gain,
            starting_knowledge: r.starting_knowledge,
          }
          if (historyResult.status !== "fulfilled") {
            // Storing before returning false is what keeps the gain available while the status
            // says "error".
            self.setKnowledgeBaseStats(stats)
            return false
          }
          self.setKnowledgeBaseStats({
            ...stats,
            stats_history: recordOf(historyResult.value.data)?.stats_history,
          })
        },
      })
    }),
    getKnowledgeMastery: flow(function* (start: string, end: string) {
      self.setKnowledgeMastery(undefined)
      yield* attempt(self, {
        latest: "knowledgeMastery",
        request: () => self.api.getKnowledgeMastery(start, end),
        read: okResult,
        apply: (data) => self.setKnowledgeMastery(data),
      })
    }),
    getTopicGaps: flow(function* (start: string, end: string) {
      yield* attempt(self, {
        latest: "topicGaps",
        request: () => self.api.getReportTopicGaps(start, end),
        read: okWithBody,
        apply: (data) => {
          const topics = recordOf(data)?.topics
          // Missing or malformed `topics` count as an empty list and are not refused as bad data.
          const { strongest, weakest } = getStrongestWeakest(Array.isArray(topics) ? topics : [])
          self.setTopicGaps({ strongest, weakest })
        },
      })
    }),
    getQuestionGaps: flow(function* (start: string, end: string) {
      yield* attempt(self, {
        latest: "questionGaps",
        request: () => self.api.getReportQuestionGaps(start, end),
        read: okWithBody,
        apply: (data) => {
          const r = recordOf(data)
          // Unlike in getTopicGaps, an answer that is no record is refused, since its other fields
          // are kept as well.
          if (!r) return false
          const questions = Array.isArray(r.questions) ? r.questions : []
          // The computed groups are spread last and win over fields of the same name in the
          // answer.
          self.setQuestionGaps({ ...r, ...getStrongestWeakest(questions) })
        },
      })
    }),
  }))
  .actions((self) => ({
    // Starts three loads and returns without waiting for them; callers follow the store's fields.
    // Each load has its own `latest` key, so the three do not outdate one another, while a quick
    // change of period outdates the running load of the same kind.
    refreshData(start: string, end: string) {
      void self.getBaseStats(start, end)
      void self.getHourlyActivity(start, end)
      void self.getSessionStats(start, end)
    },
    // Returns before the answers are there as well. Gain and mastery are emptied at once, while
    // topic and question gaps show their old values until new ones arrive.
    refreshKnowledgeData(start: string, end: string) {
      void self.getKnowledgeBaseStats(start, end)
      void self.getKnowledgeMastery(start, end)
      void self.getTopicGaps(start, end)
      void self.getQuestionGaps(start, end)
    },
  }))

/** The console's reports; a restored store is idle. */
export const ReportStoreModel = transientOnRestore(ReportStoreBase, { status: "idle" })

/**
 * Typed from the base model, so the wrapper that resets the status on restore plays no part in the
 * instance type.
 */
export interface ReportStore extends Instance<typeof ReportStoreBase> {}
