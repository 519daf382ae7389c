import { Instance, types } from "mobx-state-tree"
import { FlowCacheMap, useFlowCacheMiddleware } from "../flow-cache"

export const surveyStoreCacheable = {
  getAssignedSurveysForUser: { wait: 30 },
}

export const SurveyStoreModel = types
  .model("SurveyStore", {
    flowCache: FlowCacheMap,
  })
  .actions((self) => ({
    afterCreate() {
      useFlowCacheMiddleware({ store: self, cacheable: surveyStoreCacheable })
    },
  }))

export interface SurveyStore extends Instance<typeof SurveyStoreModel> {}
