export { RootNavigator, RootStack, EnvironmentDot, environmentDotColour } from "./root-navigator"
export { MainTabNavigator, headerLogo } from "./main-tab-navigator"
export { feedEnabled } from "./feed"
export { ContentStack } from "./content-stack"
export { SettingsStack, NotificationSettingsStack } from "./settings-stack"
export { setRootNavigation, navigationRef, currentRouteName } from "./navigation-utilities"
export type { RootNavigationRef } from "./navigation-utilities"
export { linking, linkingConfig, linkingPrefixes, getStateFromPath, linkId } from "./linking"
export { handleDeepLink, openSsoLogin } from "./deep-link-handler"
export type { DeepLinkContext, DialogHandle, MagicLinkResult } from "./deep-link-handler"
export { signInAction } from "./sign-in-actions"
export type { SignInActions, VerifiedWorkspace } from "./sign-in-actions"
export { useStatusCodeMiddleware, installStatusCodeMiddleware } from "./status-code-middleware"
export { useBackButtonHandler, handleBackPress } from "./back-button-handler"
export { TabBar, withAnchorPoint } from "./tab-bars"
export { showTabAfterSignIn } from "./routes"
export type {
  ContentParamList,
  NotificationSettingsParamList,
  RootParamList,
  ScreenRouteOf,
  SettingsParamList,
  SignedInParamList,
  SignedOutParamList,
  StackNavigation,
  TabParamList,
} from "./routes"
