import React, { useMemo } from "react"
import { KitProvider, type KitSettings } from "@/ui/mobile/kit-provider"
import { kitTranslator } from "./locales"
import { openExternalLink } from "./platform/linking"
import type { RootStore } from "./stores/root-store/root-store"
import { RootStoreProvider, useStores } from "./stores/root-store/root-store-context"
import { defaultBranding } from "./stores/ui-store/branding"

type BrandingHolder = { branding?: { font_family?: unknown } } | undefined

/** The workspace font of a UI store: its branding's, else the default's, else Inter; none without a store. */
export function brandingFontOf(uiStore: BrandingHolder): string | undefined {
  if (!uiStore) return undefined
  const font = uiStore.branding?.font_family ?? defaultBranding().font_family
  return typeof font === "string" && font.length > 0 ? font : "Inter"
}

/** What the app hands the kit, reading the font from the given UI store. */
export function appKitSettings(uiStore: BrandingHolder): KitSettings {
  return {
    translator: kitTranslator,
    brandingFont: () => brandingFontOf(uiStore),
    openLink: openExternalLink,
  }
}

/** Fills the kit provider from the nearest root store: the app's texts, its font, its link opener. */
export function AppKitProvider({ children }: { children?: React.ReactNode }) {
  const stores = useStores() as { uiStore?: BrandingHolder } | undefined
  const uiStore = stores?.uiStore
  const value = useMemo(() => appKitSettings(uiStore), [uiStore])
  return <KitProvider value={value}>{children}</KitProvider>
}

/** The root store and the kit settings filled from it: the providers every view of the app stands in. */
export function RootProviders({
  store,
  children,
}: {
  store: RootStore
  children?: React.ReactNode
}) {
  return (
    <RootStoreProvider value={store}>
      <AppKitProvider>{children}</AppKitProvider>
    </RootStoreProvider>
  )
}
