import { getRoot, getSnapshot, types, type Instance } from "mobx-state-tree"
import { FlowCacheMap } from "../flow-cache"
import { requestBook } from "../support/latest-request"
import { withEnvironment } from "../with-environment"
import { AssignedSurveyModel, SurveyGroupModel, SurveyModel, SurveyUserModel } from "./models"
import { SurveyListModel, type SurveyStatus } from "./survey-store-parts"

const Status = types.enumeration("SurveyStoreStatus", ["idle", "pending", "done", "error"])

/** The survey store's state and setters; its requests are added in survey-store.ts. */
export const SurveyStoreBaseModel = types
  .model("SurveyStore", {
    status: types.optional(Status, "idle"),
    surveyErrorMessage: types.optional(types.maybeNull(types.string), null),
    liveSurveys: types.maybe(SurveyListModel),
    scheduledSurveys: types.maybe(SurveyListModel),
    unscheduledSurveys: types.maybe(SurveyListModel),
    completedSurveys: types.maybe(SurveyListModel),
    selectedSurvey: types.optional(types.maybeNull(SurveyModel), null),
    surveyAssignDetails: types.frozen<unknown>(),
    originalSurvey: types.optional(types.maybeNull(SurveyModel), null),
    startSurveyPlay: types.optional(types.maybeNull(SurveyModel), null),
    selectedSurveyId: types.maybe(types.number),
    assignedSurveys: types.optional(types.array(AssignedSurveyModel), []),
    availableUsers: types.optional(types.array(SurveyUserModel), []),
    availableGroups: types.optional(types.array(SurveyGroupModel), []),
    flowCache: FlowCacheMap,
  })
  // A status saved mid-request means nothing at the next start.
  .preProcessSnapshot((snapshot) =>
    snapshot && typeof snapshot === "object" ? { ...snapshot, status: "idle" as const } : snapshot,
  )
  .extend(withEnvironment)
  .volatile(() => ({ requests: requestBook() }))
  .views((self) => ({
    get isLoading(): boolean {
      return self.status === "pending"
    },
    get rootStore() {
      return getRoot<{ invalidateGroup?: (group: string) => void }>(self)
    },
  }))
  .actions((self) => ({
    setStatus(status?: SurveyStatus | "" | null) {
      self.status = status || "idle"
    },
    setLiveSurveys(list: unknown) {
      self.liveSurveys = list as never
    },
    setScheduledSurveys(list: unknown) {
      self.scheduledSurveys = list as never
    },
    setUnscheduledSurveys(list: unknown) {
      self.unscheduledSurveys = list as never
    },
    setCompletedSurveys(list: unknown) {
      self.completedSurveys = list as never
    },
    setSurveyAssignDetails(details: unknown) {
      self.surveyAssignDetails = details
    },
    setSelectedSurvey(survey: unknown) {
      self.selectedSurvey = (survey ?? null) as never
    },
    getSelectedSurvey() {
      return self.selectedSurvey
    },
    setOriginalSurvey(survey: unknown) {
      self.originalSurvey = (survey ?? null) as never
    },
    setSelectedSurveyId(id: number | undefined) {
      self.selectedSurveyId = id
    },
    setAvailableUsers(users: unknown) {
      self.availableUsers = users as never
    },
    setAvailableGroups(groups: unknown) {
      self.availableGroups = groups as never
    },
    setAssignedSurveys(list: unknown) {
      self.assignedSurveys = list as never
    },
    setStartSurveyPlay(survey: unknown) {
      self.startSurveyPlay = (survey ?? null) as never
    },
    setSurveyErrorMessage(text: string | null) {
      self.surveyErrorMessage = text
    },
    resetOriginalSurvey() {
      if (self.originalSurvey) self.selectedSurvey = getSnapshot(self.originalSurvey) as never
    },
  }))

export interface SurveyStoreBase extends Instance<typeof SurveyStoreBaseModel> {}
