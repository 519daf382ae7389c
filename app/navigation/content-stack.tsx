import { createNativeStackNavigator } from "@react-navigation/native-stack"
import {
  GameScreen,
  InfoCardScreen,
  PathDetailScreen,
  QuizDetailScreen,
  ResourceScreen,
  ResultsScreen,
  TopicDetailScreen,
} from "./deferred-routes"

const Stack = createNativeStackNavigator()
const noSwipe = { gestureEnabled: false }

/** Topics, paths, quizzes, resources and play. */
export function ContentStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="topic">
      <Stack.Screen name="topic" component={TopicDetailScreen} />
      <Stack.Screen name="learningpath" component={PathDetailScreen} />
      <Stack.Screen name="quiz" component={QuizDetailScreen} />
      <Stack.Screen name="resource" component={ResourceScreen} />
      <Stack.Screen name="infocard" component={InfoCardScreen} />
      <Stack.Screen name="game" component={GameScreen} options={noSwipe} />
      <Stack.Screen name="test" component={GameScreen} options={noSwipe} />
      <Stack.Screen name="knowledge_booster" component={GameScreen} options={noSwipe} />
      <Stack.Screen name="results" component={ResultsScreen} options={noSwipe} />
    </Stack.Navigator>
  )
}
