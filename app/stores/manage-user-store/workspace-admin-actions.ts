/**
 * The workspace side of the user management store: the level editor with its icon uploads,
 * saving the settings and the company logo, the administrators and their roles, and the
 * integration keys.
 */
import {
  addMiddleware,
  flow,
  getParent,
  getSnapshot,
  type IArrayType,
  type Instance,
} from "mobx-state-tree"
import type { Api } from "../../network/api"
import { AuthenticationApi } from "../../network/api/authentication-api"
import { UserApi } from "../../network/api/user-api"
import type { Id, JsonRecord, UploadFile } from "../../network/request-parts"
import { createFileFromBlob } from "../../utils/file-objects"
import { idOf, recordOf } from "../../utils/json"
import { UserLevelModel, UserLevelRecord } from "../content-creation-store/read-models/user-reads"
import { buildRecordList, hasBody } from "../support"
import {
  attempt,
  attemptFor,
  okResult,
  resolved,
  withBody,
  type AdminStoreBase,
} from "../support/admin-store"
import type { AdminModel, APIKeys, UserRoleModel } from "./models/people"
import { settingsPayload, type Settings } from "./models/settings"

/** The pause before the levels are loaded once more after a save. */
export const LEVELS_RELOAD_MS = 1000

/** Marks a level's icon as a picture picked on this device and not uploaded yet. */
const LOCAL_PICTURE = "blob:"

/** A level's own edits; like adding or removing a level, they cancel a pending reload. */
const LEVEL_EDITS = new Set(["setLabel", "setMinPoints", "setIcon"])

/** What these operations need of the store. */
export interface WorkspaceAdminHost extends AdminStoreBase {
  readonly levels: LevelList
  readonly originalLevels: LevelList
  readonly settings: Settings | null
  readonly admins: Instance<IArrayType<typeof AdminModel>>
  readonly roles: Instance<IArrayType<typeof UserRoleModel>>
  readonly zapierAPIKey: APIKeys | undefined
  readonly api: Api
  levelsReload: ReturnType<typeof setTimeout> | undefined
  /** Counts the edits that cancel a pending reload. */
  readonly levelsEdits: number
  setLevels(list: unknown): boolean
  setOriginalLevels(list: unknown): boolean
  setAdmins(value: unknown): boolean
  setRoles(value: unknown): boolean
  setZapierAPIKey(value: unknown): boolean
  cancelLevelsReload(): void
  getSettings(): Promise<unknown>
}

type LevelList = Instance<IArrayType<typeof UserLevelModel>>

type LevelSnapshot = { id: number | null; icon: string | null; level: number }

/** The level list as the service takes it: plain records in list order. */
function levelsPayload(levels: LevelList): LevelSnapshot[] {
  return getSnapshot(levels).map((level) => ({ ...level }))
}

/** The levels sorted by number, lowest first; undefined when a level does not fit. */
function sortedLevels(data: unknown) {
  if (!Array.isArray(data)) return undefined
  const built = buildRecordList(UserLevelRecord, data)
  if (!built.ok) return undefined
  return [...built.value].sort((a, b) => a.level - b.level)
}

/** Every entry as an id number; undefined when it is no list or an entry is no id. */
function idsOf(list: unknown): number[] | undefined {
  if (!Array.isArray(list)) return undefined
  const ids = list.map(idOf)
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}

export function workspaceAdminActions(self: WorkspaceAdminHost) {
  /** Ends "error" without a request: what the operation needs was not given. */
  function refuse(): undefined {
    self.setStatus("pending")
    self.setStatus("error")
    return undefined
  }

  /** Stores the workspace's roles and picks each administrator's current role from them. */
  function takeRoles(data: unknown): boolean {
    if (!self.setRoles(data)) return false
    const roles = getSnapshot(self.roles)
    self.admins.forEach((admin) => admin.setDefaultRole(roles))
    return true
  }

  /** Loads the levels into both the edited and the original list. */
  function* loadLevels() {
    return yield* attempt(self, {
      request: () => UserApi.getUserLevels(),
      read: withBody,
      apply: (data) => {
        const sorted = sortedLevels(data)
        if (!sorted) return false
        self.setLevels(sorted)
        self.setOriginalLevels(sorted)
      },
    })
  }

  /**
   * Uploads the picture behind a level's local address as "levelIcon" + number + subtype.
   * A level without an id gets no upload; a failure only concerns this one level.
   */
  async function uploadIcon(address: string, number: number, id: number | null): Promise<void> {
    if (id === null) return
    const file = await createFileFromBlob(address, `levelIcon${number}`)
    await UserApi.updateUserLevelIcon({ userLevelId: id, file })
  }

  let stopWatching: (() => void) | undefined

  return {
    afterCreate() {
      stopWatching = addMiddleware(self, (call, next) => {
        if (
          call.type === "action" &&
          LEVEL_EDITS.has(call.name) &&
          call.context !== self &&
          getParent(call.context) === self.levels
        ) {
          self.cancelLevelsReload()
        }
        next(call)
      })
    },

    beforeDestroy() {
      stopWatching?.()
    },

    getUserLevels: flow(function* () {
      yield* loadLevels()
    }),

    /** The reload a second after a save. */
    runLevelsReload: flow(function* () {
      self.levelsReload = undefined
      yield* loadLevels()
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
      self.setLevels(getSnapshot(self.originalLevels))
    },

    /**
     * Saves the whole list, loads it again, uploads the pictures picked for levels since the
     * last save, and loads the list once more a second later, unless the levels are edited
     * or cleared in between. A reload that does not fit keeps the edited list and ends in
     * "error" once the uploads are through.
     */
    updateUserLevels: flow(function* () {
      self.cancelLevelsReload()
      const edits = self.levelsEdits
      const sent = levelsPayload(self.levels)
      const saved = yield* attempt(self, {
        request: () => UserApi.updateUserLevels(sent),
        read: resolved,
      })
      if (!saved.ok) return
      const picked = sent.filter(
        (level) => typeof level.icon === "string" && level.icon.includes(LOCAL_PICTURE),
      )
      const reload = yield* loadLevels()
      const reloaded = getSnapshot(self.levels)
      const uploads = picked.map((level, i) => {
        const id = level.id ?? reloaded.find((r) => r.level === level.level)?.id ?? null
        return uploadIcon(level.icon as string, i + 1, id)
      })
      yield Promise.allSettled(uploads)
      self.setStatus(reload.ok ? "done" : "error")
      if (self.levelsEdits !== edits) return
      self.levelsReload = setTimeout(
        // runLevelsReload joins the store in a later actions block; it is there when this runs
        () => (self as unknown as { runLevelsReload(): Promise<void> }).runLevelsReload(),
        LEVELS_RELOAD_MS,
      )
    }),

    /** Saves the loaded settings overlaid by the changes; without loaded settings, nothing is sent. */
    saveSettings: flow(function* (changes: JsonRecord = {}) {
      if (!self.settings) return refuse()
      const given = recordOf(changes) ?? {}
      const merged: JsonRecord = { ...settingsPayload(self.settings), ...given }
      if (given.user_leaderboard_max_length === "") merged.user_leaderboard_max_length = null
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

    /** Uploads the company logo; the settings are then loaded again without waiting. */
    submitCompanyLogo: flow(function* (file: UploadFile) {
      if (!file || typeof file !== "object") return refuse()
      const outcome = yield* attempt(self, {
        request: () => self.api.patchCompanyLogo(file),
        read: okResult,
      })
      if (outcome.ok) void self.getSettings()
    }),

    /** Loads the administrators, then the workspace's roles, and picks each one's current role. */
    getAdmins: flow(function* () {
      const admins = yield* attempt(self, {
        request: () => UserApi.getAdmins(),
        read: withBody,
        apply: (data) => self.setAdmins(data),
      })
      if (!admins.ok) return
      yield* attempt(self, {
        request: () => AuthenticationApi.getRoles(false),
        read: resolved,
        apply: (data) => !hasBody(data) || takeRoles(data),
      })
    }),

    getRoles: flow(function* (includeLearner: boolean = false) {
      yield* attempt(self, {
        request: () => AuthenticationApi.getRoles(includeLearner === true),
        read: withBody,
        apply: takeRoles,
      })
    }),

    /** Gives a user the roles; nothing is sent unless the user and every role have an id. */
    updateRoles: flow(function* (userId: Id, roleIds: readonly Id[]) {
      const ids = idsOf(roleIds)
      if (!ids) return refuse()
      yield* attemptFor(self, userId, (id) => ({
        request: () => AuthenticationApi.updateRoles(id, ids),
      }))
    }),

    /** Removes users from the administrators; nothing is sent unless every id is one. */
    removeAdmins: flow(function* (userIds: readonly Id[]) {
      const ids = idsOf(userIds)
      if (!ids || ids.length === 0) return refuse()
      yield* attempt(self, { request: () => self.api.removeAdmins(ids), read: okResult })
    }),

    getZapierAPIKey: flow(function* () {
      const outcome = yield* attempt(self, {
        request: () => UserApi.getZapierAPIKey(),
        read: withBody,
        apply: (data) => self.setZapierAPIKey(data),
      })
      return outcome.ok ? self.zapierAPIKey : undefined
    }),

    /** Creates a key and returns the answer; the list stays as it is. */
    createZapierAPIKey: flow(function* (keyName: string) {
      const outcome = yield* attempt(self, {
        request: () => UserApi.createZapierAPIKey(keyName),
        read: resolved,
      })
      return outcome.ok ? outcome.data : undefined
    }),

    /** Deletes a key and returns the answer; the list is left absent until loaded again. */
    deleteZapierAPIKey: flow(function* (key: string) {
      const outcome = yield* attempt(self, {
        request: () => UserApi.deleteZapierAPIKey(key),
        read: resolved,
        apply: () => self.setZapierAPIKey(undefined),
      })
      return outcome.ok ? outcome.data : undefined
    }),
  }
}
