/** What the sign-in sheets need of their host's navigator. */
export interface SignInNavigation {
  navigate: (name: string, params?: object) => void
  push?: (name: string, params?: object) => void
  replace?: (name: string, params?: object) => void
}

/** Pushes a route, or navigates to it where the navigator cannot push. */
export function pushRoute(navigation: SignInNavigation | undefined, name: string): void {
  if (!navigation) return
  if (typeof navigation.push === "function") navigation.push(name)
  else navigation.navigate(name)
}

/** Replaces the current route, or navigates to it where the navigator cannot replace. */
export function replaceRoute(navigation: SignInNavigation | undefined, name: string): void {
  if (!navigation) return
  if (typeof navigation.replace === "function") navigation.replace(name)
  else navigation.navigate(name)
}
