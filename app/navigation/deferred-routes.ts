import type { ComponentType } from "react"
import { deferredDialog, deferredScreen } from "./deferred"
import type { DeferredModule } from "./deferred-loader"
import type { ScreenName } from "./routes"
import * as startScreens from "./tab-screens"

// The routes' screens and the app-wide dialogs. A screen the first signed-in tab draws comes
// from the start bundle (tab-screens.ts); every other one is drawn from the deferred part of
// the app (deferred-screens.ts, see deferred.tsx), which the route tables name it in.

const drawn = new Map<ScreenName, ComponentType<object>>()

/** The component of a route's screen, by the name the route table gives it; one per name. */
export function routeScreen(name: ScreenName): ComponentType<object> {
  const known = drawn.get(name)
  if (known) return known
  const start = (startScreens as Record<string, unknown>)[name]
  const component =
    typeof start === "function" || (typeof start === "object" && start !== null)
      ? (start as ComponentType<object>)
      : deferredScreen(name as keyof DeferredModule & string)
  drawn.set(name, component)
  return component
}

export const PasswordModal = deferredDialog("PasswordModal", { handle: "authRef" })
export const SSOEntry = deferredDialog("SSOEntry", {
  handle: "ssoRef",
  needed: (props) => typeof props.accessCode === "string" && props.accessCode.length > 0,
})
export const UserInfoModal = deferredDialog("UserInfoModal", { handle: "userInfoRef" })
export const TermsNotice = deferredDialog("TermsNotice", { needed: (props) => !!props.terms })
export const GDPRConsentModal = deferredDialog("GDPRConsentModal")
export const RatingModal = deferredDialog("RatingModal")
