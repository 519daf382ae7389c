/**
 * The selected user's pages in the user management store: profile, statistics, tags,
 * groups, heat map, level and points, activity, assignments, knowledge gaps, certifications,
 * and the changes made to that user. Every load is for the user selected when it started: an
 * answer for another selection, or from before a sign-out, is dropped.
 */
import { flow } from "mobx-state-tree"
import { GroupApi } from "../../network/api/group-api"
import { LeaderboardApi } from "../../network/api/leaderboard-api"
import { TagApi } from "../../network/api/tag-api"
import { UserApi } from "../../network/api/user-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { idOf, recordOf } from "../../utils/json"
import { okData } from "../support"
import { attempt, attemptFor, okResult, withBody } from "../support/admin-store"
import { profileFields } from "./account-members"
import { ManageUserStateModel } from "./manage-user-model"
import { levelAndPointsOf, strongestWeakestOf } from "./people-answers"
import { loadForSelected, refuse, selectionGuard } from "./request-rules"

/** The selected user's loads. */
const SelectedUserLoadsModel = ManageUserStateModel.actions((self) => {
  /** Whether the selection is still the one a load was started for, in the same session. */
  const stillSelected = (id: number | null) => selectionGuard(self, id)
  // Binds the store to loadForSelected, so the loads below pass only their request and what to do
  // with the data. The id handed to the request is the one read at the start, and with nothing
  // selected the request function is never called.
  const forSelected = (
    request: (id: number) => Promise<unknown>,
    apply: (data: unknown) => boolean | void,
    read = withBody,
  ) => loadForSelected(self, request, apply, read)

  return {
    getSelectedUserProfile: flow(function* (userId?: Id) {
      const given = idOf(userId)
      if (given !== undefined) {
        // The guard watches the selection and not the given id, since the two may differ. With
        // user 7 selected and 12 given, the profile of 12 is asked for and is stored only while 7
        // is still selected.
        const selected = self.selectedUserId
        yield* attempt(self, {
          request: () => UserApi.getUserProfile(given),
          read: withBody,
          current: stillSelected(selected),
          // An answer that is no record gives false before the setter runs, so the profile already
          // held stays in place.
          apply: (data) => recordOf(data) !== undefined && self.setSelectedUserProfile(data),
        })
        return
      }
      yield* forSelected(
        (id) => UserApi.getUserProfile(id),
        (data) => recordOf(data) !== undefined && self.setSelectedUserProfile(data),
      )
    }),
    getUserActivity: flow(function* () {
      yield* forSelected(
        (id) => UserApi.getUserActivity(id),
        (data) => {
          // Returning false reports the answer as unfit and leaves the stored activity untouched.
          // The line after it returns nothing, so here, unlike in the loads below, the setter's
          // own result is not passed on.
          if (!Array.isArray(data)) return false
          self.setRawUserActivity(data)
        },
      )
    }),
    getAssignments: flow(function* () {
      yield* forSelected(
        (id) => UserApi.getUserAssignments(id),
        (data) => {
          if (!Array.isArray(data)) return false
          return self.setUserAssignments(data)
        },
      )
    }),
    getUserGroups: flow(function* () {
      yield* forSelected(
        (id) => GroupApi.getUserGroups(id),
        (data) => {
          if (!Array.isArray(data)) return false
          return self.setGroups(data)
        },
      )
    }),
    getTags: flow(function* (userId?: Id) {
      // Here the selection wins over the argument, the reverse of getSelectedUserProfile: with 7
      // selected and 12 given, the tags of 7 are loaded. The argument counts only while nothing is
      // selected.
      const id = self.selectedUserId ?? idOf(userId) ?? null
      if (id === null) {
        self.setStatus("pending")
        self.setStatus("error")
        return
      }
      // Emptied before the request goes out, so the tags of an earlier user are not shown while
      // waiting. If the load then fails, the tags stay null.
      self.setTags(null)
      yield* attempt(self, {
        // The guard takes the selection itself and not the id asked for. When the id came from the
        // argument the selection is null, and the answer is kept only as long as nobody gets
        // selected.
        request: () => TagApi.getUserTags(id),
        read: withBody,
        current: stillSelected(self.selectedUserId),
        apply: (data) => {
          if (!Array.isArray(data)) return false
          return self.setTags(data)
        },
      })
    }),
    /** Sends the selected profile overlaid by the changes, or, for a given user, the changes alone. */
    updateSelectedUser: flow(function* (
      changes: JsonRecord,
      onOk: () => void = () => {},
      onError: (failure: unknown) => void = () => {},
      userId?: Id,
    ) {
      // A given id takes precedence over the selection and also decides the shape of the body
      // below.
      const given = idOf(userId)
      const id = given ?? self.selectedUserId
      if (id === null || id === undefined) {
        self.setStatus("pending")
        self.setStatus("error")
        return
      }
      // The changes are spread last, so they win over the profile's fields: a profile with
      // first_name "Ann" and changes of { first_name: "Bo" } send "Bo". For a given user the
      // loaded profile is left out, because it may describe somebody else and would overwrite that
      // user's fields.
      const body =
        given !== undefined
          ? { ...changes }
          : { ...profileFields(self.selectedUserProfile), ...changes }
      let failure: unknown
      const outcome = yield* attempt(self, {
        request: () =>
          self.api.updateUser(id, body).then((r: { kind: string }) => {
            // Keeps the whole refused result for onError. The variable stays undefined when the
            // request rejects, as this callback does not run then.
            if (r.kind !== "ok") failure = r
            return r
          }),
        read: okResult,
        apply: (data) => recordOf(data) !== undefined && self.setSelectedUserProfile(data),
      })
      // One of the two callbacks runs after the attempt, never both. A refused result captured
      // above goes first; otherwise onError gets the problem the attempt reports.
      if (outcome.ok) onOk()
      else onError(failure ?? outcome.problem)
    }),
    getUserOverviewStats: flow(function* (start: string, end: string, userId?: Id) {
      const selected = self.selectedUserId
      // A selection is required even when userId is given, because the statistics are held for the
      // selected user's page. The argument only changes whose numbers are asked for.
      if (selected === null) return void refuse(self)
      const id = idOf(userId) ?? selected
      yield* attempt(self, {
        request: () => UserApi.getUserOverviewStats(id, start, end),
        read: withBody,
        current: selectionGuard(self, selected),
        apply: (data) => {
          return self.setOverviewStats(data)
        },
      })
    }),
    getUserGeneralStats: flow(function* (start: string, end: string, userId?: Id) {
      const selected = self.selectedUserId
      const id = idOf(userId) ?? selected
      // Unlike the overview statistics, this load also runs without a selection as long as userId
      // is usable. The guard then holds a null selection, so selecting a user in the meantime
      // drops the answer.
      if (id === null) return void refuse(self)
      yield* attempt(self, {
        request: () => UserApi.getUserGeneralStats(id, start, end),
        read: withBody,
        current: selectionGuard(self, selected),
        apply: (data) => {
          return self.setGeneralStats(data)
        },
      })
    }),
    /** The selected user's 56 heat-map cells of the period. */
    getUserHourlyActivity: flow(function* (start: string, end: string) {
      yield* loadForSelected(
        self,
        (id) => UserApi.getUserHourlyActivity(id, start, end),
        (data) => {
          return self.setHourlyActivity(data)
        },
      )
    }),
    /** The selected user's level and points with the all-time rank; both answers must carry data. */
    getUserLevelAndPoints: flow(function* (start: string, end: string) {
      yield* loadForSelected(
        self,
        async (id) => {
          // The two requests run one after the other, so no rank is asked for when the level
          // answer carries no data. The object returned without a rank then fails in the reader
          // below.
          const level = await UserApi.getUserLevelAndPoints(id, start, end, true)
          if (!withBody(level)) return { level }
          return { level, rank: await LeaderboardApi.getLeaderboardRank(id, "all_time") }
        },
        (data) => recordOf(data) !== undefined && self.setUserLevelAndPoints(data),
        (answers) => {
          const { level, rank } = answers as { level: unknown; rank?: unknown }
          const levelData = withBody(level)
          const rankData = withBody(rank)
          // The chain stops at the first missing part, so a level without a rank gives undefined
          // and nothing is stored. Merging in the reader means the apply step sees one finished
          // record and never half of it.
          const merged = levelData && rankData && levelAndPointsOf(levelData.data, rankData.data)
          return merged ? { data: merged } : undefined
        },
      )
    }),
    getUserTopicKnowledgeGaps: flow(function* () {
      yield* loadForSelected(
        self,
        (id) => UserApi.getUserTopicGaps(id),
        (data) => {
          // The second argument names the kind of entry to pick from the answer. An answer that
          // does not fit gives no gaps, and the stored ones are kept.
          const gaps = strongestWeakestOf(data, "topics")
          if (!gaps) return false
          return self.setTopicKnowledgeGaps({
            strongestTopics: gaps.strongest,
            weakestTopics: gaps.weakest,
          })
        },
      )
    }),
    getUserQuestionKnowledgeGaps: flow(function* () {
      yield* loadForSelected(
        self,
        (id) => UserApi.getUserQuestionGaps(id),
        (data) => {
          const gaps = strongestWeakestOf(data, "questions")
          if (!gaps) return false
          return self.setQuestionKnowledgeGaps({
            strongestQuestions: gaps.strongest,
            weakestQuestions: gaps.weakest,
          })
        },
      )
    }),
    // Empties the same six parts that refreshOverviewData loads. The profile, activity,
    // assignments and knowledge gaps are left as they are.
    clearOverviewData() {
      self.setUserLevelAndPoints(null)
      self.setOverviewStats(null)
      self.setGeneralStats(null)
      self.setHourlyActivity(null)
      self.setTags(null)
      self.setGroups(null)
    },
    /** A user's certifications and medals. */
    getCertsMedalsForUser: flow(function* (userId: Id) {
      // This load is for the user passed in, whoever is selected, so it takes no selection guard.
      const outcome = yield* attemptFor(self, userId, (id) => ({
        request: () => UserApi.getCertsMedalsForUser(id),
        read: withBody,
        apply: (data) => {
          return recordOf(data) !== undefined && self.setUserCertsMedals(data)
        },
      }))
      // Hands back the record as the store holds it and not the raw answer.
      return outcome.ok ? self.userCertsMedals : undefined
    }),
  }
})

/** The changes to the selected user that load its pages again, and the overview's refresh. */
export const SelectedUserModel = SelectedUserLoadsModel.actions((self) => ({
  /**
   * Switches the selected user's leaderboard exclusion, only while its profile is loaded and
   * shows the value the caller saw; the profile is loaded again afterwards.
   */
  toggleExcludeFromLeaderboard: flow(function* (currentValue: boolean) {
    const id = self.selectedUserId
    const profile = self.selectedUserProfile
    // The request carries only the id and no target value, so a stale view would switch the wrong
    // way. The comparison is strict: a profile holding null is refused when the caller passes
    // false.
    if (id === null || !profile || profile.exclude_from_leaderboard !== currentValue) {
      return void refuse(self)
    }
    const outcome = yield* attempt(self, {
      request: () => self.api.toggleExcludeFromLeaderboard(id),
      read: okResult,
      current: selectionGuard(self, id),
    })
    // The toggle's answer is not applied to the store, so the new value becomes visible only
    // through this reload. Yielding it keeps the action pending until the profile load has ended.
    if (outcome.ok) yield self.getSelectedUserProfile()
  }),
  /** Adds the selected user to every given group at once; any refusal keeps the groups as they are. */
  addUserToGroups: flow(function* (groupIds: readonly Id[]) {
    const id = self.selectedUserId
    if (id === null || !Array.isArray(groupIds)) return void refuse(self)
    // Each call turns its own rejection into false, so Promise.all waits for every group instead
    // of stopping at the first failure.
    const added = yield* attempt(self, {
      request: () =>
        Promise.all(
          groupIds.map((groupId) =>
            self.api.addUsersToGroup(groupId, { user_ids: [id] }).then(
              (result) => okData(result) !== undefined,
              () => false,
            ),
          ),
        ),
      // Answers of [true, false] give undefined and so count as a failure. An empty list of groups
      // passes, since every() is true for no entries, and the groups are then simply loaded again.
      read: (answers) => ((answers as boolean[]).every(Boolean) ? { data: answers } : undefined),
      current: selectionGuard(self, id),
    })
    if (!added.ok) return
    // Reached only when all additions succeeded. The old list is dropped first so that it is not
    // shown as current during the reload; a failed reload leaves it null.
    self.setGroups(null)
    yield self.getUserGroups()
  }),
  /** Starts the selected user's overview loads without waiting for them. */
  refreshOverviewData(start: string, end: string, userId?: Id) {
    // Only the two statistics loads take userId; the other four go by the selection alone. The
    // calls are not awaited, so their answers may arrive in any order, and each is checked by its
    // own guard.
    void self.getUserOverviewStats(start, end, userId)
    void self.getUserGeneralStats(start, end, userId)
    void self.getUserLevelAndPoints(start, end)
    void self.getUserHourlyActivity(start, end)
    void self.getTags()
    void self.getUserGroups()
  },
}))
