/*
 * Holds one message and a separate open flag: dismissing hides the message but keeps its content
 * until a clear, and showing another replaces it.
 */
import { Instance, types } from "mobx-state-tree"

/** One transient message. */
export const ToastStoreModel = types
  .model("ToastStore", {
    open: types.frozen<unknown>(),
    toast: types.frozen<unknown>(),
  })
  .actions((self) => ({
    show(content: unknown) {
      self.open = true
      self.toast = content
    },
    dismiss() {
      self.open = false
    },
    clear() {
      self.toast = undefined
    },
  }))

export interface ToastStore extends Instance<typeof ToastStoreModel> {}
