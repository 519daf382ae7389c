import { Instance, types } from "mobx-state-tree"
import { FlowCacheMap, useFlowCacheMiddleware } from "../flow-cache"

export const pathStoreCacheable = {
  getPathsForUser: { wait: 30 },
}

export const PathStoreModel = types
  .model("PathStore", {
    flowCache: FlowCacheMap,
  })
  .actions((self) => ({
    afterCreate() {
      useFlowCacheMiddleware({ store: self, cacheable: pathStoreCacheable })
    },
  }))

export interface PathStore extends Instance<typeof PathStoreModel> {}
