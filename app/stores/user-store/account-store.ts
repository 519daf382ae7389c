import type { Instance } from "mobx-state-tree"
import type { UserStoreSessionModel } from "./session-actions"

/** The store's own account actions that other account actions call through the store. */
export interface AccountCalls {
  getUser(userId: number | string | null | undefined): Promise<unknown>
  workspaceVerify(accessCode?: string | null): Promise<unknown>
  getAccessCodeDetails(accessCode: string): Promise<unknown>
  loginWorkspace(token: string, accessCode: string, onDone?: (() => void) | null): Promise<unknown>
  handleTerms(decision: "accept" | "reject", token: string, accessCode: string): Promise<unknown>
}

/**
 * The user store as its account actions (sign-in, profile, awards, app rating, workspace,
 * share login and the sign-in steps) see it: the store those actions are added to, with the
 * calls they make of one another going through the store, as every caller's do.
 */
export type AccountStore = Instance<typeof UserStoreSessionModel> & AccountCalls
