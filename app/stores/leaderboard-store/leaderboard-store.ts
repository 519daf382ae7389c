import { Instance, types } from "mobx-state-tree"
import { FlowCacheMap, useFlowCacheMiddleware } from "../flow-cache"

export const leaderboardStoreCacheable = {
  getLeaderboards: { wait: 30 },
  getLeaderboardRank: { wait: 30 },
}

export const LeaderboardStoreModel = types
  .model("LeaderboardStore", {
    flowCache: FlowCacheMap,
  })
  .actions((self) => ({
    afterCreate() {
      useFlowCacheMiddleware({ store: self, cacheable: leaderboardStoreCacheable })
    },
  }))

export interface LeaderboardStore extends Instance<typeof LeaderboardStoreModel> {}
