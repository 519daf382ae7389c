/*
 * Holds the survey store's state and the setters through which the request flows write to it.
 * Flows set `status` around a request and pass plain snapshots to the setters, which turn them
 * into nodes of this tree. `selectedSurvey` is the copy being edited and `originalSurvey` the one
 * to return to; they must stay separate nodes. The request book is volatile, so it is never part
 * of a snapshot, and a restored store starts with status "idle".
 */
import { cast, getRoot, getSnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { FlowCacheMap } from "../flow-cache"
import { requestBook } from "../support/latest-request"
import { withEnvironment } from "../with-environment"
import { AssignedSurveyModel, SurveyGroupModel, SurveyModel, SurveyUserModel } from "./models"
import { SurveyListModel, type SurveyStatus } from "./survey-store-parts"

type SurveySnapshot = SnapshotIn<typeof SurveyModel>
type SurveyListSnapshot = SnapshotIn<typeof SurveyListModel>

/**
 * The runtime check for the values that `SurveyStatus` allows at compile time; the two lists have
 * to be changed together.
 */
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
    // The store has a single status, so this reflects whichever request wrote it last.
    get isLoading(): boolean {
      return self.status === "pending"
    },
    // The root's type names only the one member of interest, and as optional, because a store
    // created on its own is its own root and has no such method.
    get rootStore() {
      return getRoot<{ invalidateGroup?: (group: string) => void }>(self)
    },
  }))
  .actions((self) => ({
    setStatus(status?: SurveyStatus | "" | null) {
      // Undefined, null and the empty text all reset the status to "idle".
      self.status = status || "idle"
    },
    setLiveSurveys(list: SurveyListSnapshot | undefined) {
      // Undefined empties the field, which differs from a list with zero surveys. `cast` only
      // satisfies the type checker; the assignment itself turns the snapshot into nodes.
      self.liveSurveys = cast(list)
    },
    setScheduledSurveys(list: SurveyListSnapshot | undefined) {
      self.scheduledSurveys = cast(list)
    },
    setUnscheduledSurveys(list: SurveyListSnapshot | undefined) {
      self.unscheduledSurveys = cast(list)
    },
    setCompletedSurveys(list: SurveyListSnapshot | undefined) {
      self.completedSurveys = cast(list)
    },
    setSurveyAssignDetails(details: unknown) {
      // A frozen value is held as one piece: changes inside it are not tracked, so new details
      // must replace the whole.
      self.surveyAssignDetails = details
    },
    setSelectedSurvey(survey: SurveySnapshot | null | undefined) {
      // Null and undefined both clear the selection.
      self.selectedSurvey = cast(survey ?? null)
    },
    getSelectedSurvey() {
      // Read inside an action, the field is not tracked; observers that should react must read
      // `selectedSurvey` itself.
      return self.selectedSurvey
    },
    setOriginalSurvey(survey: SurveySnapshot | null | undefined) {
      self.originalSurvey = cast(survey ?? null)
    },
    setSelectedSurveyId(id: number | undefined) {
      self.selectedSurveyId = id
    },
    setAvailableUsers(users: readonly SnapshotIn<typeof SurveyUserModel>[]) {
      self.availableUsers = cast(users)
    },
    setAvailableGroups(groups: readonly SnapshotIn<typeof SurveyGroupModel>[]) {
      self.availableGroups = cast(groups)
    },
    setAssignedSurveys(list: readonly SnapshotIn<typeof AssignedSurveyModel>[]) {
      self.assignedSurveys = cast(list)
    },
    setStartSurveyPlay(survey: SurveySnapshot | null | undefined) {
      self.startSurveyPlay = cast(survey ?? null)
    },
    setSurveyErrorMessage(text: string | null) {
      self.surveyErrorMessage = text
    },
    resetOriginalSurvey() {
      // Assigning the original node itself would fail, since it already has a place in the tree.
      // Its snapshot makes a fresh copy, and the original remains for the next reset. Without an
      // original the selection stays.
      if (self.originalSurvey) self.selectedSurvey = cast(getSnapshot(self.originalSurvey))
    },
  }))

export interface SurveyStoreBase extends Instance<typeof SurveyStoreBaseModel> {}
