import type { TranslatedLanguage } from "./locale-trees"

export type { TranslatedLanguage } from "./locale-trees"

// Each language's texts are a bundle of their own in the web build, fetched when chosen.
const loaders: Record<TranslatedLanguage, () => Promise<{ default: unknown }>> = {
  es: () => import("./es"),
  "fr-CA": () => import("./fr-ca"),
  fr: () => import("./fr"),
  it: () => import("./it"),
}

export function localeTreeNow(): unknown {
  return undefined
}

export function loadLocaleTree(language: TranslatedLanguage): Promise<unknown> {
  return loaders[language]().then((m) => m.default)
}
