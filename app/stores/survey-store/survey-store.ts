import { flow, getSnapshot, types, type Instance } from "mobx-state-tree"
import { SurveyApi } from "../../network/api/survey-api"
import { useFlowCacheMiddleware } from "../flow-cache"
import { load, loadFor } from "../support/status"
import { recordOf } from "../../utils/json"
import {
  AssignedSurveyModel,
  SurveyModel,
  type StartSurveyResponseModel,
  type SurveySubmitRequestModel,
} from "./models"
import { surveyAdminActions } from "./survey-admin-actions"
import { SurveyStoreBaseModel } from "./survey-store-base"
import { madeOf } from "./survey-store-parts"

export const surveyStoreCacheable = {
  getAssignedSurveysForUser: { wait: 30 },
}

/** A start answer as the survey in play, or undefined when it does not fit. */
function surveyInPlay(data: unknown) {
  const record = recordOf(data)
  if (!record || !Array.isArray(record.questions)) return undefined
  return madeOf(SurveyModel, { ...record, id: record.survey_id })
}

export const SurveyStoreModel = SurveyStoreBaseModel.actions((self) => ({
  afterCreate() {
    useFlowCacheMiddleware({ store: self, cacheable: surveyStoreCacheable })
  },

  /** The learner's assigned surveys. */
  getAssignedSurveysForUser: flow(function* (userId: unknown) {
    yield* loadFor(self, userId, {
      request: (id) => SurveyApi.getAssignedSurveysOfUser(id),
      apply: (data) => {
        const list = Array.isArray(data)
          ? madeOf(types.array(AssignedSurveyModel), data)
          : undefined
        if (!list) return false
        self.setAssignedSurveys(getSnapshot(list))
        return true
      },
    })
  }),

  /**
   * Starts a survey with its id exactly as the caller holds it. The answer becomes the survey
   * in play, answered before or not; resolves with the answer, or nothing after a failure.
   */
  startSelectedSurvey: flow(function* (surveyId: number | string, userId: number) {
    const answer = yield* load(self, {
      request: () => SurveyApi.postStartSurvey(userId, surveyId),
      apply: (data) => {
        const survey = surveyInPlay(data)
        if (!survey) return false
        self.setStartSurveyPlay(getSnapshot(survey))
        return true
      },
    })
    return answer as StartSurveyResponseModel | undefined
  }),

  /**
   * Sends the answers. Never fails: resolves true when the service accepted them, false
   * otherwise, so the player can offer to send them again.
   */
  postSubmitSurveyResponses: flow(function* (body: SurveySubmitRequestModel) {
    self.setStatus("pending")
    try {
      yield SurveyApi.postSubmitSurveyResponses({ ...body })
    } catch {
      self.setStatus("error")
      return false
    }
    try {
      self.rootStore.invalidateGroup?.("surveys")
    } catch {
      // the cache is the root's affair; the answers were accepted
    }
    self.setStatus("done")
    return true
  }),
})).actions((self) => surveyAdminActions(self))

export interface SurveyStore extends Instance<typeof SurveyStoreModel> {}
