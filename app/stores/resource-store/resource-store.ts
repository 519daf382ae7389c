import { Instance, types } from "mobx-state-tree"

export const ResourceStoreModel = types.model("ResourceStore", {})

export interface ResourceStore extends Instance<typeof ResourceStoreModel> {}
