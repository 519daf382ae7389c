import { startOn } from "../support"
import { afterMounted } from "../support/late-stores"
import { closeSession, markSignedIn } from "./session"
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

  /** Ends a workspace login once its profile request has settled, unless it was overtaken. */
  function finishWorkspaceLogin(
    seq: number,
    accessToken: string,
    userId: number,
    onDone?: (() => void) | null,
  ) {
    if (seq !== book.signIn) return
    markSignedIn(self, accessToken)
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
   * Signs out: the shared client drops its credentials at once and the stored ones follow;
   * the sign-in token held for the workspace choice is forgotten with them. The library and
   * the paths are emptied, so the next learner on the device never sees the last one's.
   */
  function logout() {
    closeSession(self, environmentApi(self))
    self.setWorkspace(undefined)
    const root = self.rootStore
    startOn(root.libraryStore, "reset")
    afterMounted(root, "pathStore", () => startOn(root.pathStore, "reset"))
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
    answerUnauthorized,
  }
})
