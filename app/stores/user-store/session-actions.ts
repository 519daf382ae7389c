import { startOn } from "../support"
import { afterMounted } from "../support/late-stores"
import { closeSession, markSignedIn } from "./session"
import { environmentApi } from "./user-store-support"
import { UserStoreWorkspaceModel } from "./workspace-actions"

/** The end of a workspace login, and signing out. */
export const UserStoreSessionModel = UserStoreWorkspaceModel.actions((self) => {
  const book = self.book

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
    finishWorkspaceLogin,
    logout,
    answerUnauthorized,
  }
})
