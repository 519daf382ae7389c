import { Instance, types } from "mobx-state-tree"

export const GroupStoreModel = types.model("GroupStore", {})

export interface GroupStore extends Instance<typeof GroupStoreModel> {}
