import { accountActions } from "../../parts"
import { failureOf } from "../support"
import { defaultBranding } from "../ui-store/branding"
import type { AccountActions } from "./account-actions"
import type { AccountCalls } from "./account-store"
import { UserStoreSessionModel } from "./session-actions"

type AccountActionsModule = typeof import("./account-actions")
type AccountName = keyof AccountActions
type AnyAction = (...args: unknown[]) => unknown

/** How many fetches of the account actions a call waits for before it gives up. */
export const ACCOUNT_ACTION_TRIES = 3

/** Every account action, by name: the store offers each one under the same name. */
const ACCOUNT_ACTIONS: Record<AccountName, true> = {
  getUser: true,
  updateUser: true,
  setUserCommSettings: true,
  setLanguage: true,
  uploadProfilePhoto: true,
  reportProblem: true,
  getUserDataRequest: true,
  gdprConsent: true,
  getPermissions: true,
  getGameStats: true,
  getUserTopicGaps: true,
  getUserActivity: true,
  getUpNext: true,
  getUserLevelAndPoints: true,
  getCertsMedalsForUser: true,
  getUserMedalDetail: true,
  getMedalDetail: true,
  getCertificationDetail: true,
  getAppRating: true,
  saveAppRating: true,
  workspaceVerify: true,
  urlVerify: true,
  getAccessCodeDetails: true,
  registerOnesignal: true,
  getBranding: true,
  sendMagicLink: true,
  evaluateMagicLink: true,
  evaluateOTC: true,
  handleTerms: true,
  whitelabelSignup: true,
  login: true,
  loginWorkspace: true,
  loginShared: true,
  requestShareLogin: true,
  openSharedSession: true,
  openSharedQuiz: true,
  followSignIn: true,
  answerTerms: true,
}

type Store = Parameters<AccountActionsModule["accountActions"]>[0]

/**
 * What an action gives when its code could not be fetched: what it gives when its request
 * fails. The others settle their status as "error" and give nothing; the share login's
 * steps, which leave the status alone, give their failed outcome.
 */
const UNFETCHED: Partial<Record<AccountName, (self: Store) => unknown>> = {
  getUser(self) {
    self.setStatus("error")
    self.setUserLoaded("error")
    return undefined
  },
  uploadProfilePhoto(self) {
    self.setStatus("error")
    self.setUserLoaded("error")
    return undefined
  },
  updateUser(self) {
    self.setStatus("error")
    return failureOf(undefined)
  },
  getUpNext(self) {
    self.setStatus("error")
    return false
  },
  getBranding(self) {
    const ui = self.rootStore.uiStore as { setBranding?: (b: unknown) => void } | undefined
    ui?.setBranding?.(defaultBranding())
    self.setStatus("error")
    return undefined
  },
  evaluateOTC(self) {
    self.setOtpNotFound(true)
    self.setStatus("error")
    return undefined
  },
  handleTerms(self) {
    self.setStatus("error")
    return false
  },
  requestShareLogin: () => ({ kind: "failed" }),
  openSharedQuiz: () => ({
    kind: "failed",
    problem: false,
    error: new Error("the account actions could not be fetched"),
  }),
  followSignIn(self) {
    self.setStatus("error")
    return { kind: "none" }
  },
}

const accountPart = accountActions
let arriving: Promise<AccountActionsModule | undefined> | undefined

/**
 * The account actions' code: at once where the app bundles it, else fetched once for every
 * caller, asked again after a failed fetch (the first failure is reported). Nothing once every
 * try has failed; a later call tries again.
 */
function accountModule(): Promise<AccountActionsModule | undefined> {
  const ready = accountPart.current()
  if (ready) return Promise.resolve(ready)
  arriving ??= accountPart.requestTrying(ACCOUNT_ACTION_TRIES).finally(() => {
    arriving = undefined
  })
  return arriving
}

/** Fetches the account actions now (the sign-in screens are up): a tap on them never waits. */
export function loadAccountActions(): void {
  void accountModule()
}

/** Fetches the account actions once the app is idle. Returns the canceller. */
export function preloadAccountActionsWhenIdle(): () => void {
  return accountPart.preloadWhenIdle()
}

/**
 * The account actions as the store's own: each runs the action of the account part, at once
 * where that part is there. Until it has arrived, a call waits for it and then runs as the
 * same action of the store, so its state changes happen inside that action; when the part
 * cannot be fetched, the call settles the way a failed request does. None rejects.
 */
export const UserStoreAccountModel = UserStoreSessionModel.actions((self) => {
  // The account actions call some of these through the store, like every other caller.
  const store = self as typeof self & AccountCalls
  // Cast: the store's own account actions, which this block adds, called by name.
  const own = self as unknown as Record<AccountName, AnyAction>
  let built: AccountActions | undefined
  const ready = (): AccountActions | undefined => {
    if (!built) built = accountPart.current()?.accountActions(store)
    return built
  }
  const unfetched = (name: AccountName) => {
    try {
      const fail = UNFETCHED[name]
      if (fail) return fail(store)
      self.setStatus("error")
    } catch {
      // a store taken out of the tree keeps its state
    }
    return undefined
  }
  const run =
    (name: AccountName): AnyAction =>
    (...args) => {
      const actions = ready()
      if (actions) return (actions[name] as AnyAction)(...args)
      return accountModule()
        .then((module) => (module ? own[name]!(...args) : unfetched(name)))
        .catch(() => unfetched(name))
    }
  const names = Object.keys(ACCOUNT_ACTIONS) as AccountName[]
  // Cast: one runner for each name of ACCOUNT_ACTIONS, which lists every account action.
  return Object.fromEntries(names.map((name) => [name, run(name)])) as unknown as AccountActions
})
