import type { KitTranslator } from "@/ui/mobile/kit-provider"
import { currentLanguage, i1, translate } from "./i18n"
import type { TxKeyPath } from "./locale-tree"

// The kit's key props take the keys of the English tree: a misspelt key fails the type check.
declare module "../../ui/mobile/kit-provider/kit-types" {
  interface KitTypes {
    txKeyPath: TxKeyPath
  }
}

/** The app's translator as the kit reads it. */
export const kitTranslator: KitTranslator = Object.freeze({
  translate: (key: string, options?: Record<string, unknown>) => translate(key, options),
  language: currentLanguage,
  onLanguageChange(onChange: () => void) {
    i1.on("languageChanged", onChange)
    return () => i1.off("languageChanged", onChange)
  },
})
