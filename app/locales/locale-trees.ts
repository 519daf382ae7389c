import es from "./es"
import fr from "./fr"
import frCA from "./fr-ca"
import it from "./it"

/** The languages beside English that have texts of their own. */
export type TranslatedLanguage = "es" | "fr-CA" | "fr" | "it"

const trees: Record<TranslatedLanguage, unknown> = { es, "fr-CA": frCA, fr, it }

/** Phones carry every language's texts in their one bundle: they are there at once. */
export function localeTreeNow(language: TranslatedLanguage): unknown {
  return trees[language]
}

export function loadLocaleTree(language: TranslatedLanguage): Promise<unknown> {
  return Promise.resolve(trees[language])
}
