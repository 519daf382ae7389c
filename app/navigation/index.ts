export { RootNavigator } from "./root-navigator"
export { setRootNavigation, navigationRef, currentRouteName } from "./navigation-utilities"
export type { RootNavigationRef } from "./navigation-utilities"
