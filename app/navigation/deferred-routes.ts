import type { ComponentType } from "react"
import { deferredDialog, deferredScreen, type LaterTabs } from "./deferred"
import type { rootRoutes, ScreenName as RouteScreenName } from "./routes"
import * as startScreens from "./tab-screens"

/** A listed screen component: of the later tabs' part or of tab-screens.ts. */
type ScreenName = Extract<keyof LaterTabs | keyof typeof startScreens, `${string}Screen`>

/** Every screen a route table names, nested tables and the feed-off tab screens included. */
type ScreensOf<T> = T extends { readonly routes: infer R }
  ? ScreensOf<R[keyof R]>
  : | (T extends { readonly screen: infer S } ? S : never)
    | (T extends { readonly screenWithoutFeed: infer W } ? W : never)
type NamedScreens = ScreensOf<(typeof rootRoutes)[keyof typeof rootRoutes]>

// A route naming a screen that neither lists fails the type check here (the later tabs' list
// is written from the route table by scripts/write-parts.mjs).
const everyNamedScreenIsListed: ScreenName = null as unknown as NamedScreens
void everyNamedScreenIsListed

// The routes' screens and the app-wide dialogs. A screen the first signed-in tab draws comes
// from the start bundle (tab-screens.ts); every other one is drawn from the later tabs' part
// (app/parts/later-tabs.ts, see deferred.tsx).

const drawn = new Map<ScreenName, ComponentType<object>>()

/** The component of a route's screen, by the name the route table gives it; one per name. */
export function routeScreen(routeScreenName: RouteScreenName): ComponentType<object> {
  // The tables' names are the listed ones (checked above).
  const name = routeScreenName as ScreenName
  const known = drawn.get(name)
  if (known) return known
  const start = (startScreens as Record<string, unknown>)[name]
  const component =
    typeof start === "function" || (typeof start === "object" && start !== null)
      ? (start as ComponentType<object>)
      : deferredScreen(name as keyof LaterTabs & string)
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
export const AwardSheets = deferredDialog("AwardSheets", { needed: () => true })
