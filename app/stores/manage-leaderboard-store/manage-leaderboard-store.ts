import { Instance, types } from "mobx-state-tree"

export const ManageLeaderboardStoreModel = types.model("ManageLeaderboardStore", {})

export interface ManageLeaderboardStore extends Instance<typeof ManageLeaderboardStoreModel> {}
