import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native"

export type RootNavigationRef = ReturnType<
  typeof createNavigationContainerRef<Record<string, object | undefined>>
>

/** The one root navigation reference, filled by the root navigator. */
export const navigationRef: RootNavigationRef = createNavigationContainerRef()

let rootNavigation: RootNavigationRef | null = null

/** Takes the root navigation reference at start-up. */
export function setRootNavigation(ref: RootNavigationRef): void {
  rootNavigation = ref
}

export function getRootNavigation(): RootNavigationRef | null {
  return rootNavigation
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined

/** The focused route's focused child, or else the focused route itself. */
export function currentRouteName(state: AnyState): string | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined
  const route = state.routes[state.index ?? 0] ?? state.routes[0]
  const child = route?.state as AnyState
  if (child && Array.isArray(child.routes) && child.routes.length > 0) {
    const inner = child.routes[child.index ?? 0] ?? child.routes[0]
    return inner?.name
  }
  return route?.name
}
