import type { PartLoader } from "@/ui/mobile/lazy-part"

export type AccountActionsModule = typeof import("./account-actions")

let source: (() => Promise<AccountActionsModule>) | undefined

/**
 * The web build keeps the account actions out of its start: the first signed-in tab runs none
 * of them. The app names where they come from (setAccountActionsSource): the part that carries
 * the sign-in screens, so that the actions, those screens and the console that shares their
 * calls travel in one bundle only.
 */
export const accountActionsLoader: PartLoader<AccountActionsModule> = {
  now: () => undefined,
  later: () =>
    source ? source() : Promise.reject(new Error("the account actions have no source")),
}

export function setAccountActionsSource(load: () => Promise<AccountActionsModule>): void {
  source = load
}
