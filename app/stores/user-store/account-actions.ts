import type { AccountStore } from "./account-store"
import { awardActions } from "./award-actions"
import { profileActions } from "./profile-actions"
import { ratingActions } from "./rating-actions"
import { shareActions } from "./share-actions"
import { signInActions } from "./sign-in-actions"
import { stepActions } from "./sign-in-steps"
import { workspaceActions } from "./workspace-actions"

/**
 * The user store's account actions: the profile, the levels, medals and certifications, the
 * app rating, the workspace checks and branding, the sign-ins, the share login and the steps
 * after a sign-in answer, built for one store. The
 * store runs them through its own actions of the same names (see account-model.ts).
 */
export function accountActions(self: AccountStore) {
  return {
    ...profileActions(self),
    ...awardActions(self),
    ...ratingActions(self),
    ...workspaceActions(self),
    ...signInActions(self),
    ...shareActions(self),
    ...stepActions(self),
  }
}

export type AccountActions = ReturnType<typeof accountActions>
