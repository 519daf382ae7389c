/*
 * Builds a native stack without headers that starts at topic; routeScreens turns the contentRoutes
 * table into its screens, so routes are added there.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { routeScreens } from "./route-screens"
import { contentRoutes, type ContentParamList } from "./routes"

const Stack = createNativeStackNavigator<ContentParamList>()

/** Topics, paths, quizzes, resources and play. */
export function ContentStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="topic">
      {routeScreens(Stack, contentRoutes, {})}
    </Stack.Navigator>
  )
}
