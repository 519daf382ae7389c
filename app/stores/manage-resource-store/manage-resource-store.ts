import { Instance, types } from "mobx-state-tree"

export const ManageResourceStoreModel = types.model("ManageResourceStore", {})

export interface ManageResourceStore extends Instance<typeof ManageResourceStoreModel> {}
