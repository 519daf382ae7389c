import { flow, getRoot, types, type Instance } from "mobx-state-tree"
import { TagApi } from "../../network/api/tag-api"
import { GroupApi } from "../../network/api/group-api"
import { UserApi } from "../../network/api/user-api"
import type { Credentials } from "../../network/api-sign-in"
import type { Id, JsonRecord } from "../../network/request-parts"
import { webStorage } from "../../platform/web-storage"
import { activityTransformer } from "../../utils/activity-log"
import { idOf, recordOf } from "../../utils/json"
import { UserLevelModel, UserLevelRecord } from "../content-creation-store/read-models/user-reads"
import {
  AdminStatusModel,
  attempt,
  buildRecordList,
  okResult,
  resolved,
  restoredByMember,
  transientOnRestore,
  withBody,
} from "../support"
import { withEnvironment } from "../with-environment"
import { SettingsModel, loadedSettings, settingsPayload } from "./models/settings"
import { PeopleMembersModel } from "./people-members"
import { flattenUserRows } from "./users-table"

/** From this many levels on, no further level may be added. */
export const MAX_LEVELS = 98
/** The pause before the levels are loaded once more after a save. */
export const LEVELS_RELOAD_MS = 1000

type Done = { ok: true; data: unknown } | { ok: false; problem?: unknown }

const ManageUserStoreBase = types
  .compose(
    "ManageUserStore",
    AdminStatusModel,
    PeopleMembersModel,
    types.model({
      userProfile: types.optional(types.frozen<Record<string, unknown> | null>(), null),
      creatingWorkspace: types.maybe(types.boolean),
      selectedUserId: types.maybeNull(types.number),
      availableUsers: types.frozen<unknown>(),
      selectedUserProfile: types.optional(types.frozen<Record<string, unknown> | null>(), null),
      levelAndPoints: types.optional(types.frozen<unknown>(), null),
      pendingUsersFilter: types.maybe(types.string),
      groupsFilter: types.maybe(types.string),
      rawUserActivity: types.frozen<unknown>(),
      authenticated: types.maybe(types.boolean),
      settings: types.maybeNull(SettingsModel),
      levels: types.array(UserLevelModel),
      originalLevels: types.array(UserLevelModel),
      instance: types.optional(types.frozen<unknown>(), null),
      email: types.maybeNull(types.string),
      signUpData: types.frozen<unknown>(),
      ssoRedirect: types.maybe(types.string),
      ssoWorkspace: types.frozen<unknown>(),
      userCertsMedals: types.optional(types.frozen<unknown>(), null),
      allUsers: types.frozen<unknown>(),
      tagCategories: types.frozen<string[]>([]),
      initializing: types.maybe(types.boolean),
      otpNotFound: types.frozen<unknown>(),
    }),
  )
  .extend(withEnvironment)
  .volatile(() => ({ levelsReload: undefined as ReturnType<typeof setTimeout> | undefined }))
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
      const settings = recordOf(recordOf(self.userProfile)?.workspace_settings)
      return settings?.gdpr_enabled === true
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
      setWorkspace: "instance",
      setInstance: "instance",
      setInitializing: "initializing",
      setAvailableUsers: "availableUsers",
      setUserCertsMedals: "userCertsMedals",
      setSignUpData: "signUpData",
      setEmail: "email",
      setUserProfile: "userProfile",
      setAuthenticated: "authenticated",
      setSelectedUserProfile: "selectedUserProfile",
      setPendingUsersFilter: "pendingUsersFilter",
      setGroupsFilter: "groupsFilter",
      setUserLevelAndPoints: "levelAndPoints",
      setRawUserActivity: "rawUserActivity",
      setSSORedirectURL: "ssoRedirect",
      setSSOWorkspace: "ssoWorkspace",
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
    clearUserProfile() {
      self.userProfile = null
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
    /** Stops the pending levels reload, if any. */
    cancelLevelsReload() {
      if (self.levelsReload !== undefined) clearTimeout(self.levelsReload)
      self.levelsReload = undefined
    },
    beforeDestroy() {
      if (self.levelsReload !== undefined) clearTimeout(self.levelsReload)
    },
  }))
  .actions((self) => {
    /** Whether the selection is still the one a load was started for. */
    const stillSelected = (id: number | null) => () => self.selectedUserId === id

    /** A load for the selected user; without one it ends in "error" with no request. */
    function* forSelected(
      request: (id: number) => Promise<unknown>,
      apply: (data: unknown) => boolean | void,
      read = withBody,
    ): Generator<Promise<unknown>, Done, unknown> {
      const id = self.selectedUserId
      if (id === null) {
        self.setStatus("pending")
        self.setStatus("error")
        return { ok: false }
      }
      return yield* attempt(self, { request: () => request(id), read, apply, current: stillSelected(id) })
    }

    return {
      removeAuthHeaders() {
        self.api.removeAuthHeaders()
      },
      getUserProfile: flow(function* (userId: Id) {
        const outcome = yield* attempt(self, {
          request: () => UserApi.getUserProfile(userId),
          read: withBody,
          apply: (data) => {
            if (!recordOf(data)) return false
            self.setUserProfile(data)
          },
        })
        return outcome.ok ? outcome.data : undefined
      }),
      /** Password sign-in to the console. */
      login: flow(function* (credentials: Credentials, accessCode: Id, onDone: () => void = () => {}) {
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
        self.setAuthenticated(true)
        const profile = (self as unknown as { getUserProfile(id: unknown): Promise<unknown> })
          .getUserProfile(answer.user_id)
        self.setStatus("done")
        void profile.finally(() => {
          if (typeof answer.access_token === "string") webStorage.setItem("token", answer.access_token)
          onDone()
        })
        return outcome.data
      }),
      logout() {
        self.clearUserProfile()
        self.api.removeAuthHeaders()
        webStorage.clear()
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
            apply: (data) => {
              if (!recordOf(data)) return false
              self.setSelectedUserProfile(data)
            },
          })
          return
        }
        yield* forSelected(
          (id) => UserApi.getUserProfile(id),
          (data) => {
            if (!recordOf(data)) return false
            self.setSelectedUserProfile(data)
          },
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
        const body = given !== undefined ? { ...changes } : { ...(self.selectedUserProfile ?? {}), ...changes }
        let failure: unknown
        const outcome = yield* attempt(self, {
          request: () =>
            self.api.updateUser(id, body).then((r: { kind: string }) => {
              if (r.kind !== "ok") failure = r
              return r
            }),
          read: okResult,
          apply: (data) => {
            if (!recordOf(data)) return false
            self.setSelectedUserProfile(data)
          },
        })
        if (outcome.ok) onOk()
        else onError(failure ?? outcome.problem)
      }),
      inviteUser: flow(function* (payload: JsonRecord) {
        return (yield* attempt(self, { request: () => self.api.inviteUser(payload), read: okResult }))
      }),
      inviteAdmin: flow(function* (payload: JsonRecord) {
        return (yield* attempt(self, { request: () => self.api.inviteAdmin(payload), read: okResult }))
      }),
    }
  })
  .actions((self) => {
    /** Sends every entry at once and waits for all; ends "error" with the failed ones, if any. */
    async function inviteAll(
      list: readonly JsonRecord[],
      invite: (entry: JsonRecord) => Promise<unknown>,
    ): Promise<JsonRecord[]> {
      const outcomes = (await Promise.all(list.map((entry) => invite(entry).catch(() => ({ ok: false }))))) as Done[]
      const failed = list.filter((_, i) => !outcomes[i]?.ok)
      self.setStatus(failed.length > 0 ? "error" : "done")
      return failed
    }
    return {
      importUsers(list: readonly JsonRecord[]) {
        return inviteAll(list, (entry) => (self as unknown as { inviteUser(e: JsonRecord): Promise<unknown> }).inviteUser(entry))
      },
      importAdmins(list: readonly JsonRecord[]) {
        return inviteAll(list, (entry) => (self as unknown as { inviteAdmin(e: JsonRecord): Promise<unknown> }).inviteAdmin(entry))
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
    /** Saves the loaded settings overlaid by the changes; without loaded settings, nothing is sent. */
    saveSettings: flow(function* (changes: JsonRecord = {}) {
      if (!self.settings) {
        self.setStatus("pending")
        self.setStatus("error")
        return undefined
      }
      const merged: JsonRecord = { ...settingsPayload(self.settings), ...changes }
      if (changes.user_leaderboard_max_length === "") merged.user_leaderboard_max_length = null
      merged.group_leaderboard_alltime_enabled = merged.user_leaderboard_alltime_enabled
      merged.group_leaderboard_daily_enabled = merged.user_leaderboard_daily_enabled
      merged.group_leaderboard_weekly_enabled = merged.user_leaderboard_weekly_enabled
      merged.group_leaderboard_monthly_enabled = merged.user_leaderboard_monthly_enabled
      merged.webhooks = {
        user_passed_quiz: "",
        user_failed_quiz: "",
        user_completed_assignment: "",
        ...(recordOf(merged.webhooks) ?? {}),
      }
      const outcome = yield* attempt(self, {
        request: () => self.api.saveSettings(merged),
        read: okResult,
      })
      if (!outcome.ok) return undefined
      return yield self.getSettings()
    }),
    getUserLevels: flow(function* () {
      yield* attempt(self, {
        request: () => UserApi.getUserLevels(),
        read: withBody,
        apply: (data) => {
          if (!Array.isArray(data)) return false
          const sorted = [...data].sort(
            (a, b) => Number(recordOf(a)?.level) - Number(recordOf(b)?.level),
          )
          const built = buildRecordList(UserLevelRecord, sorted)
          if (!built.ok) return false
          self.setLevels(built.value)
          self.setOriginalLevels(built.value)
        },
      })
    }),
    addNewLevel() {
      self.cancelLevelsReload()
      const n = self.levels.length
      const last = self.levels[n - 1]
      const before = self.levels[n - 2]
      const minPoints =
        n === 0 ? 0 : n === 1 ? 200 : last.min_points + (last.min_points - before.min_points)
      self.levels.push({ id: null, icon: "", label: "", level: n + 1, min_points: minPoints })
    },
    removeLevel(index: number) {
      self.cancelLevelsReload()
      if (!Number.isInteger(index) || index < 0 || index >= self.levels.length) return
      self.levels.splice(index, 1)
      self.levels.forEach((level, i) => {
        level.level = i + 1
        if (i === 0) level.min_points = 0
      })
    },
    resetOriginalLevels() {
      self.cancelLevelsReload()
      self.setLevels(self.originalLevels.map((l) => ({ ...l })))
    },
    getZapierAPIKey: flow(function* () {
      const outcome = yield* attempt(self, {
        request: () => UserApi.getZapierAPIKey(),
        read: resolved,
        apply: (data) => self.setZapierAPIKey(data),
      })
      return outcome.ok ? outcome.data : undefined
    }),
    createZapierAPIKey: flow(function* (keyName: string) {
      const outcome = yield* attempt(self, {
        request: () => UserApi.createZapierAPIKey(keyName),
        read: resolved,
      })
      return outcome.ok ? outcome.data : undefined
    }),
    deleteZapierAPIKey: flow(function* (key: string) {
      const outcome = yield* attempt(self, {
        request: () => UserApi.deleteZapierAPIKey(key),
        read: resolved,
        apply: () => self.setZapierAPIKey(undefined),
      })
      return outcome.ok ? outcome.data : undefined
    }),
  }))
  .actions((self) => ({
    /** Loads the levels once more a second from now, unless an edit comes first. */
    runLevelsReload() {
      self.levelsReload = undefined
      void self.getUserLevels()
    },
  }))
  .actions((self) => ({
    startLevelsReload() {
      self.cancelLevelsReload()
      self.levelsReload = setTimeout(() => self.runLevelsReload(), LEVELS_RELOAD_MS)
    },
  }))
  .actions((self) => ({
    /** Saves the levels, then loads them again now and once more a second later. */
    updateUserLevels: flow(function* () {
      self.cancelLevelsReload()
      const saved = yield* attempt(self, {
        request: () => UserApi.updateUserLevels(self.levels.map((l) => ({ ...l }))),
        read: resolved,
      })
      if (!saved.ok) return
      yield self.getUserLevels()
      self.setStatus("done")
      self.startLevelsReload()
    }),
  }))

/** The console's own sign-in and the workspace's people; a restored store is idle. */
export const ManageUserStoreModel = restoredByMember(
  transientOnRestore(ManageUserStoreBase, { status: "idle" }),
  ManageUserStoreBase.properties,
)

export interface ManageUserStore extends Instance<typeof ManageUserStoreBase> {}
