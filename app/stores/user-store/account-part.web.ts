import { laterSourcedLoader } from "@/ui/mobile/lazy-part"

export type AccountActionsModule = typeof import("./account-actions")

/**
 * The web build keeps the account actions out of its start: the first signed-in tab runs none
 * of them. The app names where they come from (setAccountActionsSource): the part that carries
 * the sign-in screens, so that the actions, those screens and the console that shares their
 * calls travel in one bundle only.
 */
const accountActions = laterSourcedLoader<AccountActionsModule>("the account actions")

export const accountActionsLoader = accountActions.loader
export const setAccountActionsSource = accountActions.setSource
