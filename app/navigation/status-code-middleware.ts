import { addMiddleware, type IMiddlewareEvent } from "mobx-state-tree"
import { useEffect, useRef } from "react"
import { problemKind } from "../network/direct-calls"
import { showAlert } from "../platform/alert"
import type { RootStore } from "../stores/root-store/root-store"
import type { RootNavigationRef } from "./navigation-utilities"

export const UNAUTHORIZED_TITLE = "Unauthorized"
export const UNAUTHORIZED_TEXT = "You will need to login again."
export const UNAVAILABLE_TITLE = "Content Unavailable"
export const UNAVAILABLE_TEXT =
  "You no longer have access to this content. Please contact your workspace owner for more information."

/**
 * Turns two kinds of failed requests into app-wide alerts: "unauthorized" signs the learner
 * out, "teapot" (content no longer available) goes back to the library. One alert at a time:
 * the user store's `showingAlert` is set before the alert shows, so the problems that fail
 * together with the first raise none. The event always goes on unchanged.
 */
export function installStatusCodeMiddleware(
  rootStore: RootStore,
  navigationRef: RootNavigationRef | null,
): () => void {
  return addMiddleware(rootStore, (call: IMiddlewareEvent, next) => {
    if (call.type === "flow_resume_error") {
      try {
        react(rootStore, navigationRef, problemKind(call.args[0]))
      } catch {
        // the reaction never changes what the store sees
      }
    }
    return next(call)
  })
}

function react(rootStore: RootStore, navigationRef: RootNavigationRef | null, kind?: string) {
  const user = rootStore.userStore
  if (kind !== "unauthorized" && kind !== "teapot") return
  // A late 401 of a session that has already ended has nobody to sign out, and a refused
  // token that only the client still sent is dropped without a word.
  if (kind === "unauthorized" && user.answerUnauthorized() === "nothing") return
  if (user.showingAlert) return
  user.setShowingAlert(true)
  if (kind === "unauthorized") {
    showAlert(UNAUTHORIZED_TITLE, UNAUTHORIZED_TEXT, [
      {
        text: "Ok",
        onPress: () => {
          user.logout()
          // Cleared so that the next session's 401 and 418 reactions still show.
          user.setShowingAlert(false)
        },
      },
    ])
    return
  }
  try {
    if (navigationRef?.isReady?.()) {
      navigationRef.navigate("Tabs", { screen: "library" })
    }
  } catch {
    // the alert below still shows, and its Ok clears the flag
  }
  showAlert(UNAVAILABLE_TITLE, UNAVAILABLE_TEXT, [
    { text: "Ok", onPress: () => user.setShowingAlert(false) },
  ])
}

/** Installs the middleware once for the given root store. */
export function useStatusCodeMiddleware(
  rootStore: RootStore | undefined,
  navigationRef: RootNavigationRef | null,
): void {
  const installed = useRef<RootStore | null>(null)
  useEffect(() => {
    if (!rootStore || installed.current === rootStore) return
    installed.current = rootStore
    installStatusCodeMiddleware(rootStore, navigationRef)
  }, [rootStore, navigationRef])
}
