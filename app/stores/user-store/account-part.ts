import type { PartLoader } from "@/ui/mobile/lazy-part"
import * as actions from "./account-actions"

export type AccountActionsModule = typeof actions

/** Phones carry the account actions in their one bundle: there at once. */
export const accountActionsLoader: PartLoader<AccountActionsModule> = {
  now: () => actions,
  later: () => Promise.resolve(actions),
}

/** Where a build that loads the account actions apart fetches them from; phones need none. */
export function setAccountActionsSource(_load: () => Promise<AccountActionsModule>): void {}
