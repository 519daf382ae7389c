/*
 * Finds the name of the route in focus, looking at most one nested navigator deep, and passes on
 * the navigation reference helpers of the route module.
 */
import type { NavigationState, PartialState } from "@react-navigation/native"

export {
  getRootNavigation,
  navigationRef,
  setRootNavigation,
  type RootNavigationRef,
} from "./routes"

type AnyState = NavigationState | PartialState<NavigationState> | undefined

/** The focused route's focused child, or else the focused route itself. */
export function currentRouteName(state: AnyState): string | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined
  // A partial state may lack an index, which counts as 0; an index past the end falls back to the
  // first route.
  const route = state.routes[state.index ?? 0] ?? state.routes[0]
  const child = route?.state as AnyState
  if (child && Array.isArray(child.routes) && child.routes.length > 0) {
    const inner = child.routes[child.index ?? 0] ?? child.routes[0]
    return inner?.name
  }
  return route?.name
}
