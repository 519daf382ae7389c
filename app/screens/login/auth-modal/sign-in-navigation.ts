import type { RootParamList, StackNavigation } from "@/app/navigation/routes"

type RootStackNavigation = StackNavigation<RootParamList>

/** What the sign-in sheets need of their host's navigator: the root stack's calls. */
export type SignInNavigation = Pick<RootStackNavigation, "navigate"> &
  Partial<Pick<RootStackNavigation, "push" | "replace">>

/** The root routes a sign-in sheet opens without parameters. */
type PlainRoute = {
  [K in keyof RootParamList]: undefined extends RootParamList[K] ? K : never
}[keyof RootParamList]

/** Pushes a route, or navigates to it where the navigator cannot push. */
export function pushRoute(navigation: SignInNavigation | undefined, name: PlainRoute): void {
  if (!navigation) return
  if (typeof navigation.push === "function") navigation.push(name)
  else navigation.navigate(name)
}

/** Replaces the current route, or navigates to it where the navigator cannot replace. */
export function replaceRoute(navigation: SignInNavigation | undefined, name: PlainRoute): void {
  if (!navigation) return
  if (typeof navigation.replace === "function") navigation.replace(name)
  else navigation.navigate(name)
}
