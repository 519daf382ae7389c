/*
 * Passes requests to mark cached calls stale on to the actions of the same names on the root of
 * the state tree.
 */
import { getRoot, IAnyStateTreeNode, Instance, types } from "mobx-state-tree"

type Invalidating = {
  invalidateGroup(group: string): void
  invalidateAction(actionName: string, store: IAnyStateTreeNode): void
}

/** Lets screens invalidate cached calls without holding the root. */
export const RootCacheModel = types
  .model("RootCache", {})
  .views((self) => ({
    get rootStore(): Invalidating {
      // Needs a mounted node: one without a parent is its own root, and the actions below would
      // call themselves.
      return getRoot<Invalidating>(self)
    },
  }))
  .actions((self) => ({
    invalidateGroup(group: string) {
      self.rootStore.invalidateGroup(group)
    },
    invalidateAction(actionName: string, store: IAnyStateTreeNode) {
      self.rootStore.invalidateAction(actionName, store)
    },
  }))

export interface RootCache extends Instance<typeof RootCacheModel> {}
