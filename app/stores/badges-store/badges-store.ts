import { Instance, types } from "mobx-state-tree"

export const BadgesStoreModel = types.model("BadgesStore", {})

export interface BadgesStore extends Instance<typeof BadgesStoreModel> {}
