import { flow } from "mobx-state-tree"
import type { AccountStore } from "./account-store"

/**
 * What follows a sign-in answer (a one-time code's or a magic link's evaluation, or a
 * workspace picked from the list): the workspace's terms, its single sign-on, the login to it,
 * or the list of workspaces. The sign-in sheets, the workspace choice and the link handler
 * each read the answer their way and hand it here with the rules that differ between them;
 * they show what the step asks for (the terms notice, the sign-on page, the list).
 */

/** A workspace of a sign-in answer, as the callers read it. */
export interface SignInEntry {
  access_code?: unknown
  hourly_warning?: unknown
  has_sso_config?: unknown
  [field: string]: unknown
}

/** A sign-in answer as the callers read it: the sign-in token and the workspaces it opens. */
export interface SignInChoice {
  token: string
  workspaces: readonly SignInEntry[]
}

/** What several workspaces (or none) lead to, when it is not the workspace list. */
export type SignInElsewhere = { login: unknown; onDone?: () => void } | "choose" | "none"

export interface SignInRules {
  /** Whether a workspace's terms are shown before its login (the default). */
  terms?: boolean
  /** Whether single sign-on counts at all (the default); a magic link's workspace logs in. */
  sso?: boolean
  /** Single sign-on is checked before the terms (the workspace choice does so). */
  ssoFirst?: boolean
  /** Called once a workspace login has ended, as `loginWorkspace` calls it. */
  onDone?: () => void
  /** What several workspaces or none lead to; by default the list for several, else nothing. */
  elsewhere?: (workspaces: readonly SignInEntry[]) => SignInElsewhere
  /** The access codes the caller lets go to a login; another ends in "refused". */
  acceptCode?: (code: unknown) => boolean
}

export type SignInStep =
  | { kind: "none" }
  /** Show the workspace's terms; their answer goes to `answerTerms`. */
  | { kind: "terms"; text: string; token: string; accessCode: string }
  /** Open the workspace's sign-on page, when it has one (recorded with `setSSOWorkspace`). */
  | { kind: "sso"; url?: string }
  /** The workspace login ran (`loginWorkspace`, with the `onDone` of the rules). */
  | { kind: "signed-in" }
  /** The access code is not one the caller lets go to a login; nothing was sent. */
  | { kind: "refused" }
  /** Show the list of workspaces. */
  | { kind: "choose" }

/** What following a sign-in answer needs of the user store. */
export interface SignInFollower {
  setSSOWorkspace(workspace: unknown): unknown
  getAccessCodeDetails(accessCode: string): Promise<unknown>
  loginWorkspace(token: string, accessCode: string, onDone?: (() => void) | null): Promise<unknown>
}

/** A workspace's terms text, when it has one worth showing. */
export function termsText(workspace: SignInEntry | undefined): string {
  const text = workspace?.hourly_warning
  return typeof text === "string" && text.length > 0 ? text : ""
}

/** Whether the workspace signs in through single sign-on: only a true `has_sso_config`. */
export function usesSso(workspace: SignInEntry | undefined): boolean {
  return workspace?.has_sso_config === true
}

/** The step that follows a sign-in answer under the caller's rules; see `SignInStep`. */
export async function followSignInAnswer(
  store: SignInFollower,
  answer: SignInChoice,
  rules: SignInRules = {},
): Promise<SignInStep> {
  const { token, workspaces } = answer
  const login = async (code: unknown, onDone?: () => void): Promise<SignInStep> => {
    if (rules.acceptCode && !rules.acceptCode(code)) return { kind: "refused" }
    // A completion goes along only when there is one: the callers' logins differ in that.
    if (onDone) await store.loginWorkspace(token, code as string, onDone)
    else await store.loginWorkspace(token, code as string)
    return { kind: "signed-in" }
  }
  const signOn = async (workspace: SignInEntry): Promise<SignInStep> => {
    store.setSSOWorkspace(workspace)
    const url = await store.getAccessCodeDetails(workspace.access_code as string)
    return { kind: "sso", url: typeof url === "string" && url.length > 0 ? url : undefined }
  }
  if (workspaces.length === 1) {
    const only = workspaces[0]!
    const sso = rules.sso !== false && usesSso(only)
    if (sso && rules.ssoFirst) return signOn(only)
    const text = termsText(only)
    if (text && rules.terms !== false) {
      return { kind: "terms", text, token, accessCode: only.access_code as string }
    }
    if (sso) return signOn(only)
    return login(only.access_code, rules.onDone)
  }
  const next = rules.elsewhere
    ? rules.elsewhere(workspaces)
    : workspaces.length > 1
      ? "choose"
      : "none"
  if (next === "choose" || next === "none") return { kind: next }
  return login(next.login, next.onDone)
}

/** What answering a workspace's terms needs of the user store. */
export interface TermsAnswerer {
  handleTerms(decision: "accept" | "reject", token: string, accessCode: string): unknown
  loginWorkspace(token: string, accessCode: string): unknown
  logout(): void
}

/**
 * Answers a workspace's terms for the sign-in they were shown for, then logs in to the
 * workspace after "accept" or signs out after "reject", whatever the answer's outcome.
 */
export async function answerWorkspaceTerms(
  store: TermsAnswerer,
  decision: "accept" | "reject",
  token: string,
  accessCode: string,
): Promise<void> {
  try {
    await store.handleTerms(decision, token, accessCode)
  } catch {
    // the follow-up runs whatever the answer's outcome
  }
  try {
    if (decision === "accept") await store.loginWorkspace(token, accessCode)
    else store.logout()
  } catch {
    // the store reports a failed login through its status
  }
}

/** The store actions over the two steps above. */
export function stepActions(self: AccountStore) {
  const followSignIn = flow(function* (answer: SignInChoice, rules?: SignInRules) {
    return (yield followSignInAnswer(self, answer, rules)) as SignInStep
  })
  const answerTerms = flow(function* (
    decision: "accept" | "reject",
    token: string,
    accessCode: string,
  ) {
    yield answerWorkspaceTerms(self, decision, token, accessCode)
  })
  return { followSignIn, answerTerms }
}
