import type { NavigationProp } from "@react-navigation/native"
import type { RootParamList } from "@/app/navigation/routes"

/** The navigation calls the settings screens make. */
export type BackNavigation = Pick<
  NavigationProp<RootParamList>,
  "canGoBack" | "goBack" | "navigate"
>

/** Goes back; a screen opened directly by its link, with nothing below it, goes to the tabs. */
export function goBackOrHome(navigation: BackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack()
  else navigation.navigate("Tabs")
}
