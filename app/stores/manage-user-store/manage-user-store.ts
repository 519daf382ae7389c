import { Instance, types } from "mobx-state-tree"

export const ManageUserStoreModel = types.model("ManageUserStore", {
  userProfile: types.optional(types.frozen<Record<string, unknown> | null>(), null),
})

export interface ManageUserStore extends Instance<typeof ManageUserStoreModel> {}
