import {
  applySnapshot,
  Instance,
  SnapshotOut,
  types,
  type IAnyStateTreeNode,
} from "mobx-state-tree"
import { BadgeStoreModel } from "../badge-store"
import { CardStoreModel } from "../card-store"
import { ContestStoreModel } from "../contest-store"
import { invalidateFlow } from "../flow-cache"
import { GameStoreModel } from "../game-store"
import { LeaderboardStoreModel } from "../leaderboard-store"
import { LibraryStoreModel } from "../library-store"
import { PathStoreModel } from "../path-store"
import { QuizStoreModel } from "../quiz-store"
import { ResourceStoreModel } from "../resource-store"
import { SurveyStoreModel } from "../survey-store"
import { TalkStoreModel } from "../talk-store"
import { ToastStoreModel } from "../toast-store"
import { UIStoreModel } from "../ui-store"
import { UserStoreModel } from "../user-store"
import { UtilityStoreModel } from "../utility-store"
import { createLateStores } from "../support/late-stores"
import { consoleStoreLoader } from "./console-stores"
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

/**
 * The console's authoring and administration stores. No learner screen uses them, so the web
 * build fetches their models apart from the start: until a console view loads them (see
 * `loadConsoleStores`) each keeps its saved snapshot as it was stored.
 */
const consoleStores = createLateStores(consoleStoreLoader, {
  assignmentStore: "AssignmentStoreModel",
  badgesStore: "BadgesStoreModel",
  chatStore: "ChatStoreModel",
  contentCreationStore: "ContentCreationStoreModel",
  formStore: "FormStoreModel",
  groupStore: "GroupStoreModel",
  manageLeaderboardStore: "ManageLeaderboardStoreModel",
  manageQuizStore: "ManageQuizStoreModel",
  manageResourceStore: "ManageResourceStoreModel",
  manageUserStore: "ManageUserStoreModel",
  messageStore: "MessageStoreModel",
  questionStore: "QuestionStoreModel",
  reportStore: "ReportStoreModel",
  tagStore: "TagStoreModel",
  taskStore: "TaskStoreModel",
  topicsStore: "TopicsStoreModel",
})
const late = consoleStores.slots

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
    assignmentStore: late.assignmentStore,
    contentCreationStore: late.contentCreationStore,
    formStore: late.formStore,
    taskStore: late.taskStore,
    groupStore: late.groupStore,
    manageLeaderboardStore: late.manageLeaderboardStore,
    manageResourceStore: late.manageResourceStore,
    manageQuizStore: late.manageQuizStore,
    manageUserStore: late.manageUserStore,
    messageStore: late.messageStore,
    questionStore: late.questionStore,
    quizStore: types.optional(QuizStoreModel, {}),
    gameStore: types.optional(GameStoreModel, {}),
    reportStore: late.reportStore,
    resourceStore: types.optional(ResourceStoreModel, {}),
    tagStore: late.tagStore,
    talkStore: types.optional(TalkStoreModel, { currentPage: 1, commentSort: "top" }),
    libraryStore: types.optional(LibraryStoreModel, { flowCache: {} }),
    leaderboardStore: types.optional(LeaderboardStoreModel, {}),
    topicsStore: late.topicsStore,
    userStore: types.optional(PersistedUserStore, {}),
    uiStore: types.optional(UIStoreModel, {}),
    surveyStore: types.optional(SurveyStoreModel, {}),
    badgeStore: types.optional(BadgeStoreModel, {}),
    badgesStore: late.badgesStore,
    contestStore: types.optional(ContestStoreModel, {}),
    rootCache: types.optional(RootCacheModel, {}),
    chatStore: late.chatStore,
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
      self.manageUserStore = consoleStores.fresh("manageUserStore", { userProfile: null })
      self.uiStore = UIStoreModel.create({})
    },
  }))

/**
 * Loads the console's stores into `root` and resolves once every one holds its store; a view
 * that uses them waits for it. At once on phones, which bundle them.
 */
export function loadConsoleStores(root: RootStore): Promise<void> {
  return consoleStores.load(root)
}

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
