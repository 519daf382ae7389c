/*
 * Keeps what the group pages show about one selected group, along with the group list and its
 * filters, and runs the requests that load or change it. A load goes through forSelected, which
 * reads the id from selectedGroupId, passes the request to attempt and stores an accepted answer
 * through the setters, so the selection has to be set first. The user operations sit in a later
 * actions block because they call those loads to refresh the added and excluded lists after a
 * success. Loads and operations report through one shared status, and the exported model wraps the
 * base so that a restored store starts idle.
 */
import { flow, getRoot, types, type Instance } from "mobx-state-tree"
import { GroupApi } from "../../network/api/group-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { transformHourlyActivity } from "../../utils/hourly-activity"
import { idOf, listIn, recordOf } from "../../utils/json"
import { getStrongestWeakest } from "../../utils/numbers"
import { memberSetter, restoredByMember, transientOnRestore } from "../support"
import {
  AdminStatusModel,
  attempt,
  failWithoutRequest,
  okResult,
  okWithBody,
  withBody,
} from "../support/admin-store"
import { withEnvironment } from "../with-environment"
import { groupRulesetsOf, type GroupRulesetsResponse } from "./group-rulesets"

/**
 * Rejects NaN, the infinities and numeric strings such as "90", which would otherwise reach the
 * rounding. Zero passes.
 */
const isSeconds = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value)

/** Seconds as whole minutes, rounded up. */
const minutesUp = (seconds: number) => Math.ceil(seconds / 60)

/**
 * Starts both requests at once and waits until both have settled, so a failure of either is
 * never left unobserved; rejects with the first failure, in request order.
 */
async function bothSettled(first: () => Promise<unknown>, second: () => Promise<unknown>) {
  // Calling inside a promise executor turns a synchronous throw into a rejection. Without it, a
  // throw from the first call would leave the map before the second request had started.
  const started = [first, second].map((call) => new Promise<unknown>((resolve) => resolve(call())))
  const [a, b] = await Promise.allSettled(started)
  if (a.status === "rejected") throw a.reason
  if (b.status === "rejected") throw b.reason
  return [a.value, b.value] as const
}

/** Two `Api` answers that both resolved "ok", as the pair of their data. */
const bothOk = (response: unknown) => {
  // A response that is not an array leaves both halves undefined, so okResult judges two missing
  // answers instead of the destructuring throwing.
  const [a, b] = Array.isArray(response) ? response : []
  const first = okResult(a)
  const second = okResult(b)
  // The pair keeps the request order, and getGroupKnowledgeGap relies on that when it takes topics
  // first and questions second. One unusable half drops both.
  return first && second ? { data: [first.data, second.data] } : undefined
}

/**
 * Taken from the function's own parameter so the casts below follow its signature. A cast checks
 * nothing at run time.
 */
type Scored = Parameters<typeof getStrongestWeakest>[0]

/**
 * Matches part of a label regardless of case: "Sales East" is found by "sales". A missing label
 * counts as empty text, so no non-empty filter finds it, and a numeric label is compared as its
 * digits.
 */
const labelHas = (item: unknown, filter: string) =>
  String(recordOf(item)?.label ?? "")
    .toLocaleLowerCase()
    .includes(filter.toLocaleLowerCase())

/**
 * The answers are frozen values of unknown shape, so a change replaces a whole field instead of
 * editing inside it, and readers have to check the shape themselves. The base stays a separate
 * constant because the restore wrapper at the end needs its properties and the store type is
 * derived from it.
 */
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
    // Gives this store itself when it is not attached to a parent tree.
    get rootStore() {
      return getRoot(self)
    },
    get api() {
      return self.environment.api
    },
    // An undefined or empty filter hands back the stored value unchanged, even if it is not an
    // array. With a filter set, a value that is not an array gives an empty list.
    get filteredGroups() {
      if (!self.groupsFilter) return self.groups
      const filter = self.groupsFilter
      return Array.isArray(self.groups) ? self.groups.filter((g) => labelHas(g, filter)) : []
    },
  }))
  .actions((self) => {
    // The setters come in their own block ahead of the loads, which can then use them from self.
    // Some setter names differ from the field they write: setGroupMastery writes mastery and
    // setGroupTopicStats writes topicStats.
    const set = memberSetter(self)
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
    function* forSelected(
      request: (id: number) => Promise<unknown>,
      apply: (data: unknown) => boolean | void,
      read: (response: unknown) => { data: unknown } | undefined = okResult,
    ) {
      const id = idOf(self.selectedGroupId)
      if (id === undefined) {
        failWithoutRequest(self)
        return { ok: false as const }
      }
      // Remembers the raw selection, not the parsed id, and compares it strictly, so going from 5
      // to "5" counts as a change. Going from 5 to 7 and back to 5 before the answer arrives
      // passes the check, and the answer is stored.
      const asked = self.selectedGroupId
      // Delegating with yield* runs attempt inside the calling flow and hands its outcome back. An
      // apply that returns false refuses the answer, while one that returns nothing accepts it.
      return yield* attempt(self, {
        request: () => request(id),
        read,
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
            const tags = listIn(r, "tags")
            if (!r || !tags) return false
            // A missing or null method is accepted and stored as "", but another type refuses the
            // whole answer. The checks come before the first setter, so a refused answer leaves
            // both the old tags and the old method in place.
            if (r.method !== undefined && r.method !== null && typeof r.method !== "string")
              return false
            self.setTags(tags)
            self.setTagsMethod(typeof r.method === "string" ? r.method : "")
          },
        )
        // The caller gets the full answer, not just the tags, or undefined when the load failed or
        // no group was selected.
        return outcome.ok ? outcome.data : undefined
      }),
      getGroupSessionStats: flow(function* (start: string, end: string) {
        // Clearing comes before the selection check, so the previous group's figures disappear
        // even when no request goes out or the request fails.
        self.setGroupSessionStats(undefined)
        yield* forSelected(
          (id) => self.api.getGroupSessionStats(id, start, end),
          (data) => {
            const r = recordOf(data)
            if (!r || !isSeconds(r.avg_session_length) || !isSeconds(r.avg_time_per_user)) {
              return false
            }
            // The two durations arrive in seconds and are kept in whole minutes: 61 becomes 2, 60
            // stays 1 and 0 stays 0. The history is passed on without a check.
            self.setGroupSessionStats({
              avg_session_length: minutesUp(r.avg_session_length),
              avg_time_per_user: minutesUp(r.avg_time_per_user),
              stats_history: r.stats_history,
            })
          },
        )
      }),
      getGroupHourlyActivity: flow(function* (start: string, end: string) {
        // Nothing is cleared first here, so the earlier activity stays visible until a usable
        // answer replaces it.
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
        // The setter itself serves as apply, so the data is stored as it came, with no check of
        // its shape.
        yield* forSelected((id) => self.api.getGroupDetail(id, start, end), self.setGroupDetail)
      }),
      getGroupAccomplishments: flow(function* (start: string, end: string) {
        self.setGroupAccomplishments(undefined)
        yield* forSelected(
          (id) => self.api.getGroupAccomplishments(id, start, end),
          self.setGroupAccomplishments,
          okWithBody,
        )
      }),
      getGroupKnowledgeGain: flow(function* (start: string, end: string) {
        self.setGroupKnowledgeGain(undefined)
        yield* forSelected(
          (id) => self.api.getGroupKnowledgeGain(id, start, end),
          self.setGroupKnowledgeGain,
          okWithBody,
        )
      }),
      /** The strongest and weakest topics and questions; both answers must be ok. */
      getGroupKnowledgeGap: flow(function* (start: string, end: string) {
        // Both requests count as one attempt with one status. The old gap stays in place until
        // both answers have arrived and passed.
        yield* forSelected(
          (id) =>
            bothSettled(
              () => self.api.getGroupTopicGaps(id, start, end),
              () => self.api.getGroupQuestionGaps(id, start, end),
            ),
          (data) => {
            // The cast holds because bothOk, passed as the reader below, yields data as a pair of
            // two.
            const [topicAnswer, questionAnswer] = data as [unknown, unknown]
            const topics = listIn(topicAnswer, "topics")
            const questions = listIn(questionAnswer, "questions")
            // Both lists must be there before anything is stored, so topics from a new period
            // can't end up beside questions from an old one.
            if (!topics || !questions) return false
            const t = getStrongestWeakest(topics as Scored)
            const q = getStrongestWeakest(questions as Scored)
            // The id can be read from the selection again because an answer is applied only while
            // the selection is still the one asked for.
            self.setGroupKnowledgeGap({
              group_id: idOf(self.selectedGroupId),
              strongest_questions: q.strongest,
              strongest_topics: t.strongest,
              weakest_questions: q.weakest,
              weakest_topics: t.weakest,
            })
          },
          bothOk,
        )
      }),
      getGroupMastery: flow(function* (start: string, end: string) {
        self.setGroupMastery(undefined)
        yield* forSelected(
          (id) => self.api.getGroupMastery(id, start, end),
          self.setGroupMastery,
          okWithBody,
        )
      }),
      getAddedGroupUsers: flow(function* () {
        const outcome = yield* forSelected(
          (id) => self.api.getAddedGroupUsers(id),
          self.setAddedGroupUsers,
        )
        // Hands the answer to a caller that waits for it; the reloads further down ignore this
        // value and rely on the stored field.
        return outcome.ok ? outcome.data : undefined
      }),
      getExcludedGroupUsers: flow(function* () {
        yield* forSelected((id) => self.api.getExcludedGroupUsers(id), self.setExcludedGroupUsers)
      }),
    }
  })
  .actions((self) => {
    /** An operation on the selected group with none selected: "error", and no request. */
    const noSelection = () => failWithoutRequest(self)
    return {
      removeAddedUsers: flow(function* (userIds: Id[] = []) {
        const id = idOf(self.selectedGroupId)
        if (id === undefined) return noSelection()
        const outcome = yield* attempt(self, {
          // The parameter default covers undefined and the ?? covers null, so the request gets a
          // list in both cases.
          request: () => self.api.clearGroupAddedUsers(id, userIds ?? []),
          read: okResult,
        })
        if (!outcome.ok) return
        // Started but not awaited, so the caller's promise settles without waiting for the
        // reloaded list.
        void self.getAddedGroupUsers()
        // A flow runs at once up to its first yield, so the reload has already begun here. Setting
        // "done" after that call keeps a status set during its start from hiding that the removal
        // succeeded.
        self.setStatus("done")
      }),
      /** Excludes users from the given group, or else from the selected one. */
      excludeUsers: flow(function* (payload: JsonRecord, groupId?: Id) {
        // A usable groupId wins over the selection: with 7 given and 5 selected, the users are
        // excluded from 7. An id that idOf can't read falls back to the selection.
        const id = idOf(groupId) ?? idOf(self.selectedGroupId)
        if (id === undefined) return noSelection()
        const outcome = yield* attempt(self, {
          request: () => self.api.excludeUsersFromGroup(id, payload),
          read: okResult,
        })
        if (!outcome.ok) return
        // The reload concerns the selected group, not the one given. Without a selection it would
        // end in "error" although the exclusion itself went through, hence the check.
        if (idOf(self.selectedGroupId) !== undefined) void self.getExcludedGroupUsers()
        self.setStatus("done")
      }),
      /** Adds users by hand, then reloads the excluded and the added users. */
      addUsers: flow(function* (payload: JsonRecord) {
        const id = idOf(self.selectedGroupId)
        if (id === undefined) return noSelection()
        const outcome = yield* attempt(self, {
          request: () => self.api.addUsersToGroup(id, payload),
          read: okResult,
        })
        if (!outcome.ok) return
        // The two reloads run side by side, and neither is awaited.
        void self.getExcludedGroupUsers()
        void self.getAddedGroupUsers()
        self.setStatus("done")
      }),
      /** Takes users off the excluded list, then reloads it. */
      restoreExcludedUsers: flow(function* (userIds: Id[] = []) {
        const id = idOf(self.selectedGroupId)
        if (id === undefined) return noSelection()
        const outcome = yield* attempt(self, {
          request: () => self.api.restoreGroupExcludedUsers(id, userIds ?? []),
          read: okResult,
        })
        if (!outcome.ok) return
        void self.getExcludedGroupUsers()
        self.setStatus("done")
      }),
      /** Deletes the users from the workspace; the ids go out as given. */
      deleteUsers: flow(function* (userIds: Id[]) {
        // Needs no selected group, and reloads neither user list afterwards.
        yield* attempt(self, { request: () => self.api.deleteUsers(userIds), read: okResult })
      }),
      /** Starts every overview load of the selected group for the period, without waiting. */
      refreshOverviewData(start: string, end: string) {
        // Dropping the promises means a caller can't wait for the period to finish loading and has
        // to watch the fields and the status. With a group selected this sends eight requests,
        // since the knowledge gap needs two. Hourly activity and the gap keep their old values
        // meanwhile, while the others are cleared first.
        void self.getGroupDetail(start, end)
        void self.getGroupAccomplishments(start, end)
        void self.getGroupSessionStats(start, end)
        void self.getGroupHourlyActivity(start, end)
        void self.getGroupKnowledgeGain(start, end)
        void self.getGroupKnowledgeGap(start, end)
        void self.getGroupMastery(start, end)
      },
      createGroup: flow(function* (payload: JsonRecord) {
        // Without an apply nothing from the answer is stored, and the group list is not reloaded.
        yield* attempt(self, { request: () => GroupApi.createGroup(payload) })
      }),
      editGroup: flow(function* (payload: JsonRecord, groupId: Id) {
        yield* attempt(self, { request: () => GroupApi.editGroup(payload, groupId) })
      }),
      /** A group's rulesets for editing; an answer that does not fit ends in "error". */
      getRulesets: flow(function* (groupId: Id) {
        // Filled from inside apply and handed to the caller instead of being stored. It stays
        // undefined when the request fails or the answer doesn't fit.
        let rulesets: GroupRulesetsResponse | undefined
        yield* attempt(self, {
          request: () => GroupApi.getRulesets(groupId),
          read: withBody,
          apply: (data) => {
            rulesets = groupRulesetsOf(data)
            return rulesets !== undefined
          },
        })
        return rulesets
      }),
      getMemberCount: flow(function* (payload: JsonRecord) {
        yield* attempt(self, {
          request: () => GroupApi.getMemberCount(payload),
          read: withBody,
          apply: (data) => {
            const count = recordOf(data)?.count
            // A count of 0 is valid and stored. A refused answer leaves the previous count in
            // place.
            if (typeof count !== "number" || !Number.isFinite(count)) return false
            self.setMemberCount(count)
          },
        })
      }),
      deleteGroups: flow(function* (groupIds: Id[]) {
        // Sends the ids under group_ids and leaves the stored list and the selection as they are.
        yield* attempt(self, {
          request: () => self.api.deleteGroups({ group_ids: groupIds }),
          read: okResult,
        })
      }),
    }
  })

/** The console's group pages; a restored store is idle. */
export const GroupStoreModel = restoredByMember(
  transientOnRestore(GroupStoreBase, { status: "idle" }),
  GroupStoreBase.properties,
)

/**
 * Derived from the base model, so a member added there appears in this type without a second edit.
 */
export interface GroupStore extends Instance<typeof GroupStoreBase> {}
