import { createNativeStackNavigator } from "@react-navigation/native-stack"
import {
  AccountScreen,
  EmailScreen,
  GDPRPolicyScreen,
  GDPRScreen,
  LanguageScreen,
  PostsCommentsScreen,
  QuizzesTestsScreen,
  ReportProblemScreen,
  SettingsScreen,
  SoundMusicScreen,
} from "./deferred-routes"
import { ActivityScreen } from "./tab-screens"

const Stack = createNativeStackNavigator()
const NotificationStack = createNativeStackNavigator()

/** The notification-settings stack. */
export function NotificationSettingsStack() {
  return (
    <NotificationStack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName="notifications"
    >
      <NotificationStack.Screen name="notifications" component={ActivityScreen} />
      <NotificationStack.Screen name="talk" component={PostsCommentsScreen} />
      <NotificationStack.Screen name="quizzesTests" component={QuizzesTestsScreen} />
      <NotificationStack.Screen name="emails" component={EmailScreen} />
    </NotificationStack.Navigator>
  )
}

/** Settings and their sub-screens. */
export function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="settings">
      <Stack.Screen name="settings" component={SettingsScreen} />
      <Stack.Screen name="account" component={AccountScreen} />
      <Stack.Screen name="ntfStack" component={NotificationSettingsStack} />
      <Stack.Screen name="language" component={LanguageScreen} />
      <Stack.Screen name="soundMusic" component={SoundMusicScreen} />
      <Stack.Screen name="reportProblem" component={ReportProblemScreen} />
      <Stack.Screen name="gdpr" component={GDPRScreen} />
      <Stack.Screen name="policy" component={GDPRPolicyScreen} />
    </Stack.Navigator>
  )
}
