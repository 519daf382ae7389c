import { flow, getSnapshot } from "mobx-state-tree"
import type { Api } from "../../network/api"
import { UserApi } from "../../network/api/user-api"
import {
  buildRecordList,
  failureOf,
  hasBody,
  load as loadAnswer,
  loadFor as loadAnswerFor,
  okData,
  plainJson,
  responseData,
  startOn,
  type LoadOptions,
  type SaveFailure,
  type Step,
} from "../support"
import { NotificationCheckRecord, UserProfileRecord } from "./models"
import { idOf, recordOf, type Json } from "../../utils/json"
import { UserStoreStateModel, type UserStoreState } from "./user-store-state"

/** A consent answer as the service records it. */
export interface ConsentRecord {
  consent_granted: boolean
  /** The moment of the answer, ISO 8601 in UTC. */
  timestamp: string
}

/** The environment's `Api`; its absence is a failure like any other. */
export function apiOf(self: UserStoreState): Api {
  const api = environmentApi(self)
  if (!api) throw new Error("no API in this store's environment")
  return api
}

/** The environment's `Api`, or undefined for a store built without an environment. */
export function environmentApi(self: UserStoreState): Api | undefined {
  try {
    return self.environment?.api
  } catch {
    return undefined
  }
}

/** A request whose answer no longer belongs to the current session. */
function sessionEnded(self: UserStoreState, session: number): boolean {
  return session !== self.book.session
}

/** The status helper, with an answer dropped once the session it was asked for has ended. */
function load(self: UserStoreState, options: LoadOptions): Generator<Step, unknown, unknown> {
  const session = self.book.session
  return loadAnswer(self, { ...options, current: () => !sessionEnded(self, session) })
}

/** `load` for one learner: without a usable user id the action fails with no request. */
function loadFor(
  self: UserStoreState,
  userId: unknown,
  options: Omit<LoadOptions, "request"> & { request: (id: number) => Step },
): Generator<Step, unknown, unknown> {
  const session = self.book.session
  return loadAnswerFor(self, userId, { ...options, current: () => !sessionEnded(self, session) })
}

/** The profile, notification, award, up-next and rating actions of the user store. */
export const UserStoreProfileModel = UserStoreStateModel.actions((self) => {
  /** Drops the profile and every answer about the learner of an ended session. */
  function forgetLearner() {
    self.book.profile++
    self.setUser(null)
    self.setStats(null)
    self.setAdaptive(null)
    self.setUserLevelAndPoints(null)
    self.setUserCertsMedals(null)
    self.setCertificationDetail(undefined)
    self.setUserMedalDetail(undefined)
    self.setUpNext([])
    self.setNotifications(undefined)
    self.setSplashNotifications([])
    self.setPermissions(undefined)
    self.setRawUserActivity(undefined)
    self.setShowAppRating(undefined)
  }

  // A second argument, which some callers pass, plays no part.
  const getUser = flow(function* (userId: number | string | null | undefined, _unused?: unknown) {
    self.setStatus("pending")
    self.setUserLoaded("pending")
    const id = idOf(userId)
    if (id === undefined) {
      self.setStatus("error")
      self.setUserLoaded("error")
      return undefined
    }
    const seq = ++self.book.profile
    const session = self.book.session
    const dropForeignProfile = () => {
      // Never keep another learner's profile for the learner being asked for.
      if (self.user && self.user.id !== id && !sessionEnded(self, session)) self.setUser(null)
    }
    try {
      const result = yield apiOf(self).getUserProfile(id)
      const got = okData(result)
      const profile = got ? UserProfileRecord.build(got.data) : undefined
      if (!got || !profile?.ok || sessionEnded(self, session)) {
        dropForeignProfile()
        self.setStatus("error")
        self.setUserLoaded("error")
        return undefined
      }
      // A newer load or a local change since this one started wins over this answer.
      if (seq === self.book.profile) self.setUser(profile.value)
      startOn(self.rootStore.utilityStore, "getMimeTypes")
      self.setStatus("done")
      self.setUserLoaded("done")
      return got.data as Json
    } catch {
      dropForeignProfile()
      self.setStatus("error")
      self.setUserLoaded("error")
      return undefined
    }
  })

  const updateUser = flow(function* (changes: Json) {
    self.setStatus("pending")
    const current = self.user
    if (!current) {
      self.setStatus("error")
      return undefined
    }
    const id = current.id
    const patch = recordOf(plainJson(changes)) ?? {}
    // The whole profile goes out with the changes over it; the id is never one of them.
    const body: Json = { ...(getSnapshot(current) as Json), ...patch, id }
    const merged = UserProfileRecord.build(body)
    if (!merged.ok) {
      self.setStatus("error")
      return undefined
    }
    self.setUser(merged.value)
    const seq = ++self.book.profile
    const session = self.book.session
    try {
      const result = yield apiOf(self).updateUser(id, body)
      const data = okData(result)?.data
      const answer = recordOf(data)
      if (!answer && hasBody(data)) {
        // a body that is not a profile
        self.setStatus("error")
        return undefined
      }
      if (answer && seq === self.book.profile && !sessionEnded(self, session) && self.user) {
        const now = getSnapshot(self.user) as Json
        const next: Json = { ...answer }
        if (next.workspace_settings === undefined) next.workspace_settings = now.workspace_settings
        if (next.user_level === undefined) next.user_level = now.user_level
        if (!self.setUser(next)) {
          self.setStatus("error")
          return undefined
        }
      }
      self.setStatus("done")
      return undefined
    } catch (e) {
      self.setStatus("error")
      return failureOf(e) as SaveFailure
    }
  })

  const getNotifications = flow(function* (userId: number | string | null | undefined) {
    yield* loadFor(self, userId, {
      request: (id) => apiOf(self).getNotifications(id),
      read: okData,
      apply: (data) => data !== null && data !== undefined && self.setNotifications(data),
    })
    return undefined
  })

  const checkNotifications = flow(function* (
    userId: number | string | null | undefined,
    notificationId?: number | string | null,
    includeViewed?: boolean | null,
  ) {
    const nid = idOf(notificationId)
    const viewed = typeof includeViewed === "boolean" ? includeViewed : undefined
    yield* loadFor(self, userId, {
      failuresOnly: true,
      request: (id) => apiOf(self).checkNotifications(id, nid, viewed),
      read: okData,
      apply: (data) => {
        const r = buildRecordList(NotificationCheckRecord, data)
        if (!r.ok || !Array.isArray(data)) return false
        return self.setSplashNotifications(r.value)
      },
    })
    return undefined
  })

  const readNotification = flow(function* (notificationId: number | string | null | undefined) {
    self.setStatus("pending")
    const nid = idOf(notificationId)
    if (!self.user || nid === undefined) {
      self.setStatus("error")
      return undefined
    }
    const id = self.user.id
    try {
      yield apiOf(self).readNotification(id, nid)
      self.setStatus("done")
    } catch {
      self.setStatus("error")
    }
    return undefined
  })

  const setUserCommSettings = (changes: Json) => {
    if (!self.user) {
      self.setStatus("error")
      return
    }
    const patch = recordOf(plainJson(changes)) ?? {}
    const comm = self.user.user_comm_settings
    const merged = { ...(comm ? (getSnapshot(comm) as Json) : {}), ...patch }
    void updateUser({ ...patch, user_comm_settings: merged })
  }

  const setLanguage = (code: string) => {
    if (!self.user || typeof code !== "string") {
      self.setStatus("error")
      return
    }
    self.setUser({ ...(getSnapshot(self.user) as Json), language: code })
    void updateUser({ language: code })
  }

  const uploadProfilePhoto = flow(function* (form: FormData, userId: number | string) {
    self.setStatus("pending")
    self.setUserLoaded("pending")
    const id = idOf(userId)
    if (id === undefined || !form) {
      self.setStatus("error")
      self.setUserLoaded("error")
      return undefined
    }
    try {
      yield apiOf(self).uploadProfilePhoto(form, id)
      void getUser(id)
      self.setStatus("done")
    } catch {
      self.setStatus("error")
      self.setUserLoaded("error")
    }
    return undefined
  })

  const reportProblem = flow(function* (text: string, subject: string) {
    self.setStatus("pending")
    try {
      yield apiOf(self).reportProblem(String(text ?? ""), String(subject ?? ""))
      self.setStatus("done")
    } catch {
      self.setStatus("error")
    }
    return undefined
  })

  const getUserDataRequest = flow(function* () {
    return yield* load(self, { request: () => UserApi.getUserDataRequest(), apply: () => true })
  })

  const gdprConsent = flow(function* (
    userId: number | string | null | undefined,
    record: ConsentRecord,
  ) {
    const consent = recordOf(record)
    const valid =
      typeof consent?.consent_granted === "boolean" && typeof consent?.timestamp === "string"
    yield* loadFor(self, valid ? userId : undefined, {
      request: (id) =>
        UserApi.gdprConsent(id, {
          consent_granted: consent!.consent_granted as boolean,
          timestamp: consent!.timestamp as string,
        }),
      apply: () => true,
    })
    return undefined
  })

  const getPermissions = flow(function* (userId: number | string | null | undefined) {
    yield* loadFor(self, userId, {
      failuresOnly: true,
      request: (id) => apiOf(self).getPermissions(id),
      read: okData,
      apply: (data) => data !== null && data !== undefined && self.setPermissions(data),
    })
    return undefined
  })

  const getGameStats = flow(function* (userId: number | string | null | undefined) {
    return yield* loadFor(self, userId, {
      request: (id) => UserApi.getGameStats(id),
      apply: (d) => self.setStats(d),
    })
  })

  const getUserActivity = flow(function* (userId: number | string | null | undefined) {
    yield* loadFor(self, userId, {
      request: (id) => UserApi.getUserActivity(id),
      // an answer without a body is accepted too
      read: (response) =>
        (response as { ok?: boolean } | undefined)?.ok === true
          ? { data: (response as { data?: unknown }).data }
          : undefined,
      apply: (data) => {
        self.setRawUserActivity(data ?? undefined)
        return true
      },
    })
    return undefined
  })

  const getUserLevelAndPoints = flow(function* (
    userId: number | string | null | undefined,
    start: string,
    end: string,
  ) {
    return yield* loadFor(self, userId, {
      request: (id) =>
        UserApi.getUserLevelAndPoints(id, String(start ?? ""), String(end ?? ""), false),
      apply: (d) => d !== null && self.setUserLevelAndPoints(d),
    })
  })

  const getCertsMedalsForUser = flow(function* (userId: number | string | null | undefined) {
    return yield* loadFor(self, userId, {
      request: (id) => UserApi.getCertsMedalsForUser(id),
      apply: (d) => d !== null && self.setUserCertsMedals(d),
    })
  })

  const getUserMedalDetail = flow(function* (
    userId: number | string | null | undefined,
    userMedalId: number | string | null | undefined,
  ) {
    const medalId = idOf(userMedalId)
    return yield* loadFor(self, medalId === undefined ? undefined : userId, {
      request: (id) => UserApi.getUserMedalDetail(id, medalId!),
      apply: (d) => self.setUserMedalDetail(d),
    })
  })

  const getMedalDetail = flow(function* () {
    return yield* load(self, {
      request: () => UserApi.getMedalDetail(),
      apply: (d) => Array.isArray(d) && self.setMedalDetail(d),
    })
  })

  const getCertificationDetail = flow(function* (
    userId: number | string | null | undefined,
    certificationId: number | string | null | undefined,
    quiet = false,
  ) {
    const certId = idOf(certificationId)
    return yield* loadFor(self, certId === undefined ? undefined : userId, {
      quiet,
      request: (id) => UserApi.getCertificationDetail(id, certId!),
      apply: (d) => self.setCertificationDetail(d),
    })
  })

  const getUpNext = flow(function* () {
    const seq = ++self.book.upNext
    self.setLoadingUpNext(true)
    const user = self.user
    if (!user) {
      self.setLoadingUpNext(false)
      self.setStatus("error")
      return false
    }
    const session = self.book.session
    const latest = () => seq === self.book.upNext && !sessionEnded(self, session)
    try {
      const response = yield UserApi.getUpNext(user.id)
      if (!latest()) return false
      self.setLoadingUpNext(false)
      const got = responseData(response)
      const answer = recordOf(got?.data)
      const tiles = answer ? (answer.objects ?? []) : undefined
      if (!answer || !Array.isArray(tiles) || !self.setUpNext(tiles)) {
        self.setStatus("error")
        return false
      }
      return got!.data as Json
    } catch {
      if (latest()) {
        self.setLoadingUpNext(false)
        self.setStatus("error")
      }
      return false
    }
  })

  const getAppRating = flow(function* (userId: number | string | null | undefined) {
    let ready: boolean | undefined
    yield* loadFor(self, userId, {
      request: (id) => UserApi.getAppRating(id),
      apply: (d) => {
        const flag = recordOf(d)?.ready_for_feedback
        if (typeof flag !== "boolean") return false
        ready = flag
        self.setShowAppRating(flag)
        return true
      },
    })
    return ready
  })

  /**
   * A star rating goes out as `rating` alone; only a refusal to be asked again carries
   * `dont_show_again` (true, with a null rating).
   */
  const saveAppRating = flow(function* (
    userId: number | string | null | undefined,
    rating: number | null,
    dontShowAgain?: boolean | null,
  ) {
    const stars = typeof rating === "number" && Number.isFinite(rating) ? rating : null
    // A field left undefined is not written into the JSON body at all.
    const refusal = dontShowAgain === true ? true : undefined
    return yield* loadFor(self, userId, {
      request: (id) => UserApi.saveAppRating(id, stars, refusal),
      apply: () => true,
    })
  })

  return {
    /** Drops the profile and the answers about the learner (a new learner's session). */
    forgetLearner,
    getUser,
    updateUser,
    getNotifications,
    checkNotifications,
    readNotification,
    setUserCommSettings,
    setLanguage,
    uploadProfilePhoto,
    reportProblem,
    getUserDataRequest,
    gdprConsent,
    getPermissions,
    getGameStats,
    getUserActivity,
    getUserLevelAndPoints,
    getCertsMedalsForUser,
    getUserMedalDetail,
    getMedalDetail,
    getCertificationDetail,
    getUpNext,
    getAppRating,
    saveAppRating,
  }
})
