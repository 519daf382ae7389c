/**
 * The console's own sign-in in the user management store: password, magic link, one-time
 * code and workspace token; the administrator's profile, permissions and own changes; the
 * workspace settings the sign-in loads; and signing out, which in the app's tree is the
 * root's one sign-out.
 */
import { flow, getRoot } from "mobx-state-tree"
import { AuthenticationHelper, UserHelper, type LoadedUser } from "../../network/admin"
import { AuthenticationApi } from "../../network/api/authentication-api"
import { UserApi } from "../../network/api/user-api"
import type { Credentials } from "../../network/api-sign-in"
import type { Id, JsonRecord, UploadFile } from "../../network/request-parts"
import { setTag } from "../../platform/crash-report/report-tags"
import * as storage from "../../platform/storage"
import { idOf, recordOf, textOf, type Json } from "../../utils/json"
import type { ReportStore } from "../report-store"
import { endRequests } from "../support"
import { attempt, okResult, withBody } from "../support/admin-store"
import { UserProfileRecord } from "../user-store/models/user-profile"
import { profileFields } from "./account-members"
import { consoleSignIn, forgetConsoleSession, writeConsoleSession } from "./console-session"
import type { ManageUserState } from "./manage-user-model"
import { userPermissionsResponseRecord } from "./models/people"
import { magicLinkAnswerOf } from "./people-answers"
import { PeopleModel } from "./people-actions"
import { refuse, sessionGuard } from "./request-rules"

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

/** The administrator's own profile as sent back with changes, and its id; none when not loaded. */
function ownProfile(self: ManageUserState): { profile: Json; id: number } | undefined {
  const profile = self.userProfile
  return profile ? { profile: profileFields(profile), id: profile.id } : undefined
}

const SignInCallsModel = PeopleModel.actions((self) => {
  const live = () => sessionGuard(self)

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
      const signIn = consoleSignIn(self)
      const outcome = yield* attempt(self, {
        request: () => self.api.loginManage(credentials, accessCode),
        read: okResult,
        apply: (data) => !!recordOf(data),
      })
      if (!outcome.ok) {
        // A sign-in that a newer one overtook leaves the newer one's session alone.
        if (signIn.current()) {
          forgetConsoleSession()
          self.setAuthenticated(false)
        }
        return undefined
      }
      const answer = recordOf(outcome.data)!
      self.setAuthenticated(true)
      const profile = (
        // getUserProfile joins the store in a later actions block; it is there when this runs
        self as unknown as { getUserProfile(id: unknown): Promise<unknown> }
      ).getUserProfile(answer.user_id)
      self.setStatus("done")
      void profile.finally(() => {
        // A sign-out (or a newer sign-in) while the profile loaded: this one keeps nothing.
        if (!signIn.current()) return
        if (typeof answer.access_token === "string") writeConsoleSession(answer.access_token)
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
      forgetConsoleSession()
    },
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

/** The administrator's own changes, and the workspace sign-in, which loads the settings and the administrator. */
export const ConsoleSignInModel = SignInCallsModel.actions((self) => {
  const live = () => sessionGuard(self)
  const sendsOwn = () => ownProfile(self)

  return {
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
     * Signs in to a workspace with a checked sign-in token; true once the administrator is
     * loaded. A sign-out or a newer sign-in meanwhile ends it with false, keeping no token.
     */
    loginWorkspace: flow(function* (token: string, accessCode: string) {
      const signIn = consoleSignIn(self)
      const live = () => signIn.current()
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
      writeConsoleSession(String(answer.access_token))
      return true
    }),
  }
})
