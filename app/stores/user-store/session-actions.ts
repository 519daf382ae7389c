import { startOn } from "../support"
import { afterMounted } from "../support/late-stores"
import { closeSession } from "./session"
import { environmentApi } from "./user-store-support"
import { UserStoreNotificationsModel } from "./notification-actions"

/** The end of a workspace login, signing out, and forgetting the learner of an ended session. */
export const UserStoreSessionModel = UserStoreNotificationsModel.actions((self) => {
  const book = self.book

  /** Drops the profile and every answer about the learner of an ended session. */
  function forgetLearner() {
    book.profile++
    self.setUser(null)
    self.setStats(null)
    self.setAdaptive(null)
    self.setUserLevelAndPoints(null)
    self.setUserCertsMedals(null)
    self.setCertificationDetail(undefined)
    self.setUserMedalDetail(undefined)
    self.setUpNext([])
    self.setNotifications(undefined)
    self.setSplashNotifications([])
    self.setPermissions(undefined)
    self.setRawUserActivity(undefined)
    self.setShowAppRating(undefined)
  }

  /**
   * Ends a workspace login once its session is written (the profile loaded), unless it was
   * overtaken: the learner's lists load, then the caller's follow-up runs.
   */
  function finishWorkspaceLogin(seq: number, userId: number, onDone?: (() => void) | null) {
    if (seq !== book.signIn) return
    const root = self.rootStore
    startOn(root.libraryStore, "getTopicsForUser", userId)
    // On the web the path store may still be on its way: the rest follows it, in this order,
    // unless the learner signed out or signed in again meanwhile.
    afterMounted(root, "pathStore", () => {
      if (seq !== book.signIn) return
      startOn(root.pathStore, "getPathsForUser", userId)
      startOn(root.libraryStore, "getResourcesForUser", userId)
      startOn(root.libraryStore, "getQuizzesForUser", userId)
      void self.getNotifications(userId)
    })
    if (typeof onDone === "function") {
      try {
        onDone()
      } catch {
        // the caller's follow-up is its own affair
      }
    }
  }

  /**
   * Signs out. In the app's tree this is the root's `endSession`, the one way every sign-out
   * goes: every store is emptied and the stored session removed, so the next learner on the
   * device never sees the last one's. A user store of its own (no such root) ends its session
   * and forgets the learner.
   */
  function logout() {
    const root = self.rootStore as { endSession?: () => Promise<void> }
    if ((root as unknown) !== self && typeof root.endSession === "function") {
      void root.endSession()
      return
    }
    void closeSession(self, environmentApi(self))
    forgetLearner()
    self.setWorkspace(undefined)
  }

  /**
   * This store's part of a sign-out: no sign-in under way applies its answer any more, the
   * client signs out at once and the stored session is removed. Resolves once the removals
   * have landed. The root's `endSession` calls it; nothing else should.
   */
  function closeOwnSession(): Promise<void> {
    return closeSession(self, environmentApi(self))
  }

  /**
   * What a 401 asks of this store. The client may still send a token the store does not hold
   * (read from storage at start while the saved state could not be restored): when the service
   * refused exactly that token, it is dropped quietly and nobody is told. A 401 asks the
   * learner to sign in again only while the store holds a session.
   */
  function answerUnauthorized(): "sign-out" | "nothing" {
    const api = environmentApi(self)
    const refused = api?.refusedToken?.()
    if (refused !== undefined && refused !== self.token) {
      void api?.forgetRefusedSignIn().catch(() => undefined)
      return "nothing"
    }
    return self.token ? "sign-out" : "nothing"
  }

  return {
    /** Drops the profile and the answers about the learner (a new learner's session). */
    forgetLearner,
    finishWorkspaceLogin,
    logout,
    closeSession: closeOwnSession,
    answerUnauthorized,
  }
})
