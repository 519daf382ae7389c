/*
 * Loads and saves the learner's profile and related data, writing results into the store and
 * progress into its status. Actions that overlap are kept apart by counters in self.book: each
 * takes a number before its request and applies the answer only if that number is still the
 * latest. getUser and updateUser share one counter, so a load can't undo a newer edit; up-next has
 * its own. A session value read before the request keeps answers out after the session has ended.
 * Failures are caught and turned into a status or a return value.
 */
import { flow, getSnapshot } from "mobx-state-tree"
import { UserApi } from "../../network/api/user-api"
import {
  failureOf,
  hasBody,
  okData,
  plainJson,
  responseData,
  startOn,
  type SaveFailure,
} from "../support"
import { UserProfileRecord } from "./models"
import { idOf, recordOf, type Json } from "../../utils/json"
import type { AccountStore } from "./account-store"
import { apiOf, sessionEnded, load, loadFor } from "./user-store-support"

/** A consent answer as the service records it. */
export interface ConsentRecord {
  /**
   * False is a valid answer as well: gdprConsent checks for a boolean, not for a true value.
   */
  consent_granted: boolean
  /** The moment of the answer, ISO 8601 in UTC. */
  timestamp: string
}

/** The profile, up-next and account actions of the user store. */
export function profileActions(self: AccountStore) {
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
    // The number is taken after the id check, so a call with an unusable id does not cancel a load
    // that is already running.
    const seq = ++self.book.profile
    const session = self.book.session
    // With 42 held and 43 asked for, a failure clears the profile; with 42 asked for, it stays.
    // Both failure paths below call this.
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
      // This is started without being awaited, so a slow media type request does not hold up the
      // profile.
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
    // The merged profile is checked before it is shown or sent, so a change such as first_name: 5
    // neither alters the store nor reaches the server.
    const merged = UserProfileRecord.build(body)
    if (!merged.ok) {
      self.setStatus("error")
      return undefined
    }
    self.setUser(merged.value)
    // Taking a number here also outdates a profile load still under way, whose answer would lack
    // this change.
    const seq = ++self.book.profile
    const session = self.book.session
    try {
      const result = yield apiOf(self).updateUser(id, body)
      const data = okData(result)?.data
      const answer = recordOf(data)
      // An answer with no body at all passes this check: the save ends in "done" and the profile
      // shown locally stands.
      if (!answer && hasBody(data)) {
        // a body that is not a profile
        self.setStatus("error")
        return undefined
      }
      if (answer && seq === self.book.profile && !sessionEnded(self, session) && self.user) {
        // The snapshot is taken after the answer has arrived, so values filled in below are the
        // ones held now, not those from before the save.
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
      // The local change is not rolled back; the caller gets the failure to show and may try
      // again.
      return failureOf(e) as SaveFailure
    }
  })

  const setUserCommSettings = (changes: Json) => {
    if (!self.user) {
      self.setStatus("error")
      return
    }
    const patch = recordOf(plainJson(changes)) ?? {}
    const comm = self.user.user_comm_settings
    // updateUser merges only the top level, so a lone switch in user_comm_settings would replace
    // all the others. The held settings are therefore spread underneath the change.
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
      // The reload runs on its own after this action has resolved, and it is getUser that ends the
      // userLoaded state.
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
    // A malformed consent is passed on as a missing user id, so both cases end the same way.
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

  /** The learner's topic statistics of the topic-gaps answer, or nothing when it failed. */
  const getUserTopicGaps = flow(function* (userId: number | string | null | undefined) {
    // The apply step fills this variable, because it reports only whether the answer fitted. It
    // stays undefined if the load fails.
    let topics: unknown[] | undefined
    yield* loadFor(self, userId, {
      failuresOnly: true,
      request: (id) => UserApi.getUserTopicGaps(id),
      apply: (d) => {
        const list = recordOf(d)?.topics
        if (!Array.isArray(list)) return false
        topics = list
        return true
      },
    })
    return topics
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

  const getUpNext = flow(function* () {
    // The number is taken even before the profile check, so a call without a profile also outdates
    // an earlier load.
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
      // An outdated load leaves the loading flag alone, since the newer load is the one to end it.
      if (!latest()) return false
      self.setLoadingUpNext(false)
      const got = responseData(response)
      const answer = recordOf(got?.data)
      // An answer without "objects" counts as an empty row, but an answer that is no record is an
      // error.
      const tiles = answer ? (answer.objects ?? []) : undefined
      if (!answer || !Array.isArray(tiles) || !self.setUpNext(tiles)) {
        self.setStatus("error")
        return false
      }
      return got!.data as Json
    } catch {
      // A late failure of an older load must not put an error over the newer load's result.
      if (latest()) {
        self.setLoadingUpNext(false)
        self.setStatus("error")
      }
      return false
    }
  })

  return {
    getUser,
    updateUser,
    setUserCommSettings,
    setLanguage,
    uploadProfilePhoto,
    reportProblem,
    getUserDataRequest,
    gdprConsent,
    getPermissions,
    getGameStats,
    getUserTopicGaps,
    getUserActivity,
    getUpNext,
  }
}
