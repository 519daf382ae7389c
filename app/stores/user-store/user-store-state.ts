import type { Instance } from "mobx-state-tree"
import { UserStoreSignInModel } from "./sign-in-setters"

export * from "./user-answers"
export { SessionBook } from "./session-book"

/**
 * The user store's state and setters, put together from files of one concern each: the
 * fields and views (user-store-fields.ts), the learner's records (learner-setters.ts) and the
 * session with the sign-in state (sign-in-setters.ts). Its actions build on it.
 */
export const UserStoreStateModel = UserStoreSignInModel

export interface UserStoreState extends Instance<typeof UserStoreStateModel> {}
