// Checked by the type check only (`npm run compile`), never run: each `@ts-expect-error` line
// must fail to compile, or the type check reports the directive as unused.
import { useNavigation } from "@react-navigation/native"
import { navigationRef, type ContentParamList, type StackNavigation } from "./routes"

export function typedRootNavigation() {
  navigationRef.navigate("Tabs", { screen: "library" })
  navigationRef.navigate("content", { screen: "topic", params: { topic_id: 7, path_id: null } })
  navigationRef.navigate("post", { postID: "31" })
  navigationRef.navigate("settings", { screen: "ntfStack", params: { screen: "quizzesTests" } })
  navigationRef.navigate("contest-info", { contestID: 3 })

  // @ts-expect-error a misspelt root route
  navigationRef.navigate("Tab", { screen: "library" })
  // @ts-expect-error a misspelt route of a nested stack
  navigationRef.navigate("content", { screen: "topics", params: { topic_id: 7 } })
  // @ts-expect-error a misspelt tab
  navigationRef.navigate("Tabs", { screen: "libary" })
  // @ts-expect-error a route that needs parameters, without them
  navigationRef.navigate("post")
  // @ts-expect-error a missing parameter
  navigationRef.navigate("survey", {})
  // @ts-expect-error a missing parameter of a nested route
  navigationRef.navigate("content", { screen: "infocard", params: {} })
  // @ts-expect-error a parameter of the wrong kind
  navigationRef.navigate("results", { is_test: "yes" })
}

export function TypedScreenNavigation() {
  const root = useNavigation()
  root.navigate("leaderboard")
  // @ts-expect-error a misspelt route through the app-wide hook
  root.navigate("leaderbord")

  const content = useNavigation<StackNavigation<ContentParamList>>()
  content.push("quiz", { quiz_id: 12 })
  content.navigate("results", { from: "game", result_id: 5 })
  // @ts-expect-error a route of another stack
  content.push("policy")
  // @ts-expect-error a missing parameter
  content.push("quiz", { topic_id: 2 })
  return null
}
