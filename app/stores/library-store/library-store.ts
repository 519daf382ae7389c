import { Instance, types } from "mobx-state-tree"
import { FlowCacheMap, useFlowCacheMiddleware } from "../flow-cache"

export const libraryStoreCacheable = {
  getQuizzesForUser: { wait: 30 },
  getTopicsForUser: { wait: 30 },
  getResourcesForUser: { wait: 30 },
}

export const LibraryStoreModel = types
  .model("LibraryStore", {
    flowCache: FlowCacheMap,
  })
  .actions((self) => ({
    afterCreate() {
      useFlowCacheMiddleware({ store: self, cacheable: libraryStoreCacheable })
    },
  }))

export interface LibraryStore extends Instance<typeof LibraryStoreModel> {}
