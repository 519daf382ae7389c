/** The navigation calls the settings screens make. */
export interface BackNavigation {
  canGoBack(): boolean
  goBack(): void
  navigate(...args: never[]): void
}

/** Goes back; a screen opened directly by its link, with nothing below it, goes to the tabs. */
export function goBackOrHome(navigation: BackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack()
  else (navigation.navigate as unknown as (name: string) => void)("Tabs")
}
