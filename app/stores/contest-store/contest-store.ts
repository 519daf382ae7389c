import { Instance, types } from "mobx-state-tree"

export const ContestStoreModel = types.model("ContestStore", {})

export interface ContestStore extends Instance<typeof ContestStoreModel> {}
