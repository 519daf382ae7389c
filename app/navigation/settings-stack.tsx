/*
 * Renders two native stack navigators with their headers hidden, each filled by routeScreens from
 * its own route table. The notification stack's component is handed to the settings stack's
 * routeScreens call, so the two are linked there by name.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { routeScreens } from "./route-screens"
import {
  notificationSettingsRoutes,
  settingsRoutes,
  type NotificationSettingsParamList,
  type SettingsParamList,
} from "./routes"

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator<SettingsParamList>()
const NotificationStack = createNativeStackNavigator<NotificationSettingsParamList>()

/** The notification-settings stack. */
export function NotificationSettingsStack() {
  return (
    <NotificationStack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName="notifications"
    >
      {routeScreens(NotificationStack, notificationSettingsRoutes, {})}
    </NotificationStack.Navigator>
  )
}

/** Settings and their sub-screens. */
export function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="settings">
      {routeScreens(Stack, settingsRoutes, { NotificationSettingsStack })}
    </Stack.Navigator>
  )
}
