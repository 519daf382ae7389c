/*
 * Draws the whole navigation tree: one container holding a root stack, with a splash and an
 * environment dot laid over it. The stack's routes come from the route tables and switch between
 * two sets as the user store changes; React Navigation then drops the screens the new set lacks,
 * so nothing has to navigate by hand on sign-in or sign-out. The store readers are small observer
 * components, so a store change redraws them and leaves the container alone.
 */
import {
  NavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { PortalHost, PortalProvider } from "@gorhom/portal"
import { observer } from "mobx-react-lite"
import { forwardRef, useEffect, useMemo } from "react"
import { Platform, StyleSheet, View } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"
import { color } from "../../ui/mobile/theme"
import { readSwitch } from "../platform/device-settings"
import { startWindowMetrics } from "../platform/window-metrics"
import { BrandedSplashScreen } from "../screens/splash/branded-splash-screen"
import { loadAccountActions, useStores } from "../stores"
import { ContentStack } from "./content-stack"
import { linking } from "./linking"
import { MainTabNavigator } from "./main-tab-navigator"
import { routeScreens } from "./route-screens"
import {
  sharedQuizRoute,
  signedInRoutes,
  signedOutRoutes,
  type RootParamList,
} from "./routes"
import { SettingsStack } from "./settings-stack"

const Stack = createNativeStackNavigator<RootParamList>()
/**
 * The keys must equal the navigator names in signedInRoutes, since routeScreens finds each
 * component by that string. NotificationSettingsStack is absent because only the settings table,
 * one level down, names it.
 */
const nested = { MainTabNavigator, ContentStack, SettingsStack }

/** The signed-out or signed-in routes, chosen by the token and a pending shared quiz. */
export const RootStack = observer(function RootStack() {
  const { userStore } = useStores()
  const signedIn = !!userStore.token
  const shared = !!userStore.sharedQuiz
  // The sign-in screens run the account actions: they are fetched as those screens show.
  useEffect(() => {
    if (!signedIn) loadAccountActions()
  }, [signedIn])
  // The share entry comes first in the signed-in table, so when a quiz is pending as the set
  // appears, it is the initial route; otherwise the filter drops it and Tabs comes first.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {signedIn
        ? routeScreens(Stack, signedInRoutes, nested, (name) => shared || name !== sharedQuizRoute)
        : routeScreens(Stack, signedOutRoutes, {})}
    </Stack.Navigator>
  )
})

/** The colour of the environment dot: development red, test orange, none for production. */
export function environmentDotColour(): string | null {
  if (Platform.OS !== "ios") return null
  // The order decides when both switches are on: dev_mode is tested first, so the dot is red.
  if (readSwitch("dev_mode")) return color.red
  if (readSwitch("test_mode")) return color.orange
  return null
}

/** A dot marking the development (red) or test (orange) service on iOS. */
export function EnvironmentDot() {
  const colour = environmentDotColour()
  if (!colour) return null
  return <View testID="environment-dot" style={[styles.dot, { backgroundColor: colour }]} />
}

const BrandedSplash = observer(function BrandedSplash() {
  const { userStore } = useStores()
  return userStore?.showBrandedSplash ? <BrandedSplashScreen /> : null
})

/**
 * The linking prop is left out because the caller's props are spread after it on the container and
 * would replace the app's own table.
 */
export type RootNavigatorProps = Omit<NavigationContainerProps, "children" | "linking">

export const RootNavigator = forwardRef<NavigationContainerRef<RootParamList>, RootNavigatorProps>(
  function RootNavigator(props, ref) {
    // Built once: the container reads its linking table when it starts.
    const linkingOptions = useMemo(() => linking(), [])
    // The portal host sits after the filling view, so portal content draws above the screens, yet
    // inside the container, so it can still use navigation. The provider's own root host is turned
    // off because this one takes its name.
    return (
      <SafeAreaProvider initialMetrics={startWindowMetrics()}>
        <NavigationContainer
          ref={ref}
          linking={linkingOptions}
          {...props}
        >
          <PortalProvider shouldAddRootHost={false}>
            <View style={styles.fill}>
              <RootStack />
              <BrandedSplash />
              <EnvironmentDot />
            </View>
            <PortalHost name="root" />
          </PortalProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    )
  },
)
RootNavigator.displayName = "RootNavigator"

/**
 * The dot is positioned absolutely, so it takes no room from the stack; a radius of 4 on an 8 by 8
 * box makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dot: {
    position: "absolute",
    top: 25,
    left: 20,
    width: 8,
    height: 8,
    borderRadius: 4,
    zIndex: 999,
  },
})
