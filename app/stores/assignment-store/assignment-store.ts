/*
 * Keeps the assignment data of the administration screens and runs the requests that load or
 * change it. Apart from the bulk extension, each request goes through `attempt` or `attemptFor`,
 * which take a small description: what to send, how to read the answer and what to store on
 * success. All actions move the one shared status, so it tells of whichever moved it last. The
 * setters form a first layer, because the request actions built on top call them through `self`.
 * Most answers are stored as they came; resources, mastery and reports are checked first, and an
 * unfit one leaves the old value.
 */
import { cast, flow, types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { AssignmentApi } from "../../network/api/assignment-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { roundNumber } from "../../utils/numbers"
import { idOf, recordOf } from "../../utils/json"
import { transientOnRestore, type Step } from "../support"
import {
  AdminStatusModel,
  attempt,
  attemptFor,
  okResult,
  storeRecordList,
  withBody,
} from "../support/admin-store"
import { withEnvironment } from "../with-environment"
import { AssignmentResourceModel, AssignmentResourceRecord } from "./models"

type Listed = Record<string, unknown[]>

/** A report's title for sorting: lower-cased, empty when it has none. */
const titleKey = (report: unknown): string => {
  // A title that is no text sorts as "", ahead of the titled reports, instead of making the
  // comparison throw.
  const title = recordOf(report)?.title
  return typeof title === "string" ? title.toLowerCase() : ""
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the list inside the answer.
 * Reports with equal titles keep their order.
 */
const byTitle = (list: unknown[]): unknown[] =>
  [...list].sort((a, b) => titleKey(a).localeCompare(titleKey(b)))

/** The mastery number as text with exactly one decimal: 72.46 gives "72.5", 80 gives "80.0". */
export function masteryText(mastery: unknown): string | undefined {
  // Undefined means there is no usable number; `getMastery` turns that into a failed load.
  if (typeof mastery !== "number" || !Number.isFinite(mastery)) return undefined
  // Rounding comes first, so 72.45 becomes 72.5; `toFixed` then only adds the decimal that a whole
  // number lacks, as in "0.0".
  return roundNumber(mastery, 1).toFixed(1)
}

/**
 * The frozen fields are replaced as a whole: a change made inside a stored value would not be
 * noticed, so each setter assigns a new one.
 */
const AssignmentStoreBase = types
  .compose(
    "AssignmentStore",
    AdminStatusModel,
    types.model({
      liveAssignments: types.frozen<unknown>([]),
      scheduledAssignments: types.frozen<unknown>([]),
      completedAssignments: types.frozen<unknown>([]),
      selectedAssignment: types.frozen<unknown>(),
      assignmentOverviewStats: types.frozen<unknown>(),
      mastery: types.frozen<unknown>(),
      knowledgeGain: types.frozen<unknown>(),
      topics: types.frozen<unknown>(),
      questions: types.frozen<unknown>(),
      users: types.frozen<unknown>(),
      selectedTopics: types.frozen<unknown>(),
      resources: types.optional(types.maybeNull(types.array(AssignmentResourceModel)), null),
      addedUsers: types.frozen<unknown>(),
      excludedUsers: types.frozen<unknown>(),
      groups: types.frozen<unknown>([]),
      checkedDisplay: types.frozen<unknown>([]),
      checked: types.frozen<Listed>({}),
      checkedGroups: types.frozen<Listed>({}),
      conflict: types.frozen<unknown>(),
      exportableReports: types.frozen<unknown>(),
      triggerRefresh: types.frozen<unknown>(),
    }),
  )
  .extend(withEnvironment)
  .actions((self) => ({
    setTriggerRefresh(value: unknown) {
      self.triggerRefresh = value
    },
    setConflict(value: unknown) {
      self.conflict = value
    },
    setResources(value: readonly SnapshotIn<typeof AssignmentResourceModel>[] | null | undefined) {
      // `cast` does nothing at run time; it lets plain rows be assigned where the type expects
      // model instances. Undefined is stored as null.
      self.resources = cast(value ?? null)
    },
    setLiveAssignments(value: unknown) {
      self.liveAssignments = value
    },
    setScheduledAssignments(value: unknown) {
      self.scheduledAssignments = value
    },
    setCompletedAssignments(value: unknown) {
      self.completedAssignments = value
    },
    setAssignment(value: unknown) {
      self.selectedAssignment = value
    },
    setKnowledgeGain(value: unknown) {
      self.knowledgeGain = value
    },
    setMastery(value: unknown) {
      self.mastery = value
    },
    setTopics(value: unknown) {
      self.topics = value
    },
    setUsers(value: unknown) {
      self.users = value
    },
    setQuestions(value: unknown) {
      self.questions = value
    },
    setOverview(value: unknown) {
      self.assignmentOverviewStats = value
    },
    setSelectedTopics(value: unknown) {
      self.selectedTopics = value
    },
    setAddedUsers(value: unknown) {
      self.addedUsers = value
    },
    setExcludedUsers(value: unknown) {
      self.excludedUsers = value
    },
    setGroups(value: unknown) {
      self.groups = value
    },
    setExportableReports(value: unknown) {
      self.exportableReports = value
    },
    /** `key` maps to the list (empty when none is given); the other keys stay. */
    setChecked(key: string, list?: unknown[]) {
      self.checked = { ...self.checked, [key]: list ?? [] }
    },
    setCheckedGroups(key: string, list?: unknown[]) {
      self.checkedGroups = { ...self.checkedGroups, [key]: list ?? [] }
    },
    resetChecked() {
      self.checked = {}
      self.checkedGroups = {}
    },
  }))

const AssignmentStoreActions = AssignmentStoreBase.actions((self) => {
  // Looked up on each call, so building the actions does not touch the environment and a store can
  // be created from a bare snapshot.
  const api = () => self.environment.api

  /** A request whose success stores nothing further. */
  function* plain(request: () => Step): Generator<Step, void, unknown> {
    // A plain generator, not a flow of its own: `yield*` passes its steps to the calling action,
    // whose promise therefore settles after the request.
    yield* attempt(self, { request })
  }

  // Declared ahead of the returned actions because `removeAddedUsers` also needs it as its reload.
  // `latest` names the load, so that an answer overtaken by a newer load of the same name is not
  // stored.
  const getAddedUsers = flow(function* (assignmentId: Id) {
    yield* attemptFor(self, assignmentId, (id) => ({
      latest: "addedUsers",
      request: () => api().getAddedUsersForAssignment(id),
      read: okResult,
      apply: (data) => self.setAddedUsers(data),
    }))
  })

  const getExcludedUsers = flow(function* (assignmentId: Id) {
    yield* attemptFor(self, assignmentId, (id) => ({
      latest: "excludedUsers",
      request: () => api().getExcludedUsersForAssignment(id),
      read: okResult,
      apply: (data) => self.setExcludedUsers(data),
    }))
  })

  /** A change to who takes an assignment, followed by a reload of the list it changed. */
  function* changeThenReload(
    assignmentId: Id,
    request: (id: number) => Step,
    reload: (id: number) => Promise<void>,
  ): Generator<Step, void, unknown> {
    // Serves as both the success flag and the checked id. It is set only when the change is
    // applied, so a refused id or a failed request leaves it undefined and no reload starts.
    let changed: number | undefined
    yield* attemptFor(self, assignmentId, (id) => ({
      request: () => request(id),
      read: okResult,
      apply: () => {
        changed = id
      },
    }))
    if (changed === undefined) return
    // The reload runs on its own and moves the status again when it ends.
    void reload(changed)
    // Has to follow the start of the reload: a flow runs at once up to its first wait, so a status
    // set there would otherwise stand. Whoever awaits the change sees "done" while the list is
    // still loading.
    self.setStatus("done")
  }

  /** One extension; true when the service took it. */
  function* extendOne(assignmentId: Id, extension: { endDateTime?: unknown }) {
    const outcome = yield* attemptFor(self, assignmentId, (id) => ({
      request: () => api().extendAssignment(id, extension ?? {}),
      read: okResult,
    }))
    return outcome.ok
  }

  return {
    createAssignment: flow(function* (payload: JsonRecord) {
      yield* attempt(self, {
        request: () => AssignmentApi.createAssignment(payload),
        // Raised only after a success. No request action lowers it again; that is left to a call
        // of `setTriggerRefresh`.
        apply: () => self.setTriggerRefresh(true),
      })
    }),
    deleteAssignments: flow(function* (assignmentIds: Id[]) {
      yield* plain(() => AssignmentApi.deleteAssignments(assignmentIds))
    }),
    endAssignment: flow(function* (assignmentId: Id) {
      // The request uses the `id` that passed the check, not the raw argument. An id such as 0 or
      // undefined ends in "error" before this function is called.
      yield* attemptFor(self, assignmentId, (id) => ({
        request: () => AssignmentApi.endAssignment(id),
      }))
    }),
    startAssignmentsNow: flow(function* (assignmentIds: Id[]) {
      yield* plain(() => AssignmentApi.startAssignmentsNow(assignmentIds))
    }),
    addUsersToAssignment: flow(function* (userIds: Id[], assignmentId: Id) {
      yield* attemptFor(self, assignmentId, (id) => ({
        request: () => AssignmentApi.addUsersToAssignment(userIds, id),
      }))
    }),
    nudge: flow(function* (assignmentId: Id, message: string) {
      yield* attemptFor(self, assignmentId, (id) => ({
        request: () => AssignmentApi.nudge(id, message),
      }))
    }),
    getResources: flow(function* (assignmentId: Id) {
      // An answer without a body is a failure here, unlike in the actions that read with
      // `okResult`. A row that does not fit the record fails the whole load, and the list already
      // stored stays.
      yield* attemptFor(self, assignmentId, (id) => ({
        latest: "resources",
        request: () => AssignmentApi.getResourcesForAssignment(id),
        read: withBody,
        apply: storeRecordList(AssignmentResourceRecord, (list) => self.setResources(list)),
      }))
    }),
    getAssignmentDetails: flow(function* (assignmentId: Id, start: string, end: string) {
      yield* attemptFor(self, assignmentId, (id) => ({
        latest: "overview",
        request: () => api().getAssignmentByID(id, start, end),
        read: okResult,
        apply: (data) => self.setOverview(data),
      }))
    }),
    getMastery: flow(function* (assignmentId: Id, start: string, end: string) {
      yield* attemptFor(self, assignmentId, (id) => ({
        latest: "mastery",
        request: () => api().getAssignmentMastery(id, start, end),
        read: okResult,
        apply: (data) => {
          const text = masteryText(recordOf(data)?.mastery)
          // Returning false makes the attempt end in "error". An answer of { mastery: "72" }
          // therefore leaves the earlier text alone, while { mastery: 72.46 } stores "72.5".
          if (text === undefined) return false
          self.setMastery(text)
        },
      }))
    }),
    getAddedUsers,
    getExcludedUsers,
    excludeUsers: flow(function* (assignmentId: Id, body: JsonRecord) {
      yield* changeThenReload(
        assignmentId,
        (id) => api().excludeUsersFromAssignment(id, body),
        getExcludedUsers,
      )
    }),
    restoreExcludedUsers: flow(function* (assignmentId: Id, userIds: Id[] = []) {
      // The default covers a missing list and the `??` below covers null; both send an empty list
      // of ids.
      yield* changeThenReload(
        assignmentId,
        (id) => api().restoreAssignmentExcludedUsers(id, userIds ?? []),
        getExcludedUsers,
      )
    }),
    removeAddedUsers: flow(function* (assignmentId: Id, userIds: Id[] = []) {
      yield* changeThenReload(
        assignmentId,
        (id) => api().clearAssignmentAddedUsers(id, userIds ?? []),
        getAddedUsers,
      )
    }),
    extendAssignment: flow(function* (assignmentId: Id, extension: { endDateTime?: unknown }) {
      yield* extendOne(assignmentId, extension)
    }),
    /**
     * Extends every assignment at once and resolves when all have answered: "done" when the
     * service took every extension, "error" when any failed.
     */
    extendAssignments: flow(function* (assignmentIds: Id[], extension: { endDateTime?: unknown }) {
      // Anything that is not a list counts as no assignments. With none, no request goes out and
      // the status still ends as "done", since `every` holds for an empty list.
      const ids = Array.isArray(assignmentIds) ? assignmentIds : []
      // Set by hand because this action does not go through `attempt`, which looks after the
      // status elsewhere.
      self.setStatus("pending")
      const results = (yield Promise.all(
        ids.map((raw) => {
          const id = idOf(raw)
          // An unusable id counts as a failed extension without a request; the other assignments
          // are still extended.
          if (id === undefined) return false
          // Each request turns its own rejection into false. Otherwise `Promise.all` would reject
          // at the first failure, and the action would end while other answers were still out.
          return api()
            .extendAssignment(id, extension ?? {})
            .then(
              (result) => okResult(result) !== undefined,
              () => false,
            )
        }),
      )) as boolean[]
      // One false is enough: [true, false, true] gives "error", although two assignments were
      // extended.
      self.setStatus(results.every(Boolean) ? "done" : "error")
    }),
    getExportableReports: flow(function* () {
      yield* attempt(self, {
        latest: "exportableReports",
        request: () => AssignmentApi.getExportableReports(),
        read: withBody,
        apply: (data) => {
          const answer = recordOf(data)
          const custom = answer?.custom_reports ?? []
          const base = answer?.base_reports ?? []
          // A missing or null list has already become an empty one, so this rejects only a value
          // of another kind, and the stored reports stay.
          if (!Array.isArray(custom) || !Array.isArray(base)) return false
          // Each list is sorted before the two are joined, which keeps every custom report ahead
          // of the base reports.
          self.setExportableReports([...byTitle(custom), ...byTitle(base)])
        },
      })
    }),
  }
})

/** A request under way when the snapshot was saved is not under way after a restore. */
export const AssignmentStoreModel = transientOnRestore(AssignmentStoreActions, { status: "idle" })

export interface AssignmentStore extends Instance<typeof AssignmentStoreModel> {}
