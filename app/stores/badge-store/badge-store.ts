import { Instance, types } from "mobx-state-tree"

export const BadgeStoreModel = types.model("BadgeStore", {})

export interface BadgeStore extends Instance<typeof BadgeStoreModel> {}
