import type { SignInChoice, SignInRules, SignInStep } from "../stores/user-store/sign-in-steps"
import type { UserStore } from "../stores/user-store/user-store"

/** A workspace record as `workspaceVerify` gives it. */
export interface VerifiedWorkspace {
  access_code?: string
  logo_path?: string
  has_sso_config?: boolean
  [field: string]: unknown
}

/** What a magic link's evaluation gives: the sign-in token and the learner's workspaces. */
export interface MagicLinkResult {
  token: string
  workspaces: { access_code?: string; hourly_warning?: string | null }[]
}

/** The sign-in actions of the user store that the link handler and the app root call. */
export interface SignInActions {
  workspaceVerify(accessCode?: string): Promise<VerifiedWorkspace | null | undefined>
  evaluateMagicLink(token: string, email?: string): Promise<MagicLinkResult | null | undefined>
  loginWorkspace(token: string, accessCode: string, onDone?: () => void): Promise<unknown>
  getAccessCodeDetails(accessCode: string): Promise<string | null | undefined>
  handleTerms(decision: "accept" | "reject", token: string, accessCode: string): Promise<unknown>
  followSignIn(answer: SignInChoice, rules?: SignInRules): Promise<SignInStep>
  answerTerms(decision: "accept" | "reject", token: string, accessCode: string): Promise<unknown>
}

/**
 * One sign-in action of the user store by name, or undefined while the store does not offer
 * it. Callers treat a missing action like one that found nothing.
 */
export function signInAction<K extends keyof SignInActions>(
  store: UserStore | undefined,
  name: K,
): SignInActions[K] | undefined {
  const fn: unknown = store ? Reflect.get(store, name) : undefined
  if (typeof fn !== "function") return undefined
  // the user store's own action of that name (the account actions join it when they arrive)
  return (...args: unknown[]) => fn.apply(store, args)
}
