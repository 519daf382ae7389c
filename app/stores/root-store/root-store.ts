import {
  applySnapshot,
  getMembers,
  getRunningActionContext,
  Instance,
  isStateTreeNode,
  SnapshotOut,
  types,
  type IAnyStateTreeNode,
} from "mobx-state-tree"
import { invalidateFlow } from "../flow-cache"
import { LibraryStoreModel } from "../library-store"
import { ToastStoreModel } from "../toast-store"
import { UIStoreModel } from "../ui-store"
import { UserStoreModel } from "../user-store"
import { UtilityStoreModel } from "../utility-store"
import { createLateStores, whenMounted } from "../support/late-stores"
import { plainJson } from "../support/store-helpers"
import { recordOf } from "../../utils/json"
import { consoleStoreLoader } from "./console-stores"
import { learnerStoreLoader } from "./learner-stores"
import { RootCacheModel } from "./root-cache"
import { guardSessions, type SessionGuard } from "./session-guard"

export { setLearnerStoreSource } from "./learner-stores"
export {
  loadAccountActions,
  preloadAccountActionsWhenIdle,
  setAccountActionsSource,
} from "../user-store/account-model"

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

/**
 * The stores of the screens beyond the first tab: the web build fetches their models with
 * those screens' part (once the first tab is up, or when such a screen opens first; the app
 * names the source, see setLearnerStoreSource). Until then each keeps its saved snapshot as
 * it was stored.
 */
const learnerStores = createLateStores(learnerStoreLoader, {
  badgeStore: "BadgeStoreModel",
  cardStore: "CardStoreModel",
  contestStore: "ContestStoreModel",
  gameStore: "GameStoreModel",
  leaderboardStore: "LeaderboardStoreModel",
  pathStore: "PathStoreModel",
  quizStore: "QuizStoreModel",
  resourceStore: "ResourceStoreModel",
  surveyStore: "SurveyStoreModel",
  talkStore: "TalkStoreModel",
})
const learner = learnerStores.slots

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
    quizStore: learner.quizStore,
    gameStore: learner.gameStore,
    reportStore: late.reportStore,
    resourceStore: learner.resourceStore,
    tagStore: late.tagStore,
    talkStore: learner.talkStore,
    libraryStore: types.optional(LibraryStoreModel, { flowCache: {} }),
    leaderboardStore: learner.leaderboardStore,
    topicsStore: late.topicsStore,
    userStore: types.optional(PersistedUserStore, {}),
    uiStore: types.optional(UIStoreModel, {}),
    surveyStore: learner.surveyStore,
    badgeStore: learner.badgeStore,
    badgesStore: late.badgesStore,
    contestStore: learner.contestStore,
    rootCache: types.optional(RootCacheModel, {}),
    chatStore: late.chatStore,
    toastStore: types.optional(ToastStoreModel, {}),
    pathStore: learner.pathStore,
    utilityStore: types.optional(UtilityStoreModel, { sharedDevice: false }),
    cardStore: learner.cardStore,
  })
  .volatile(() => ({ sessions: undefined as SessionGuard | undefined }))
  .actions((self) => ({
    afterCreate() {
      self.sessions = guardSessions(self)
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
        // A store still parked has cached nothing: its calls run once it is there.
        if (!isStateTreeNode(store)) continue
        for (const flowName of flows) invalidateFlow(store, flowName)
      }
    },
    /**
     * Back to defaults: every store of the root, loaded or still parked, takes its default
     * snapshot, then each loaded store with a `reset` of its own drops what it keeps beside
     * its state (timers, requests it counts, runs under way). What belongs to the device stays:
     * the tablet flag, the tutorial flag and the push service's registration id. The workspace
     * look of the sign-in screens is the one given (none by default).
     */
    clear(ssoRedirectURL = "", logoPath = "", companyName?: string) {
      const sharedDevice = self.utilityStore.sharedDevice
      const pushId = self.userStore.onesignalID
      // A quiz store still parked keeps the flag in its stored snapshot.
      const showTutorial = learnerStores.mounted(self, "quizStore")
        ? self.quizStore.showTutorial
        : recordOf(self.quizStore)?.showTutorial
      applySnapshot(self, {})
      self.utilityStore.setSharedDevice(sharedDevice)
      self.userStore.setOnesignal(pushId)
      if (learnerStores.mounted(self, "quizStore")) self.quizStore.setShowTutorial(showTutorial)
      else {
        self.quizStore = learnerStores.fresh("quizStore", {
          showTutorial: plainJson(showTutorial) ?? false,
        })
      }
      const members = self as unknown as Record<string, { reset?: unknown } | undefined>
      for (const name of Object.keys(getMembers(self).properties)) {
        const store = members[name]
        if (isStateTreeNode(store) && typeof store.reset === "function") store.reset()
      }
      self.userStore.setCompanyName(companyName)
      self.userStore.setLogoPath(logoPath)
      self.userStore.setSSORedirectURL(ssoRedirectURL)
    },
    /**
     * Signs the device out. Every sign-out goes this way: Log Out, the one a 401 asks for, the
     * environment switch, the console's `logout` and `clearAuthentication`. In this order:
     * nothing asked for before it changes the tree afterwards (the flows under way never take
     * another step); answers the service has not taken yet get one last send with the ending
     * session's own sign-in; every store is emptied (`clear`); the client signs out and the
     * stored session is removed. Resolves once the removals have landed; never rejects.
     */
    endSession(): Promise<void> {
      // A sign-out asked for inside a flow (the console's) lets that flow go on.
      const running = getRunningActionContext() as { allParentIds?: number[] } | undefined
      self.sessions?.end(running?.allParentIds)
      const ending = { token: self.userStore.token, accessCode: self.userStore.accessCode }
      if (learnerStores.mounted(self, "gameStore")) self.gameStore.sendBeforeSignOut(ending)
      ;(self as unknown as { clear(): void }).clear()
      return self.userStore.closeSession()
    },
    reset() {
      self.manageUserStore = consoleStores.fresh("manageUserStore", { userProfile: null })
      self.uiStore = UIStoreModel.create({})
    },
  }))

/**
 * Loads the console's stores into `root` and resolves once every one holds its store; a view
 * that uses them waits for it. The console's stores work on the learner's card, resource and
 * path stores as well, so those come with them. At once on phones, which bundle them.
 */
export function loadConsoleStores(root: RootStore): Promise<void> {
  return Promise.all([consoleStores.load(root), learnerStores.load(root)]).then(() => undefined)
}

/**
 * Loads the stores of the screens beyond the first tab into `root` and resolves once every
 * one holds its store; those screens wait for it. At once on phones, which bundle them.
 */
export function loadLearnerStores(root: RootStore): Promise<void> {
  return learnerStores.load(root)
}

/** Loads them once the app is idle. Returns the canceller. */
export function loadLearnerStoresWhenIdle(root: RootStore): () => void {
  return learnerStores.loadWhenIdle(root)
}

/**
 * Runs `run` once `root` holds that one of them, asking nothing sooner: for what may wait
 * until they are loaded anyway. At once on phones. Returns the canceller.
 */
export function whenLearnerStore(
  root: RootStore,
  member: keyof typeof learnerStores.slots & string,
  run: () => void,
): () => void {
  return whenMounted(root, member, run)
}

/** Whether every one of them holds its store in `root` (at once on phones). */
export function learnerStoresReady(root: RootStore): boolean {
  return learnerStores.ready(root)
}

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
