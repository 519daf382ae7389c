import type { PartLoader } from "@/ui/mobile/lazy-part"

export type AccountActionsModule = typeof import("./account-actions")

/**
 * The web build keeps the account actions out of its start: the first signed-in tab runs
 * none of them. They are fetched once the app is idle, or at once when the sign-in screens
 * show or an action is asked for first.
 */
export const accountActionsLoader: PartLoader<AccountActionsModule> = {
  now: () => undefined,
  later: () => import("./account-actions"),
}
