import {
  applySnapshot,
  Instance,
  SnapshotOut,
  types,
  type IAnyStateTreeNode,
} from "mobx-state-tree"
import { AssignmentStoreModel } from "../assignment-store"
import { BadgeStoreModel } from "../badge-store"
import { BadgesStoreModel } from "../badges-store"
import { CardStoreModel } from "../card-store"
import { ChatStoreModel } from "../chat-store"
import { ContentCreationStoreModel } from "../content-creation-store"
import { ContestStoreModel } from "../contest-store"
import { invalidateFlow } from "../flow-cache"
import { FormStoreModel } from "../form-store"
import { GameStoreModel } from "../game-store"
import { GroupStoreModel } from "../group-store"
import { LeaderboardStoreModel } from "../leaderboard-store"
import { LibraryStoreModel } from "../library-store"
import { ManageLeaderboardStoreModel } from "../manage-leaderboard-store"
import { ManageQuizStoreModel } from "../manage-quiz-store"
import { ManageResourceStoreModel } from "../manage-resource-store"
import { ManageUserStoreModel } from "../manage-user-store"
import { MessageStoreModel } from "../message-store"
import { PathStoreModel } from "../path-store"
import { QuestionStoreModel } from "../question-store"
import { QuizStoreModel } from "../quiz-store"
import { ReportStoreModel } from "../report-store"
import { ResourceStoreModel } from "../resource-store"
import { SurveyStoreModel } from "../survey-store"
import { TagStoreModel } from "../tag-store"
import { TalkStoreModel } from "../talk-store"
import { TaskStoreModel } from "../task-store"
import { ToastStoreModel } from "../toast-store"
import { TopicsStoreModel } from "../topics-store"
import { UIStoreModel } from "../ui-store"
import { UserStoreModel } from "../user-store"
import { UtilityStoreModel } from "../utility-store"
import { RootCacheModel } from "./root-cache"

/** The user store as persisted: the phone fields are never written. */
const PersistedUserStore = types.snapshotProcessor(UserStoreModel, {
  postProcessor(snapshot) {
    const {
      phoneNumber: _p,
      formattedPhoneNumber: _f,
      ...rest
    } = snapshot as typeof snapshot & {
      phoneNumber?: string
      formattedPhoneNumber?: string
    }
    return rest as typeof snapshot
  },
})

/** The flow names each invalidation group covers, and the stores it visits. */
export const INVALIDATION_GROUPS: Record<string, { stores: string[]; flows: string[] }> = {
  content: {
    stores: ["libraryStore", "quizStore"],
    flows: [
      "getQuizzesForUser",
      "getTopicsForUser",
      "getPathsForUser",
      "getAssessments",
      "getAdaptive",
      "getUpNext",
    ],
  },
  surveys: { stores: ["surveyStore"], flows: ["getAssignedSurveysForUser"] },
}

export const RootStoreModel = types
  .model("RootStore", {
    assignmentStore: types.optional(AssignmentStoreModel, {}),
    contentCreationStore: types.optional(ContentCreationStoreModel, {}),
    formStore: types.optional(FormStoreModel, {}),
    taskStore: types.optional(TaskStoreModel, {}),
    groupStore: types.optional(GroupStoreModel, {}),
    manageLeaderboardStore: types.optional(ManageLeaderboardStoreModel, {}),
    manageResourceStore: types.optional(ManageResourceStoreModel, {}),
    manageQuizStore: types.optional(ManageQuizStoreModel, {}),
    manageUserStore: types.optional(ManageUserStoreModel, {}),
    messageStore: types.optional(MessageStoreModel, {}),
    questionStore: types.optional(QuestionStoreModel, {}),
    quizStore: types.optional(QuizStoreModel, {}),
    gameStore: types.optional(GameStoreModel, {}),
    reportStore: types.optional(ReportStoreModel, {}),
    resourceStore: types.optional(ResourceStoreModel, {}),
    tagStore: types.optional(TagStoreModel, {}),
    talkStore: types.optional(TalkStoreModel, { currentPage: 1, commentSort: "top" }),
    libraryStore: types.optional(LibraryStoreModel, { flowCache: {} }),
    leaderboardStore: types.optional(LeaderboardStoreModel, {}),
    topicsStore: types.optional(TopicsStoreModel, {}),
    userStore: types.optional(PersistedUserStore, {}),
    uiStore: types.optional(UIStoreModel, {}),
    surveyStore: types.optional(SurveyStoreModel, {}),
    badgeStore: types.optional(BadgeStoreModel, {}),
    badgesStore: types.optional(BadgesStoreModel, {}),
    contestStore: types.optional(ContestStoreModel, {}),
    rootCache: types.optional(RootCacheModel, {}),
    chatStore: types.optional(ChatStoreModel, {}),
    toastStore: types.optional(ToastStoreModel, {}),
    pathStore: types.optional(PathStoreModel, { flowCache: {} }),
    utilityStore: types.optional(UtilityStoreModel, { sharedDevice: false }),
    cardStore: types.optional(CardStoreModel, {}),
  })
  .actions((self) => ({
    afterCreate() {
      self.userStore.setSplashNotifications([])
    },
    /** Marks every cached call of `actionName` in `store` so the next one runs. */
    invalidateAction(actionName: string, store: IAnyStateTreeNode) {
      invalidateFlow(store, actionName)
    },
    /** Marks the cached calls of a named group; an unknown group does nothing. */
    invalidateGroup(group: string) {
      if (!Object.hasOwn(INVALIDATION_GROUPS, group)) return
      const { stores, flows } = INVALIDATION_GROUPS[group]
      for (const name of stores) {
        const store = (self as unknown as Record<string, IAnyStateTreeNode>)[name]
        for (const flowName of flows) invalidateFlow(store, flowName)
      }
    },
    /** Back to defaults, keeping the workspace look and the device facts read at start. */
    clear(ssoRedirectURL = "", logoPath = "", companyName?: string) {
      const sharedDevice = self.utilityStore.sharedDevice
      const showTutorial = self.quizStore.showTutorial
      applySnapshot(self, {})
      self.utilityStore.setSharedDevice(sharedDevice)
      self.quizStore.setShowTutorial(showTutorial)
      self.userStore.setCompanyName(companyName)
      self.userStore.setLogoPath(logoPath)
      self.userStore.setSSORedirectURL(ssoRedirectURL)
    },
    reset() {
      self.manageUserStore = ManageUserStoreModel.create({ userProfile: null })
      self.uiStore = UIStoreModel.create({})
    },
  }))

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
