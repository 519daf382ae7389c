import {
  getRoot,
  getSnapshot,
  isStateTreeNode,
  types,
  type IAnyModelType,
  type Instance,
} from "mobx-state-tree"
import { FlowCacheMap } from "../flow-cache"
import { StoreStatus, type StoreStatusValue } from "../ui-store/ui-store"
import { withEnvironment } from "../with-environment"
import { activityTransformer } from "./activity-days"
import { buildRecordList, type AnswerRecord, type Built, plainJson } from "../support"
import {
  MedalDetailResponseRecord,
  NotificationCheckRecord,
  sortUpNext,
  UpNextTileRecord,
  UserAdaptiveRecord,
  UserCertificationDetailRecord,
  UserCertificationMedalsRecord,
  UserGameStatsRecord,
  UserLevelAndPointsRecord,
  UserMedalDetailRecord,
  UserProfileRecord,
  WorkspaceResponseRecord,
} from "./models"
import { recordOf, type Json } from "../../utils/json"

/** A workspace entry of a sign-in answer, as the sign-in sheets read it. */
export interface SignInWorkspace {
  email?: string
  access_code: string
  logo_path?: string | null
  company_name?: string | null
  display_cobranding?: boolean | null
  /** The workspace signs in through its single-sign-on provider. */
  has_sso_config: boolean
  /** The workspace's terms text, shown for acceptance before the login when not empty. */
  hourly_warning: string | null
  [field: string]: unknown
}

/** The answer of a magic-link or one-time-code evaluation, as the store keeps it. */
export interface SignInAnswer {
  token: string
  workspaces: SignInWorkspace[]
  [field: string]: unknown
}

/** The learner's notifications as answered. */
export interface NotificationLists {
  new: unknown[]
  priority: unknown[]
  challenges: unknown[]
  earlier: unknown[]
  [field: string]: unknown
}

/** The learner's feed permissions. */
export interface FeedPermissions {
  restrict_talk?: boolean
  permissions: { code?: unknown; [field: string]: unknown }[]
}

const STATUSES: readonly StoreStatusValue[] = ["idle", "pending", "done", "error"]

function statusOf(value: unknown): StoreStatusValue {
  return STATUSES.includes(value as StoreStatusValue) ? (value as StoreStatusValue) : "idle"
}

function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : ""
}

function flagOrNothing(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined
}

/**
 * Per-store bookkeeping that is not state: counters that tell a late answer from a current
 * one, and what the shared client carries as far as this store knows.
 */
export class SessionBook {
  /** Bumped by every sign-in attempt, by a magic-link request and by logout. */
  signIn = 0
  /** Bumped whenever a session ends or a new one begins. */
  session = 0
  /** Bumped by every profile load or save, and when the profile is dropped. */
  profile = 0
  /** Bumped by every up-next load. */
  upNext = 0
  /** The credentials the shared client carries for the current session; null when none. */
  applied: { token: string; accessCode: string } | null = null
  /** The storage removals of the last sign-out; a sign-in waits for them. */
  signingOut: Promise<unknown> = Promise.resolve()
}

/** The notifications answer in its stored form, or undefined when it does not fit. */
export function notificationListsOf(value: unknown): NotificationLists | undefined {
  const raw = recordOf(plainJson(value))
  if (!raw) return undefined
  const out: Json = { ...raw }
  for (const name of ["new", "priority", "challenges", "earlier"]) {
    const entries = raw[name]
    if (entries === undefined || entries === null) out[name] = []
    else if (Array.isArray(entries)) out[name] = entries
    else return undefined
  }
  return out as NotificationLists
}

/** The permissions answer in its stored form, or undefined when it does not fit. */
export function feedPermissionsOf(value: unknown): FeedPermissions | undefined {
  const raw = recordOf(plainJson(value))
  if (!raw) return undefined
  const restrict = raw.restrict_talk
  if (restrict !== undefined && restrict !== null && typeof restrict !== "boolean") return undefined
  const entries = raw.permissions ?? []
  if (!Array.isArray(entries) || !entries.every((e) => recordOf(e))) return undefined
  return {
    ...(typeof restrict === "boolean" ? { restrict_talk: restrict } : {}),
    permissions: entries as FeedPermissions["permissions"],
  }
}

/** Builds a record for a model-typed property: null clears, a value that does not fit fails. */
function buildNullable<M extends IAnyModelType>(record: AnswerRecord<M>, value: unknown) {
  if (value === null || value === undefined) return { ok: true as const, value: null }
  return record.build(value)
}

/** Builds a value for a property that may be absent: undefined clears it. */
function buildMaybe<T>(value: unknown, build: (value: unknown) => Built<T>) {
  if (value === undefined) return { ok: true as const, value: undefined }
  return build(value)
}

export const UserStoreStateModel = types
  .model("UserStore", {
    status: types.optional(StoreStatus, "idle"),
    userLoaded: types.optional(StoreStatus, "idle"),
    user: types.maybeNull(UserProfileRecord.model),
    token: types.optional(types.string, ""),
    notifications: types.frozen<NotificationLists | undefined>(),
    sharedQuiz: types.frozen<Json | undefined>(),
    splashNotifications: types.array(NotificationCheckRecord.model),
    showingAlert: types.maybe(types.boolean),
    stats: types.maybeNull(UserGameStatsRecord.model),
    instance: types.frozen<SignInAnswer | undefined>(),
    email: types.maybe(types.string),
    permissions: types.frozen<FeedPermissions | undefined>(),
    displayCobranding: types.optional(types.boolean, false),
    company_name: types.optional(types.string, ""),
    logoPath: types.optional(types.string, ""),
    rawUserActivity: types.frozen<unknown>(),
    accessCode: types.optional(types.string, ""),
    showHourlyWarning: types.maybe(types.boolean),
    ssoRedirect: types.optional(types.string, ""),
    ssoWorkspace: types.maybe(WorkspaceResponseRecord.model),
    adaptive: types.maybeNull(UserAdaptiveRecord.model),
    redirect: types.frozen<unknown>(),
    levelAndPoints: types.maybeNull(UserLevelAndPointsRecord.model),
    userCertsMedals: types.maybeNull(UserCertificationMedalsRecord.model),
    certificationDetail: types.maybe(UserCertificationDetailRecord.model),
    medalDetail: types.maybe(types.array(MedalDetailResponseRecord.model)),
    userMedalDetail: types.maybe(UserMedalDetailRecord.model),
    showBrandedSplash: types.maybe(types.boolean),
    phoneNumber: types.maybe(types.string),
    formattedPhoneNumber: types.maybe(types.string),
    otpNotFound: types.maybe(types.boolean),
    showAppRating: types.maybe(types.boolean),
    flowCache: FlowCacheMap,
    onesignalID: types.frozen<unknown>(),
    upNext: types.array(UpNextTileRecord.model),
    loadingUpNext: types.maybe(types.boolean),
  })
  .volatile(() => ({ book: new SessionBook() }))
  .extend(withEnvironment)
  .views((self) => ({
    get rootStore(): Record<string, unknown> {
      return getRoot(self) as unknown as Record<string, unknown>
    },
    get isLoading(): boolean {
      return self.status === "pending"
    },
    get splashNotification() {
      return self.splashNotifications.length > 0 ? self.splashNotifications[0] : undefined
    },
    /** The activity records grouped by day; empty when there are none or they cannot be read. */
    get userActivity(): Record<string, unknown[]> {
      if (self.rawUserActivity === undefined || self.rawUserActivity === null) return {}
      try {
        return activityTransformer(self.rawUserActivity as never)
      } catch {
        return {}
      }
    },
    get sortedUpNext() {
      return sortUpNext(self.upNext)
    },
    /** Whether the loaded feed permissions hold the code. */
    getPermission(code: string): boolean {
      const entries = self.permissions?.permissions
      return Array.isArray(entries) && entries.some((e) => e?.code === code)
    },
  }))
  .views((self) => ({
    /**
     * Feed rights: nothing is allowed until the learner's permissions are loaded; then
     * everything, unless the workspace restricts the feed to the codes the learner holds.
     */
    getTalkPermission(code: string): boolean {
      if (!self.permissions) return false
      if (self.permissions.restrict_talk !== true) return true
      return self.getPermission(code)
    },
  }))
  .actions((self) => ({
    setStatus(status?: StoreStatusValue | "" | null) {
      self.status = statusOf(status || "idle")
    },
    setUserLoaded(status?: StoreStatusValue | "" | null) {
      self.userLoaded = statusOf(status || "idle")
    },
    /** Replaces the up-next tiles; false (and no change) when any tile does not fit. */
    setUpNext(tiles: unknown): boolean {
      const r = buildRecordList(UpNextTileRecord, tiles)
      if (!r.ok) return false
      self.upNext.clear()
      self.upNext.push(...r.value)
      return true
    },
    setStats(value: unknown): boolean {
      const r = buildNullable(UserGameStatsRecord, value)
      if (r.ok) self.stats = r.value as never
      return r.ok
    },
    setAdaptive(value: unknown): boolean {
      const r = buildNullable(UserAdaptiveRecord, value)
      if (r.ok) self.adaptive = r.value as never
      return r.ok
    },
    setRedirect(value: unknown) {
      self.redirect = plainJson(value)
    },
    setWorkspace(answer: SignInAnswer | null | undefined) {
      self.instance = plainJson<SignInAnswer>(answer ?? undefined)
    },
    setCompanyName(name?: string | null) {
      self.company_name = textOrEmpty(name)
    },
    setLogoPath(path?: string | null) {
      self.logoPath = textOrEmpty(path)
    },
    setSSORedirectURL(address?: string | null) {
      self.ssoRedirect = textOrEmpty(address)
    },
    setOnesignal(id: unknown) {
      self.onesignalID = plainJson(id)
    },
    setUserLevelAndPoints(value: unknown): boolean {
      const r = buildNullable(UserLevelAndPointsRecord, value)
      if (r.ok) self.levelAndPoints = r.value as never
      return r.ok
    },
    setSharedQuiz(record?: Json | null) {
      self.sharedQuiz = recordOf(plainJson(record ?? undefined))
    },
    setShowAppRating(flag?: boolean | null) {
      self.showAppRating = flagOrNothing(flag)
    },
    setOtpNotFound(flag?: boolean | null) {
      self.otpNotFound = flagOrNothing(flag)
    },
    setPhoneNumber(value?: string | null) {
      self.phoneNumber = typeof value === "string" ? value : undefined
    },
    setFormattedPhoneNumber(value?: string | null) {
      self.formattedPhoneNumber = typeof value === "string" ? value : undefined
    },
    setEmail(value?: string | null) {
      self.email = typeof value === "string" ? value : undefined
    },
    /**
     * Sets the bearer token of the session. The session module (session.ts) calls it, together
     * with the stored credentials and the shared client's headers; nothing else should.
     */
    setToken(token?: string | null) {
      self.token = textOrEmpty(token)
      self.book.applied = self.token ? { token: self.token, accessCode: self.accessCode } : null
    },
    /** The award queue; entries that are not award celebrations are left out. */
    setSplashNotifications(list?: readonly unknown[] | null): boolean {
      const entries = Array.isArray(list) ? list : []
      const kept = entries
        .map((e) => NotificationCheckRecord.build(isStateTreeNode(e) ? getSnapshot(e) : e))
        .flatMap((r) => (r.ok ? [r.value] : []))
      self.splashNotifications.replace(kept as never[])
      return kept.length === entries.length
    },
    setShowingAlert(flag?: boolean | null) {
      self.showingAlert = flagOrNothing(flag)
    },
    /** The store's copy of the workspace's access code; the shared client keeps its own. */
    setAccessCode(code?: string | null) {
      self.accessCode = textOrEmpty(code)
    },
    setSSOWorkspace(workspace: unknown): boolean {
      if (workspace === null || workspace === undefined) {
        self.ssoWorkspace = undefined
        return true
      }
      const r = WorkspaceResponseRecord.build(workspace)
      self.ssoWorkspace = r.ok ? (r.value as never) : undefined
      return r.ok
    },
    setShowBrandedSplash(flag?: boolean | null) {
      self.showBrandedSplash = flagOrNothing(flag)
    },
    setLoadingUpNext(flag?: boolean | null) {
      self.loadingUpNext = flagOrNothing(flag)
    },
    setMedalDetail(list: unknown): boolean {
      const r = buildMaybe(list, (v) => buildRecordList(MedalDetailResponseRecord, v))
      if (r.ok) self.medalDetail = r.value as never
      return r.ok
    },
    setUserMedalDetail(value: unknown): boolean {
      const r = buildMaybe(value, UserMedalDetailRecord.build)
      if (r.ok) self.userMedalDetail = r.value as never
      return r.ok
    },
    setCertificationDetail(value: unknown): boolean {
      const r = buildMaybe(value, UserCertificationDetailRecord.build)
      if (r.ok) self.certificationDetail = r.value as never
      return r.ok
    },
    setUserCertsMedals(value: unknown): boolean {
      const r = buildNullable(UserCertificationMedalsRecord, value)
      if (r.ok) self.userCertsMedals = r.value as never
      return r.ok
    },
    setPermissions(value: unknown): boolean {
      if (value === undefined || value === null) {
        self.permissions = undefined
        return true
      }
      const permissions = feedPermissionsOf(value)
      if (permissions) self.permissions = permissions
      return permissions !== undefined
    },
    /** Replaces the profile; false (and no change) when the value is not a profile. */
    setUser(value: unknown): boolean {
      const r = buildNullable(UserProfileRecord, value)
      if (r.ok) self.user = r.value as never
      return r.ok
    },
    setNotifications(value: unknown): boolean {
      if (value === undefined || value === null) {
        self.notifications = undefined
        return true
      }
      const lists = notificationListsOf(value)
      if (lists) self.notifications = lists
      return lists !== undefined
    },
    setDisplayCobranding(value: unknown) {
      self.displayCobranding = value === true
    },
    setShowHourlyWarning(flag?: boolean | null) {
      self.showHourlyWarning = flagOrNothing(flag)
    },
    setRawUserActivity(value: unknown) {
      self.rawUserActivity = plainJson(value)
    },
  }))

export interface UserStoreState extends Instance<typeof UserStoreStateModel> {}
