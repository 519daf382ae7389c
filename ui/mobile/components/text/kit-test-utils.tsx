import React from "react"
import { render } from "@testing-library/react-native"
import { RootStoreProvider } from "../../../../app/stores/root-store/root-store-context"
import { UIStoreModel } from "../../../../app/stores/ui-store/ui-store"

/** Draws a view inside a root store that holds only a UI store with the given branding. */
export function renderWithBranding(ui: React.ReactElement, branding: Record<string, unknown> = {}) {
  const uiStore = UIStoreModel.create({})
  if (Object.keys(branding).length > 0) uiStore.setBranding(branding)
  const store = { uiStore } as unknown as React.ComponentProps<typeof RootStoreProvider>["value"]
  const utils = render(<RootStoreProvider value={store}>{ui}</RootStoreProvider>)
  return { ...utils, uiStore }
}
