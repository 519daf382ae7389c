/**
 * The user management store's state: the console's sign-in, the workspace's people and the
 * selected user's pages, the settings and the level editor; its views and plain setters. The
 * actions come in files of one concern each (manage-user-store.ts puts them together).
 */
import { getRoot, types, type Instance } from "mobx-state-tree"
import { activityTransformer } from "../../utils/activity-log"
import { recordOf } from "../../utils/json"
import { UserLevelModel, UserLevelRecord } from "../content-creation-store/read-models/user-reads"
import { buildRecordList, endRequests, replaceItems } from "../support"
import { AdminStatusModel } from "../support/admin-store"
import { withEnvironment } from "../with-environment"
import { SettingsModel, loadedSettings } from "./models/settings"
import { PeopleMembersModel } from "./people-members"
import { AccountMembersModel } from "./account-members"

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

export const ManageUserStateModel = types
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
    /** Counts the console's sign-ins: only the newest one takes its further steps. */
    consoleSignIns: 0,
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
        // the transformer checks the stored records itself and throws on what is none; caught here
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
        self[member] = value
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
      replaceItems(self.levels, built.value)
      return true
    },
    setOriginalLevels(list: unknown): boolean {
      const built = buildRecordList(UserLevelRecord, list)
      if (!built.ok) return false
      replaceItems(self.originalLevels, built.value)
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

export interface ManageUserState extends Instance<typeof ManageUserStateModel> {}
