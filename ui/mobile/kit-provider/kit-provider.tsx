import React, { createContext, useContext, useMemo } from "react"
import { Linking } from "react-native"

/** How the kit turns keys into texts. */
export interface KitTranslator {
  /**
   * The text of a key in the current language with its placeholders filled from `options`; a
   * key the texts do not hold comes back as written.
   */
  translate(key: string, options?: Record<string, unknown>): string
  /** The current language's code. */
  language(): string
  /** Calls `onChange` whenever the language changes; returns the remover. */
  onLanguageChange(onChange: () => void): () => void
}

/** What the app hands the kit: its translator, its workspace font and its link opener. */
export interface KitSettings {
  translator: KitTranslator
  /**
   * The family of the workspace's font, read while a view draws (a view that observes reads
   * draws again when it changes); undefined leaves the platform's own face.
   */
  brandingFont(): string | undefined
  /** Opens a web or mail address found in text (the kit hands it no other). */
  openLink(url: string): unknown
}

/** The kit on its own: no texts (a key shows as written), the platform's face, the platform's opener. */
export const standaloneKit: KitSettings = Object.freeze({
  translator: Object.freeze({
    translate: (key: string) => key,
    language: () => "",
    onLanguageChange: () => () => undefined,
  }),
  brandingFont: () => undefined,
  openLink: (url: string) => Linking.openURL(url).catch(() => undefined),
})

const KitContext = createContext<KitSettings>(standaloneKit)

export interface KitProviderProps {
  /** What the app fills in; anything it leaves out stays as the kit on its own has it. */
  value: Partial<KitSettings>
  children?: React.ReactNode
}

/** Hands the kit the app's translator, workspace font and link opener. */
export function KitProvider({ value, children }: KitProviderProps) {
  const { translator, brandingFont, openLink } = value
  const settings = useMemo<KitSettings>(
    () => ({
      translator: translator ?? standaloneKit.translator,
      brandingFont: brandingFont ?? standaloneKit.brandingFont,
      openLink: openLink ?? standaloneKit.openLink,
    }),
    [translator, brandingFont, openLink],
  )
  return <KitContext.Provider value={settings}>{children}</KitContext.Provider>
}

/** The settings of the nearest kit provider, or the kit on its own outside any. */
export function useKit(): KitSettings {
  return useContext(KitContext)
}
