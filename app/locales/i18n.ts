import { createInstance } from "i18next"
import { useCallback } from "react"
import { initReactI18next, useTranslation } from "react-i18next"

import en from "./en"
import es from "./es"
import fr from "./fr"
import frCA from "./fr-ca"
import it from "./it"
import { keyKind, prepareTree, type TextTree, type TxKeyPath } from "./locale-tree"

/** The languages the app carries, in this order. */
export const LANGUAGES = ["en", "es", "fr-CA", "fr", "it"] as const
export type LanguageCode = (typeof LANGUAGES)[number]

/** The reference language: the first language at every launch and every lookup's fallback. */
export const DEFAULT_LANGUAGE: LanguageCode = "en"

/** Placeholder values of a text, and `count`, which also picks the plural form. */
export type TxOptions = Record<string, unknown>

/** What a caller may put where a key is expected: a key, a number or a ready-made text. */
export type TxKey = TxKeyPath | (string & {}) | number

const english: TextTree = en
const trees: Record<LanguageCode, unknown> = { en, es, "fr-CA": frCA, fr, it }

const resources = Object.fromEntries(
  LANGUAGES.map((language) => [
    language,
    { translation: prepareTree(trees[language], english, language) },
  ]),
)

/** The one i18n instance of the app. */
export const i1 = createInstance()

void i1.use(initReactI18next).init({
  resources,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // "fr-CA" is looked up in itself and then in English, never in "fr".
  load: "currentOnly",
  ns: ["translation"],
  defaultNS: "translation",
  keySeparator: ".",
  // Ready-made texts passed as keys may hold ":"; no key names a namespace.
  nsSeparator: false,
  pluralSeparator: "_",
  initAsync: false,
  returnNull: false,
  returnEmptyString: false,
  returnObjects: false,
  // A key that names a group shows as itself.
  returnedObjectHandler: (key: string) => key,
  // A placeholder without a value shows nothing.
  missingInterpolationHandler: () => "",
  interpolation: {
    escapeValue: false,
    prefix: "{{",
    suffix: "}}",
    skipOnVariables: true,
  },
  react: { useSuspense: false },
})

function keyText(key: unknown): string {
  if (typeof key === "string") return key
  if (typeof key === "number") return String(key)
  return key == null ? "" : String(key)
}

/** The count that picks a plural form: a finite number (or its digits), else none. */
function pluralCount(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * The unfilled text of a key in the current language (or `language`, when given), else in
 * English, in the plural form that `count` asks for; null when no tree holds the key.
 */
export function lookupText(key: TxKey, count?: unknown, language?: string): string | null {
  const text = keyText(key)
  if (keyKind(english, text) === null) return null
  const n = pluralCount(count)
  const found: unknown = i1.t(text, {
    ...(n === undefined ? {} : { count: n }),
    ...(language ? { lng: language } : {}),
    skipInterpolation: true,
  })
  return typeof found === "string" ? found : null
}

const PLACEHOLDER = /\{\{([^{}]*)\}\}/g

/**
 * Fills every `{{name}}` of a text from the options, in one pass: the values go in as they
 * are (a value that holds braces or markup is not read again), and a missing or empty value
 * leaves nothing.
 */
export function fillPlaceholders(text: string, options?: TxOptions | null): string {
  return text.replace(PLACEHOLDER, (_match, rawName: string) => {
    const name = rawName.trim()
    if (!options || !Object.prototype.hasOwnProperty.call(options, name)) return ""
    const value = options[name]
    return value == null ? "" : String(value)
  })
}

/**
 * The text of a key in the current language, falling back to English, with its placeholders
 * filled. A key that no tree holds (a number, a ready-made text, a group) shows as itself.
 */
export function translate(key: TxKey, options?: TxOptions): string {
  return translateIn(undefined, key, options)
}

function translateIn(language: string | undefined, key: TxKey, options?: TxOptions): string {
  const found = lookupText(key, options?.count, language)
  return found === null ? keyText(key) : fillPlaceholders(found, options)
}

const LANGUAGE_CODE = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/

/**
 * Makes `language` the current language and returns the code applied. An empty or malformed
 * code selects English; a code without a tree of its own shows every text in English.
 */
export function setLanguage(language?: string | null): string {
  const wanted = typeof language === "string" ? language.trim() : ""
  const code = LANGUAGE_CODE.test(wanted) ? wanted : DEFAULT_LANGUAGE
  if (i1.language === code) return code
  try {
    void i1.changeLanguage(code)
  } catch {
    void i1.changeLanguage(DEFAULT_LANGUAGE)
  }
  return i1.language
}

/** The current language's code. */
export function currentLanguage(): string {
  return i1.language
}

/** `translate` for views: the view re-renders when the language switches. */
export function useTranslate(): (key: TxKey, options?: TxOptions) => string {
  const { i18n } = useTranslation()
  const language = i18n.language
  return useCallback(
    (key: TxKey, options?: TxOptions) => translateIn(language, key, options),
    [language],
  )
}
