import { flow, getRoot, isStateTreeNode, types, type Instance } from "mobx-state-tree"
import { AuthenticationHelper, UserHelper, type LoadedUser } from "../../network/admin"
import { AuthenticationApi } from "../../network/api/authentication-api"
import { LeaderboardApi } from "../../network/api/leaderboard-api"
import { TagApi } from "../../network/api/tag-api"
import { GroupApi } from "../../network/api/group-api"
import { UserApi } from "../../network/api/user-api"
import type { Credentials } from "../../network/api-sign-in"
import type { Id, JsonRecord, UploadFile } from "../../network/request-parts"
import { setTag } from "../../platform/crash-report/report-tags"
import * as storage from "../../platform/storage"
import { webStorage } from "../../platform/web-storage"
import { activityTransformer } from "../../utils/activity-log"
import { idOf, recordOf, textOf, type Json } from "../../utils/json"
import type { ReportStore } from "../report-store"
import { UserLevelModel, UserLevelRecord } from "../content-creation-store/read-models/user-reads"
import {
  buildRecordList,
  endRequests,
  okData,
  onRequestsEnded,
  restoredByMember,
  transientOnRestore,
} from "../support"
import {
  AdminStatusModel,
  attempt,
  attemptFor,
  okResult,
  withBody,
  type AdminStoreBase,
} from "../support/admin-store"
import { withEnvironment } from "../with-environment"
import { SettingsModel, loadedSettings } from "./models/settings"
import { PeopleMembersModel } from "./people-members"
import { AccountMembersModel, profileFields } from "./account-members"
import {
  levelAndPointsOf,
  magicLinkAnswerOf,
  strongestWeakestOf,
  tagKeysOf,
} from "./people-answers"
import { userPermissionsResponseRecord } from "./models/people"
import { UserProfileRecord } from "../user-store/models/user-profile"
import { flattenUserRows } from "./users-table"
import { workspaceAdminActions } from "./workspace-admin-actions"

/** From this many levels on, no further level may be added. */
export const MAX_LEVELS = 98

/** Stops the pending levels reload, if any, and any that a save under way would start. */
function stopLevelsReload(self: {
  levelsReload: ReturnType<typeof setTimeout> | undefined
  levelsEdits: number
}) {
  if (self.levelsReload !== undefined) clearTimeout(self.levelsReload)
  self.levelsReload = undefined
  self.levelsEdits += 1
}

type Done = { ok: true; data: unknown } | { ok: false; problem?: unknown }

/** A store whose loads are for its selected user. */
interface SelectionHost extends AdminStoreBase {
  readonly selectedUserId: number | null
}

/** Whether an answer still belongs: the same selection as when it was asked for, and no sign-out since. */
function selectionGuard(self: SelectionHost, id: number | null): () => boolean {
  const session = self.requests.session
  return () => self.selectedUserId === id && self.requests.session === session
}

/** Ends "error" without a request: what the operation needs is not there. */
function refuse(self: AdminStoreBase): Done {
  self.setStatus("pending")
  self.setStatus("error")
  return { ok: false }
}

/** A load for the selected user; without one it ends in "error" with no request. */
function* loadForSelected(
  self: SelectionHost,
  request: (id: number) => Promise<unknown>,
  apply: (data: unknown) => boolean | void,
  read = withBody,
): Generator<Promise<unknown>, Done, unknown> {
  const id = self.selectedUserId
  if (id === null) return refuse(self)
  return yield* attempt(self, {
    request: () => request(id),
    read,
    apply,
    current: selectionGuard(self, id),
  })
}

/** Drops the client's sign-in headers and stored credentials; never raises. */
function signOutClient(api: { removeAuthHeaders(): Promise<void> } | undefined): void {
  try {
    void Promise.resolve(api?.removeAuthHeaders()).catch(() => undefined)
  } catch {
    // a client that is not set up holds no sign-in
  }
}

/**
 * The root's sign-out, the one way every sign-out of the app goes, when the store sits in
 * the app's tree; undefined for a store of its own.
 */
function rootSignOut(self: object): (() => Promise<void>) | undefined {
  const root = getRoot(self) as { endSession?: () => Promise<void> }
  if ((root as unknown) === self || typeof root.endSession !== "function") return undefined
  return () => root.endSession!()
}

/** Calls a caller's callback; its failure stays with the caller. */
function notify<A extends unknown[]>(callback: (...args: A) => void, ...args: A): void {
  try {
    callback(...args)
  } catch (error) {
    console.warn("callback error", error)
  }
}

/** Runs a request, keeping what it resolved, so a refused result can be handed on. */
function kept<T>(request: () => Promise<T>): { run: () => Promise<T>; value: () => T | undefined } {
  let value: T | undefined
  return {
    run: () => request().then((r) => (value = r)),
    value: () => value,
  }
}

const ManageUserStoreBase = types
  .compose(
    "ManageUserStore",
    AdminStatusModel,
    PeopleMembersModel,
    AccountMembersModel,
    types.model({
      creatingWorkspace: types.maybe(types.boolean),
      selectedUserId: types.maybeNull(types.number),
      availableUsers: types.frozen<unknown>(),
      pendingUsersFilter: types.maybe(types.string),
      groupsFilter: types.maybe(types.string),
      rawUserActivity: types.frozen<unknown>(),
      authenticated: types.maybe(types.boolean),
      settings: types.maybeNull(SettingsModel),
      levels: types.array(UserLevelModel),
      originalLevels: types.array(UserLevelModel),
      email: types.maybeNull(types.string),
      signUpData: types.frozen<unknown>(),
      ssoRedirect: types.maybe(types.string),
      allUsers: types.frozen<unknown>(),
      tagCategories: types.frozen<string[]>([]),
      initializing: types.maybe(types.boolean),
      otpNotFound: types.frozen<unknown>(),
    }),
  )
  .extend(withEnvironment)
  .volatile(() => ({
    levelsReload: undefined as ReturnType<typeof setTimeout> | undefined,
    levelsEdits: 0,
  }))
  .views((self) => ({
    get rootStore() {
      return getRoot(self)
    },
    get api() {
      return self.environment.api
    },
    /** The selected user's activity log; empty when there is none or it cannot be built. */
    get userActivity(): Record<string, unknown[]> {
      if (self.rawUserActivity === undefined || self.rawUserActivity === null) return {}
      try {
        return activityTransformer(self.rawUserActivity as never)
      } catch (error) {
        console.warn("activityTransformer error", error)
        return {}
      }
    },
    get filteredGroups() {
      if (!self.groupsFilter) return self.groups
      const filter = self.groupsFilter.toLocaleLowerCase()
      return (self.groups ?? []).filter((g) =>
        String(recordOf(g)?.label ?? "")
          .toLocaleLowerCase()
          .includes(filter),
      )
    },
    get gdpr(): boolean {
      return self.userProfile?.workspace_settings?.gdpr_enabled === true
    },
    get maxLevelReached(): boolean {
      return self.levels.length >= MAX_LEVELS
    },
  }))
  .actions((self) => {
    const setters: Record<string, (value: never) => void> = {}
    const plain = {
      setCreatingWorkspace: "creatingWorkspace",
      setOtpNotFound: "otpNotFound",
      setInitializing: "initializing",
      setAvailableUsers: "availableUsers",
      setSignUpData: "signUpData",
      setEmail: "email",
      setAuthenticated: "authenticated",
      setPendingUsersFilter: "pendingUsersFilter",
      setGroupsFilter: "groupsFilter",
      setRawUserActivity: "rawUserActivity",
      setSSORedirectURL: "ssoRedirect",
      setTagCategories: "tagCategories",
    } as const
    for (const [name, member] of Object.entries(plain)) {
      setters[name] = (value: never) => {
        ;(self as unknown as Record<string, unknown>)[member] = value
      }
    }
    return setters as { [K in keyof typeof plain]: (value: unknown) => void }
  })
  .actions((self) => ({
    setSelectedUserId(id: number | null) {
      self.selectedUserId = id
    },
    /** Stores settings that fit the model; false, with nothing changed, when they do not. */
    setSettings(value: unknown): boolean {
      const built = loadedSettings(value)
      if (!built.ok) return false
      self.settings = SettingsModel.create(built.value)
      return true
    },
    clearSettings() {
      self.settings = null
      stopLevelsReload(self)
    },
    /** False, with nothing changed, when a level does not fit. */
    setLevels(list: unknown): boolean {
      const built = buildRecordList(UserLevelRecord, list)
      if (!built.ok) return false
      self.levels.replace(built.value as never[])
      return true
    },
    setOriginalLevels(list: unknown): boolean {
      const built = buildRecordList(UserLevelRecord, list)
      if (!built.ok) return false
      self.originalLevels.replace(built.value as never[])
      return true
    },
    cancelLevelsReload() {
      stopLevelsReload(self)
    },
    /**
     * For the next administrator (the root's `clear` calls it): no answer under way is
     * applied, and the pending levels reload never comes.
     */
    reset() {
      endRequests(self.requests)
      stopLevelsReload(self)
    },
    beforeDestroy() {
      if (self.levelsReload !== undefined) clearTimeout(self.levelsReload)
    },
  }))
  .actions((self) => {
    /** Whether the selection is still the one a load was started for, in the same session. */
    const stillSelected = (id: number | null) => selectionGuard(self, id)
    const forSelected = (
      request: (id: number) => Promise<unknown>,
      apply: (data: unknown) => boolean | void,
      read = withBody,
    ) => loadForSelected(self, request, apply, read)

    return {
      removeAuthHeaders() {
        signOutClient(self.api)
      },
      getUserProfile: flow(function* (userId: Id) {
        const outcome = yield* attempt(self, {
          latest: "profile",
          request: () => UserApi.getUserProfile(userId),
          read: withBody,
          apply: (data) => recordOf(data) !== undefined && self.setUserProfile(data),
        })
        return outcome.ok ? outcome.data : undefined
      }),
      /** Password sign-in to the console. */
      login: flow(function* (
        credentials: Credentials,
        accessCode: Id,
        onDone: () => void = () => {},
      ) {
        const outcome = yield* attempt(self, {
          request: () => self.api.loginManage(credentials, accessCode),
          read: okResult,
          apply: (data) => !!recordOf(data),
        })
        if (!outcome.ok) {
          webStorage.removeItem("access_code")
          webStorage.removeItem("token")
          self.setAuthenticated(false)
          return undefined
        }
        const answer = recordOf(outcome.data)!
        const session = self.requests.session
        self.setAuthenticated(true)
        const profile = (
          self as unknown as { getUserProfile(id: unknown): Promise<unknown> }
        ).getUserProfile(answer.user_id)
        self.setStatus("done")
        void profile.finally(() => {
          // A sign-out while the profile loaded keeps the console signed out.
          if (self.requests.session !== session) return
          if (typeof answer.access_token === "string")
            webStorage.setItem("token", answer.access_token)
          onDone()
        })
        return outcome.data
      }),
      /**
       * Signs out: no answer still under way is applied afterwards, and the console's token
       * and access code leave the page's storage. In the app's tree this is the root's sign-
       * out, which empties every store and removes the whole stored session.
       */
      logout() {
        endRequests(self.requests)
        const signOut = rootSignOut(self)
        if (signOut) {
          void signOut()
          return
        }
        self.clearUserProfile()
        signOutClient(self.api)
        webStorage.removeItem("token")
        webStorage.removeItem("access_code")
      },
      /** The users table as flat records; the metadata form stores an empty list. */
      getAvailableUsers: flow(function* (meta: boolean, columns: unknown, viewName: string) {
        yield* attempt(self, {
          request: () => UserApi.getAllUsers(meta, columns as never, viewName),
          read: withBody,
          apply: (data) => {
            if (meta) return self.setAvailableUsers([])
            const rows = recordOf(data)?.rows
            if (!Array.isArray(rows)) return false
            self.setAvailableUsers(flattenUserRows(rows))
          },
        })
      }),
      getSelectedUserProfile: flow(function* (userId?: Id) {
        const given = idOf(userId)
        if (given !== undefined) {
          const selected = self.selectedUserId
          yield* attempt(self, {
            request: () => UserApi.getUserProfile(given),
            read: withBody,
            current: stillSelected(selected),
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
        const id = self.selectedUserId ?? idOf(userId) ?? null
        if (id === null) {
          self.setStatus("pending")
          self.setStatus("error")
          return
        }
        self.setTags(null)
        yield* attempt(self, {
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
        const given = idOf(userId)
        const id = given ?? self.selectedUserId
        if (id === null || id === undefined) {
          self.setStatus("pending")
          self.setStatus("error")
          return
        }
        const body =
          given !== undefined
            ? { ...changes }
            : { ...profileFields(self.selectedUserProfile), ...changes }
        let failure: unknown
        const outcome = yield* attempt(self, {
          request: () =>
            self.api.updateUser(id, body).then((r: { kind: string }) => {
              if (r.kind !== "ok") failure = r
              return r
            }),
          read: okResult,
          apply: (data) => recordOf(data) !== undefined && self.setSelectedUserProfile(data),
        })
        if (outcome.ok) onOk()
        else onError(failure ?? outcome.problem)
      }),
      inviteUser: flow(function* (payload: JsonRecord) {
        return yield* attempt(self, { request: () => self.api.inviteUser(payload), read: okResult })
      }),
      inviteAdmin: flow(function* (payload: JsonRecord) {
        return yield* attempt(self, {
          request: () => self.api.inviteAdmin(payload),
          read: okResult,
        })
      }),
    }
  })
  .actions((self) => {
    const live = () => {
      const session = self.requests.session
      return () => self.requests.session === session
    }
    const sendsOwn = (): { profile: Json; id: number } | undefined => {
      const profile = self.userProfile
      return profile ? { profile: profileFields(profile), id: profile.id } : undefined
    }

    return {
      /** The workspace's single-sign-on address for the console. */
      getAccessCodeDetails: flow(function* (accessCode: string) {
        const code = textOf(accessCode)
        if (code === undefined) return void refuse(self)
        const outcome = yield* attempt(self, {
          request: () => AuthenticationApi.getAccessCodeDetails(code, true),
          read: withBody,
          apply: (data) => {
            const address = recordOf(data)?.redirect_url
            if (typeof address !== "string") return false
            self.setSSORedirectURL(address)
          },
        })
        return outcome.ok ? self.ssoRedirect : undefined
      }),
      /** Checks a one-time code; a code that is not accepted sets `otpNotFound`. */
      evaluateOTC: flow(function* (code: Id, email?: string | null, phone?: string | null) {
        let answer: Json | undefined
        const outcome = yield* attempt(self, {
          // An answer that arrives after a sign-out is dropped.
          current: live(),
          request: () => self.api.evaluateOTC(code, email, phone),
          read: okResult,
          apply: (data) => {
            answer = magicLinkAnswerOf(data)
            if (!answer || !self.setInstance(answer)) return false
            self.setOtpNotFound(false)
          },
        })
        if (!outcome.ok) {
          if (!("stale" in outcome && outcome.stale)) self.setOtpNotFound(true)
          return undefined
        }
        return answer
      }),
      /** Asks for a console magic link, to the given address or else the one last checked. */
      requestMagicLink: flow(function* (email?: string | null) {
        const address = textOf(email) ?? textOf(self.email)
        if (address === undefined) return void refuse(self)
        yield* attempt(self, {
          request: () => self.api.requestMagicLink(true, address),
          read: okResult,
        })
      }),
      /** Checks a console magic link; its answer is kept here and under `workspaces` on the device. */
      evaluateMagicLink: flow(function* (token: string, email: string) {
        self.setEmail(typeof email === "string" ? email : null)
        let answer: Json | undefined
        const current = live()
        const outcome = yield* attempt(self, {
          // An answer that arrives after a sign-out is dropped: no token kept, none stored.
          current,
          request: () => AuthenticationApi.evaluateMagicLink({ for_ostrel: true, token, email }),
          read: withBody,
          apply: (data) => {
            answer = magicLinkAnswerOf(data)
            return answer !== undefined && self.setInstance(answer)
          },
        })
        if (!outcome.ok || !answer) return undefined
        yield storage.save("workspaces", answer)
        return current() ? answer : undefined
      }),
      /** Loads the administrator's profile and permissions; resolves the failure, if any. */
      loadUser: flow(function* (userId?: Id | null) {
        const id = idOf(userId)
        if (id === undefined) {
          self.setStatus("done")
          return undefined
        }
        let failure: unknown
        const outcome = yield* attempt(self, {
          latest: "profile",
          request: () =>
            UserHelper.loadUser(id).catch((problem: unknown) => {
              failure = problem
              throw problem
            }),
          read: (loaded) => ({ data: loaded }),
          apply: (data) => {
            const { profile, permissions } = data as LoadedUser
            if (
              !UserProfileRecord.build(profile).ok ||
              !userPermissionsResponseRecord.build(permissions).ok
            ) {
              return false
            }
            self.setUserProfile(profile)
            const reports = getRoot<{ reportStore?: Pick<ReportStore, "getBaseViews"> }>(
              self,
            ).reportStore
            if (reports && reports !== (self as unknown)) void reports.getBaseViews()
            return self.setPermissions(permissions)
          },
        })
        if (outcome.ok) return undefined
        return failure ?? new Error("Failed to load user")
      }),
      /**
       * Forgets the console's sign-in on the device and on the client; resolves once the
       * stored sign-in is gone. In the app's tree this is the root's sign-out, which empties
       * every store and removes the whole stored session.
       */
      clearAuthentication(): Promise<void> {
        endRequests(self.requests)
        self.setAuthenticated(false)
        const signOut = rootSignOut(self)
        const removals = signOut ? signOut() : AuthenticationHelper.clearAuthentication()
        return removals.catch(() => undefined)
      },
      getUserOverviewStats: flow(function* (start: string, end: string, userId?: Id) {
        const selected = self.selectedUserId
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
      getTagCategories: flow(function* () {
        yield* attempt(self, {
          request: () => TagApi.getTagCategories(),
          read: withBody,
          apply: (data) => {
            const keys = tagKeysOf(data)
            if (!keys) return false
            self.setTagCategories(keys)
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
            const level = await UserApi.getUserLevelAndPoints(id, start, end, true)
            if (!withBody(level)) return { level }
            return { level, rank: await LeaderboardApi.getLeaderboardRank(id, "all_time") }
          },
          (data) => recordOf(data) !== undefined && self.setUserLevelAndPoints(data),
          (answers) => {
            const { level, rank } = answers as { level: unknown; rank?: unknown }
            const levelData = withBody(level)
            const rankData = withBody(rank)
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
        const outcome = yield* attemptFor(self, userId, (id) => ({
          request: () => UserApi.getCertsMedalsForUser(id),
          read: withBody,
          apply: (data) => {
            return recordOf(data) !== undefined && self.setUserCertsMedals(data)
          },
        }))
        return outcome.ok ? self.userCertsMedals : undefined
      }),
      resendInvitation: flow(function* (userIds: Id[]) {
        yield* attempt(self, { request: () => self.api.resendInvitation(userIds), read: okResult })
      }),
      deleteUsers: flow(function* (
        userIds: readonly Id[],
        onOk: () => void = () => {},
        onError: (failure: unknown) => void = () => {},
      ) {
        const ids = Array.isArray(userIds) ? userIds.map(idOf) : [undefined]
        if (ids.some((id) => id === undefined)) {
          refuse(self)
          return notify(onError, new Error("Unknown user id"))
        }
        const call = kept(() => self.api.deleteUsers(ids as number[]))
        const outcome = yield* attempt(self, { request: call.run, read: okResult })
        if (outcome.ok) notify(onOk)
        else
          notify(
            onError,
            "problem" in outcome && outcome.problem !== undefined ? outcome.problem : call.value(),
          )
      }),
      /** Updates the administrator's own profile; the profile is loaded again afterwards. */
      updateUser: flow(function* (changes: JsonRecord) {
        const own = sendsOwn()
        if (!own) return void refuse(self)
        const stillLive = live()
        const body = {
          ...own.profile,
          ...(recordOf(own.profile.user_comm_settings) ?? {}),
          ...changes,
        }
        const outcome = yield* attempt(self, {
          request: () => self.api.updateUser(own.id, body),
          read: okResult,
          current: stillLive,
        })
        if (outcome.ok) yield self.getUserProfile(own.id)
      }),
      /** Uploads the administrator's photo; loading the profile again ends the status. */
      uploadProfilePhoto: flow(function* (file: UploadFile) {
        const own = sendsOwn()
        if (!own) return void refuse(self)
        const outcome = yield* attempt(self, {
          request: () => self.api.setProfilePhoto(own.id, file),
          read: okResult,
          current: live(),
        })
        if (outcome.ok) yield self.getUserProfile(own.id)
      }),
      /**
       * Switches the selected user's leaderboard exclusion, only while its profile is loaded and
       * shows the value the caller saw; the profile is loaded again afterwards.
       */
      toggleExcludeFromLeaderboard: flow(function* (currentValue: boolean) {
        const id = self.selectedUserId
        const profile = self.selectedUserProfile
        if (id === null || !profile || profile.exclude_from_leaderboard !== currentValue) {
          return void refuse(self)
        }
        const outcome = yield* attempt(self, {
          request: () => self.api.toggleExcludeFromLeaderboard(id),
          read: okResult,
          current: selectionGuard(self, id),
        })
        if (outcome.ok) yield self.getSelectedUserProfile()
      }),
      reportProblem: flow(function* (text: string) {
        yield* attempt(self, {
          request: () => self.api.reportProblem(text, "New Support Message"),
          read: okResult,
        })
      }),
      /** Adds the selected user to every given group at once; any refusal keeps the groups as they are. */
      addUserToGroups: flow(function* (groupIds: readonly Id[]) {
        const id = self.selectedUserId
        if (id === null || !Array.isArray(groupIds)) return void refuse(self)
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
          read: (answers) =>
            (answers as boolean[]).every(Boolean) ? { data: answers } : undefined,
          current: selectionGuard(self, id),
        })
        if (!added.ok) return
        self.setGroups(null)
        yield self.getUserGroups()
      }),
    }
  })
  .actions((self) => {
    /** Sends every entry at once and waits for all; ends "error" with the failed ones, if any. */
    async function inviteAll(
      list: readonly JsonRecord[],
      invite: (entry: JsonRecord) => Promise<unknown>,
    ): Promise<JsonRecord[]> {
      const outcomes = (await Promise.all(
        list.map((entry) => invite(entry).catch(() => ({ ok: false }))),
      )) as Done[]
      const failed = list.filter((_, i) => !outcomes[i]?.ok)
      self.setStatus(failed.length > 0 ? "error" : "done")
      return failed
    }
    return {
      importUsers(list: readonly JsonRecord[]) {
        return inviteAll(list, (entry) =>
          (self as unknown as { inviteUser(e: JsonRecord): Promise<unknown> }).inviteUser(entry),
        )
      },
      importAdmins(list: readonly JsonRecord[]) {
        return inviteAll(list, (entry) =>
          (self as unknown as { inviteAdmin(e: JsonRecord): Promise<unknown> }).inviteAdmin(entry),
        )
      },
      getSettings: flow(function* () {
        const outcome = yield* attempt(self, {
          request: () => UserApi.getSettings(),
          read: withBody,
          apply: (data) => self.setSettings(data),
        })
        return outcome.ok ? self.settings : undefined
      }),
    }
  })
  .actions((self) => ({
    /** Signs in to a workspace with a checked sign-in token; true once the administrator is loaded. */
    loginWorkspace: flow(function* (token: string, accessCode: string) {
      const session = self.requests.session
      const live = () => self.requests.session === session
      const outcome = yield* attempt(self, {
        latest: "signIn",
        request: () =>
          AuthenticationHelper.loginWorkspace(token, accessCode).then((response) => {
            setTag("workspace", String(accessCode))
            return response
          }),
        read: withBody,
        apply: (data) => {
          const answer = recordOf(data)
          return typeof answer?.access_token === "string" && idOf(answer.user_id) !== undefined
        },
      })
      if (!outcome.ok) return false
      const answer = recordOf(outcome.data)!
      yield self.getSettings()
      if (!live()) return false
      self.setInitializing(false)
      yield self.loadUser(idOf(answer.user_id))
      if (!live()) return false
      webStorage.setItem("token", String(answer.access_token))
      return true
    }),
    /** Starts the selected user's overview loads without waiting for them. */
    refreshOverviewData(start: string, end: string, userId?: Id) {
      void self.getUserOverviewStats(start, end, userId)
      void self.getUserGeneralStats(start, end, userId)
      void self.getUserLevelAndPoints(start, end)
      void self.getUserHourlyActivity(start, end)
      void self.getTags()
      void self.getUserGroups()
    },
  }))
  .actions((self) => workspaceAdminActions(self))
  .actions((self) => {
    let stopWatching: (() => void) | undefined
    return {
      afterCreate() {
        // Signing out (which ends this store's requests) stops the console's export polls.
        stopWatching = onRequestsEnded(self.requests, () => {
          const tasks = getRoot<{ taskStore?: unknown }>(self).taskStore
          if (isStateTreeNode(tasks)) (tasks as { stopPolls?: () => void }).stopPolls?.()
        })
      },
      beforeDestroy() {
        stopWatching?.()
      },
    }
  })

/** The console's own sign-in and the workspace's people; a restored store is idle. */
export const ManageUserStoreModel = restoredByMember(
  transientOnRestore(ManageUserStoreBase, { status: "idle" }),
  ManageUserStoreBase.properties,
)

export interface ManageUserStore extends Instance<typeof ManageUserStoreBase> {}
