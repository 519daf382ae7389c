/**
 * The user store's setters of the session, the sign-in scratch state, the workspace's
 * branding and the app-wide flags.
 */
import { cast } from "mobx-state-tree"
import { plainJson } from "../support"
import type { StoreStatusValue } from "../ui-store/ui-store"
import { recordOf, type Json } from "../../utils/json"
import { WorkspaceResponseRecord } from "./models"
import type { SignInAnswer } from "./user-answers"
import { UserStoreLearnerModel } from "./learner-setters"

const STATUSES: readonly StoreStatusValue[] = ["idle", "pending", "done", "error"]

/**
 * Anything outside the four listed statuses becomes "idle". "done" passes through, while
 * "sideways" from an untyped caller ends as "idle" instead of reaching the status field.
 */
function statusOf(value: unknown): StoreStatusValue {
  return STATUSES.includes(value as StoreStatusValue) ? (value as StoreStatusValue) : "idle"
}

function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : ""
}

/**
 * Null and other non-booleans become undefined, so "not set" stays apart from false. The flag
 * fields are `types.maybe(types.boolean)`, which takes undefined but throws on null.
 */
function flagOrNothing(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined
}

export const UserStoreSignInModel = UserStoreLearnerModel.actions((self) => ({
  setStatus(status?: StoreStatusValue | "" | null) {
    self.status = statusOf(status || "idle")
  },
  setUserLoaded(status?: StoreStatusValue | "" | null) {
    self.userLoaded = statusOf(status || "idle")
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
    // Without a string the field goes back to undefined, not to "" as in `textOrEmpty`. An empty
    // string is still a string and is kept.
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
    // The pair takes the access code as it stands at this moment, and `setAccessCode` does not
    // touch `book`. A new code therefore has to be set before the token to be part of the pair. An
    // empty token leaves null here.
    self.book.applied = self.token ? { token: self.token, accessCode: self.accessCode } : null
  },
  setShowingAlert(flag?: boolean | null) {
    self.showingAlert = flagOrNothing(flag)
  },
  /** The store's copy of the workspace's access code; the shared client keeps its own. */
  setAccessCode(code?: string | null) {
    self.accessCode = textOrEmpty(code)
  },
  // The result tells whether the value was accepted. Null or undefined clears the workspace and
  // counts as accepted; a value that does not fit, such as `{ access_code: 5 }`, also clears it
  // but returns false.
  setSSOWorkspace(workspace: unknown): boolean {
    if (workspace === null || workspace === undefined) {
      self.ssoWorkspace = undefined
      return true
    }
    const r = WorkspaceResponseRecord.build(workspace)
    // `cast` changes the static type alone; the assignment itself turns the plain value into a
    // model node.
    self.ssoWorkspace = r.ok ? cast(r.value) : undefined
    return r.ok
  },
  setShowBrandedSplash(flag?: boolean | null) {
    self.showBrandedSplash = flagOrNothing(flag)
  },
  setDisplayCobranding(value: unknown) {
    // This field is a plain boolean without an undefined state, so 1 or "true" also ends as false.
    self.displayCobranding = value === true
  },
  setShowHourlyWarning(flag?: boolean | null) {
    self.showHourlyWarning = flagOrNothing(flag)
  },
}))
