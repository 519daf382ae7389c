import { Instance, types } from "mobx-state-tree"
import { FlowCacheMap, useFlowCacheMiddleware } from "../flow-cache"

export const quizStoreCacheable = {
  getAdaptive: { wait: 30 },
}

export const QuizStoreModel = types
  .model("QuizStore", {
    flowCache: FlowCacheMap,
    showTutorial: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    afterCreate() {
      useFlowCacheMiddleware({ store: self, cacheable: quizStoreCacheable })
    },
    setShowTutorial(flag: boolean) {
      self.showTutorial = flag
    },
  }))

export interface QuizStore extends Instance<typeof QuizStoreModel> {}
