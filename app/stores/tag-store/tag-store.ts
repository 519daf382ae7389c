import { Instance, types } from "mobx-state-tree"

export const TagStoreModel = types.model("TagStore", {})

export interface TagStore extends Instance<typeof TagStoreModel> {}
