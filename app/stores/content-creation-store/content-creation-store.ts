import { Instance, types } from "mobx-state-tree"

export const ContentCreationStoreModel = types.model("ContentCreationStore", {})

export interface ContentCreationStore extends Instance<typeof ContentCreationStoreModel> {}
