import { flow, getRoot, types, type Instance } from "mobx-state-tree"
import { GroupApi } from "../../network/api/group-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { transformHourlyActivity } from "../../utils/hourly-activity"
import { idOf, recordOf } from "../../utils/json"
import { AdminStatusModel, attempt, okResult, transientOnRestore, withBody } from "../support"
import { withEnvironment } from "../with-environment"

const minutesUp = (seconds: unknown) =>
  typeof seconds === "number" && Number.isFinite(seconds) ? Math.ceil(seconds / 60) : seconds

const labelHas = (item: unknown, filter: string) =>
  String(recordOf(item)?.label ?? "")
    .toLocaleLowerCase()
    .includes(filter.toLocaleLowerCase())

const GroupStoreBase = types
  .compose(
    "GroupStore",
    AdminStatusModel,
    types.model({
      selectedGroupId: types.frozen<unknown>(),
      selectedGroup: types.frozen<unknown>(),
      groups: types.frozen<unknown>(),
      tags: types.frozen<unknown>(),
      tagsMethod: types.frozen<unknown>(),
      groupSessionStats: types.frozen<unknown>(),
      hourlyActivity: types.frozen<unknown>(),
      groupDetail: types.frozen<unknown>(),
      accomplishments: types.frozen<unknown>(),
      assignmentStats: types.frozen<unknown>(),
      knowledgeGain: types.frozen<unknown>(),
      knowledgeGap: types.frozen<unknown>(),
      questionStats: types.frozen<unknown>(),
      topicStats: types.frozen<unknown>(),
      userStats: types.frozen<unknown>(),
      mastery: types.frozen<unknown>(),
      addedGroupUsers: types.frozen<unknown>(),
      excludedGroupUsers: types.frozen<unknown>(),
      addableUsers: types.frozen<unknown>(),
      groupsFilter: types.maybe(types.string),
      topicsFilter: types.maybe(types.string),
      questionsFilter: types.maybe(types.string),
      peopleFilter: types.maybe(types.string),
      memberCount: types.frozen<unknown>(),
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
    get filteredGroups() {
      if (!self.groupsFilter) return self.groups
      const filter = self.groupsFilter
      return Array.isArray(self.groups) ? self.groups.filter((g) => labelHas(g, filter)) : []
    },
  }))
  .actions((self) => {
    const set =
      (member: string) =>
      (value: unknown): void => {
        ;(self as unknown as Record<string, unknown>)[member] = value
      }
    return {
      setTags: set("tags"),
      setTagsMethod: set("tagsMethod"),
      setGroups: set("groups"),
      setGroupSessionStats: set("groupSessionStats"),
      setHourlyActivity: set("hourlyActivity"),
      setGroupsFilter: set("groupsFilter"),
      setSelectedGroupId: set("selectedGroupId"),
      setSelectedGroup: set("selectedGroup"),
      setGroupDetail: set("groupDetail"),
      setAddableUsers: set("addableUsers"),
      setExcludedGroupUsers: set("excludedGroupUsers"),
      setAddedGroupUsers: set("addedGroupUsers"),
      setUserStats: set("userStats"),
      setGroupTopicStats: set("topicStats"),
      setGroupQuestionStats: set("questionStats"),
      setGroupKnowledgeGap: set("knowledgeGap"),
      setGroupKnowledgeGain: set("knowledgeGain"),
      setGroupAssignmentStats: set("assignmentStats"),
      setGroupAccomplishments: set("accomplishments"),
      setTopicsFilter: set("topicsFilter"),
      setQuestionsFilter: set("questionsFilter"),
      setPeopleFilter: set("peopleFilter"),
      setMemberCount: set("memberCount"),
      setGroupMastery: set("mastery"),
    }
  })
  .actions((self) => {
    /**
     * A request for the selected group: without one it ends in "error" with no request, and an
     * answer that arrives after the selection changed stores nothing.
     */
    function* forSelected(request: (id: number) => Promise<unknown>, apply: (data: unknown) => boolean | void) {
      const id = idOf(self.selectedGroupId)
      if (id === undefined) {
        self.setStatus("pending")
        self.setStatus("error")
        return { ok: false as const }
      }
      const asked = self.selectedGroupId
      return yield* attempt(self, {
        request: () => request(id),
        read: okResult,
        apply,
        current: () => self.selectedGroupId === asked,
      })
    }
    return {
      getGroupTags: flow(function* () {
        const outcome = yield* forSelected(
          (id) => self.api.getGroupTags(id),
          (data) => {
            const r = recordOf(data)
            if (!r) return false
            self.setTags(Array.isArray(r.tags) ? r.tags : [])
            self.setTagsMethod(typeof r.method === "string" ? r.method : "")
          },
        )
        return outcome.ok ? outcome.data : undefined
      }),
      getGroupSessionStats: flow(function* (start: string, end: string) {
        self.setGroupSessionStats(undefined)
        yield* forSelected(
          (id) => self.api.getGroupSessionStats(id, start, end),
          (data) => {
            const r = recordOf(data)
            if (!r) return false
            self.setGroupSessionStats({
              avg_session_length: minutesUp(r.avg_session_length),
              avg_time_per_user: minutesUp(r.avg_time_per_user),
              stats_history: r.stats_history,
            })
          },
        )
      }),
      getGroupHourlyActivity: flow(function* (start: string, end: string) {
        yield* forSelected(
          (id) => self.api.getGroupHourlyActivity(id, start, end),
          (data) => {
            if (!Array.isArray(data)) return false
            self.setHourlyActivity(transformHourlyActivity(data))
          },
        )
      }),
      getGroupDetail: flow(function* (start: string, end: string) {
        self.setGroupDetail(undefined)
        yield* forSelected((id) => self.api.getGroupDetail(id, start, end), self.setGroupDetail)
      }),
      getAddedGroupUsers: flow(function* () {
        const outcome = yield* forSelected((id) => self.api.getAddedGroupUsers(id), self.setAddedGroupUsers)
        return outcome.ok ? outcome.data : undefined
      }),
      getExcludedGroupUsers: flow(function* () {
        yield* forSelected((id) => self.api.getExcludedGroupUsers(id), self.setExcludedGroupUsers)
      }),
    }
  })
  .actions((self) => ({
    removeAddedUsers: flow(function* (userIds: Id[] = []) {
      const outcome = yield* attempt(self, {
        request: () => {
          const id = idOf(self.selectedGroupId)
          if (id === undefined) return Promise.reject(new Error("no group selected"))
          return self.api.clearGroupAddedUsers(id, userIds)
        },
        read: okResult,
      })
      if (outcome.ok) void self.getAddedGroupUsers()
    }),
    /** Excludes users from the given group, or else from the selected one. */
    excludeUsers: flow(function* (payload: JsonRecord, groupId?: Id) {
      const id = idOf(groupId) ?? idOf(self.selectedGroupId)
      if (id === undefined) {
        self.setStatus("pending")
        self.setStatus("error")
        return
      }
      const outcome = yield* attempt(self, {
        request: () => self.api.excludeUsersFromGroup(id, payload),
        read: okResult,
      })
      if (outcome.ok && idOf(self.selectedGroupId) !== undefined) void self.getExcludedGroupUsers()
    }),
    createGroup: flow(function* (payload: JsonRecord) {
      yield* attempt(self, { request: () => GroupApi.createGroup(payload) })
    }),
    editGroup: flow(function* (payload: JsonRecord, groupId: Id) {
      yield* attempt(self, { request: () => GroupApi.editGroup(payload, groupId) })
    }),
    getRulesets: flow(function* (groupId: Id) {
      const outcome = yield* attempt(self, { request: () => GroupApi.getRulesets(groupId), read: withBody })
      return outcome.ok ? outcome.data : undefined
    }),
    getMemberCount: flow(function* (payload: JsonRecord) {
      yield* attempt(self, {
        request: () => GroupApi.getMemberCount(payload),
        read: withBody,
        apply: (data) => self.setMemberCount(recordOf(data)?.count),
      })
    }),
    deleteGroups: flow(function* (groupIds: Id[]) {
      yield* attempt(self, { request: () => self.api.deleteGroups({ group_ids: groupIds }), read: okResult })
    }),
  }))

/** The console's group pages; a restored store is idle. */
export const GroupStoreModel = transientOnRestore(GroupStoreBase, { status: "idle" })

export interface GroupStore extends Instance<typeof GroupStoreBase> {}
