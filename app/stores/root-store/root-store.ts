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
import { createLateStores, whenMounted, type MountedStores } from "../support/late-stores"
import { plainJson } from "../support/store-helpers"
import { recordOf } from "../../utils/json"
import { consoleStores as consolePart, learnerStores as learnerPart } from "../../parts"
import { CONSOLE_STORES, LEARNER_STORES } from "../../parts/store-names"
import { RootCacheModel } from "./root-cache"
import { guardSessions, type SessionGuard } from "./session-guard"

export { loadAccountActions, preloadAccountActionsWhenIdle } from "../user-store/account-model"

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
 * The console's authoring and administration stores (app/parts/console-stores.ts). No learner
 * screen uses them, so the web build fetches their models apart from the start: until a
 * console view loads them (see `loadConsoleStores`) each keeps its saved snapshot as it was
 * stored.
 */
const consoleStores = createLateStores(consolePart, CONSOLE_STORES)
const late = consoleStores.slots

/**
 * The learner stores (app/parts/learner-stores.ts), of the screens beyond the first tab: the
 * web build fetches their models with those screens (once the first tab is up, or when such
 * a screen opens first). Until then each keeps its saved snapshot as it was stored.
 */
const learnerStores = createLateStores(learnerPart, LEARNER_STORES)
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
    // The members each store part fills (app/parts/learner-stores.ts, console-stores.ts).
    ...learner,
    ...late,
    libraryStore: types.optional(LibraryStoreModel, { flowCache: {} }),
    userStore: types.optional(PersistedUserStore, {}),
    uiStore: types.optional(UIStoreModel, {}),
    rootCache: types.optional(RootCacheModel, {}),
    toastStore: types.optional(ToastStoreModel, {}),
    utilityStore: types.optional(UtilityStoreModel, { sharedDevice: false }),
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
        // Cast: the groups name members by their property name, read off the root as a record.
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
      const showTutorial =
        learnerStores.store(self, "quizStore")?.showTutorial ??
        recordOf(self.quizStore)?.showTutorial
      applySnapshot(self, {})
      self.utilityStore.setSharedDevice(sharedDevice)
      self.userStore.setOnesignal(pushId)
      const quizStore = learnerStores.store(self, "quizStore")
      if (quizStore) quizStore.setShowTutorial(showTutorial === true)
      else {
        self.quizStore = learnerStores.fresh("quizStore", {
          showTutorial: plainJson(showTutorial) ?? false,
        })
      }
      // Cast: every member is visited by its property name; `reset` is checked before the call.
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
      learnerStores.store(self, "gameStore")?.sendBeforeSignOut(ending)
      // Cast: `clear` is an action of this same block, which `self` does not type yet.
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
 * Runs `run` with that one of them once `root` holds it, asking nothing sooner: for what may
 * wait until they are loaded anyway. At once on phones. Returns the canceller.
 */
export function whenLearnerStore<K extends LearnerMember>(
  root: RootStore,
  member: K,
  run: (store: LearnerStores[K]) => void,
): () => void {
  return whenMounted(root, member, run)
}

/** Whether every one of them holds its store in `root` (at once on phones). */
export function learnerStoresReady(root: RootStore): boolean {
  return learnerStores.ready(root)
}

/**
 * The root store. Its learner and console members hold their stores once their part is there
 * (at once on phones); until then each holds its parked snapshot, and reading one needs the
 * views below, which say which are there.
 */
export interface RootStore extends Instance<typeof RootStoreModel> {}

type LearnerMember = (typeof LEARNER_STORES)[number]
/** The learner stores, each mounted. */
export type LearnerStores = MountedStores<typeof import("../../parts/learner-stores")>
/** The console's stores, each mounted. */
export type ConsoleStores = MountedStores<typeof import("../../parts/console-stores")>

/** The root as the later tabs see it: the learner stores are there. */
export type LaterRoot = RootStore & LearnerStores
/** The root as the console sees it: the learner stores and its own are there. */
export type ConsoleRoot = LaterRoot & ConsoleStores

/**
 * `root` with its learner stores, for the code of the later tabs, which runs once they are
 * there (their screens draw when they are, see deferred.tsx). Throws when one is not.
 */
export function laterRoot(root: RootStore): LaterRoot {
  if (!learnerStores.ready(root)) throw new Error("the learner stores are not there yet")
  return root as LaterRoot
}

/**
 * `root` with its learner and console stores, for the console's views, which run once
 * `loadConsoleStores` has resolved. Throws when one is not there.
 */
export function consoleRoot(root: RootStore): ConsoleRoot {
  if (!consoleStores.ready(root)) throw new Error("the console's stores are not there yet")
  return laterRoot(root) as ConsoleRoot
}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
