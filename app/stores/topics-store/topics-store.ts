import { Instance, types } from "mobx-state-tree"

export const TopicsStoreModel = types.model("TopicsStore", {})

export interface TopicsStore extends Instance<typeof TopicsStoreModel> {}
