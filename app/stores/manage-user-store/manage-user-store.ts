import { getRoot, isStateTreeNode, type Instance } from "mobx-state-tree"
import { onRequestsEnded, restoredByMember, transientOnRestore } from "../support"
import { ConsoleSignInModel } from "./console-sign-in-actions"
import { workspaceAdminActions } from "./workspace-admin-actions"

export { MAX_LEVELS } from "./manage-user-model"

/**
 * The user management store, put together from files of one concern each: its state and
 * setters (manage-user-model.ts), the selected user's pages (selected-user-actions.ts), the
 * workspace's people (people-actions.ts), the console's sign-in (console-sign-in-actions.ts)
 * and the workspace administration (workspace-admin-actions.ts).
 */
const ManageUserStoreBase = ConsoleSignInModel.actions((self) =>
  workspaceAdminActions(self),
).actions((self) => {
  let stopWatching: (() => void) | undefined
  return {
    afterCreate() {
      // Signing out (which ends this store's requests) stops the console's export polls.
      stopWatching = onRequestsEnded(self.requests, () => {
        const tasks = getRoot<{ taskStore?: unknown }>(self).taskStore
        if (isStateTreeNode(tasks)) (tasks as { stopPolls?: () => void }).stopPolls?.()
      })
    },
    beforeDestroy() {
      stopWatching?.()
    },
  }
})

/** The console's own sign-in and the workspace's people; a restored store is idle. */
export const ManageUserStoreModel = restoredByMember(
  transientOnRestore(ManageUserStoreBase, { status: "idle" }),
  ManageUserStoreBase.properties,
)

export interface ManageUserStore extends Instance<typeof ManageUserStoreBase> {}
