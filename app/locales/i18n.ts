import { createInstance } from "i18next"
import { useCallback } from "react"
import { initReactI18next, useTranslation } from "react-i18next"

import { languageTexts } from "../parts"
import { captureException } from "../platform/crash-report"
import en from "./en"
import { keyKind, prepareTree, type TextTree, type TxKeyPath } from "./locale-tree"

/** The languages the app carries, in this order. */
export const LANGUAGES = ["en", "es", "fr-CA", "fr", "it"] as const
export type LanguageCode = (typeof LANGUAGES)[number]

/** The languages beside English, whose texts are parts of their own (see app/parts). */
export type TranslatedLanguage = Exclude<LanguageCode, "en">

/** The reference language: the first language at every launch and every lookup's fallback. */
export const DEFAULT_LANGUAGE: LanguageCode = "en"

/** Placeholder values of a text, and `count`, which also picks the plural form. */
export type TxOptions = Record<string, unknown>

/** What a caller may put where a key is expected: a key, a number or a ready-made text. */
export type TxKey = TxKeyPath | (string & {}) | number

const english: TextTree = en

const TRANSLATED = LANGUAGES.filter((l): l is TranslatedLanguage => l !== DEFAULT_LANGUAGE)

function isTranslated(language: string): language is TranslatedLanguage {
  return (TRANSLATED as readonly string[]).includes(language)
}

// English is always there; the other languages where the build carries their texts (phones),
// otherwise once fetched (see loadLanguage).
const resources: Record<string, { translation: TextTree }> = {
  en: { translation: prepareTree(en, english, "en") },
}
for (const language of TRANSLATED) {
  const texts = languageTexts[language].current()
  if (texts) resources[language] = { translation: prepareTree(texts.default, english, language) }
}

/** The one i18n instance of the app. */
export const i1 = createInstance()

void i1.use(initReactI18next).init({
  resources,
  // The languages fetched later are added to these.
  partialBundledLanguages: true,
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

function addTexts(language: TranslatedLanguage, tree: unknown): void {
  i1.addResourceBundle(language, "translation", prepareTree(tree, english, language), true, true)
}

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

/** The pauses before a language's texts that failed to arrive are fetched again. */
export const LANGUAGE_RETRY_MS = [1000, 3000]

const fetching = new Map<TranslatedLanguage, Promise<boolean>>()

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function fetchTree(language: TranslatedLanguage): Promise<unknown> {
  const part = languageTexts[language]
  for (let attempt = 0; ; attempt++) {
    const texts = await part.request()
    if (texts) return texts.default
    if (attempt >= LANGUAGE_RETRY_MS.length) throw new Error(`${part.what} could not be fetched`)
    await pause(LANGUAGE_RETRY_MS[attempt])
  }
}

/**
 * Makes sure the texts of `language` are there, fetching them once where the build keeps
 * them apart. Resolves true once they are (or when the language has no texts of its own);
 * false when they could not be fetched after the retries, which is reported, and a later
 * call tries again. Never rejects.
 */
export function loadLanguage(language: string): Promise<boolean> {
  if (!isTranslated(language) || i1.hasResourceBundle(language, "translation"))
    return Promise.resolve(true)
  let pending = fetching.get(language)
  if (!pending) {
    pending = fetchTree(language)
      .then(
        (tree) => {
          addTexts(language, tree)
          return true
        },
        (error: unknown) => {
          captureException(error)
          return false
        },
      )
      .finally(() => fetching.delete(language))
    fetching.set(language, pending)
  }
  return pending
}

/** The language last asked for; a switch whose texts arrive after a later ask is dropped. */
let wantedLanguage: string | undefined

function applyLanguage(code: string): void {
  try {
    void i1.changeLanguage(code)
  } catch {
    void i1.changeLanguage(DEFAULT_LANGUAGE)
  }
}

/**
 * Makes `language` the current language and returns the code applied. An empty or malformed
 * code selects English; a code without a tree of its own shows every text in English. A
 * language whose texts are not there yet is applied once they arrive (in English when they
 * cannot be fetched); until then the code returned is the one still shown.
 */
export function setLanguage(language?: string | null): string {
  const wanted = typeof language === "string" ? language.trim() : ""
  const code = LANGUAGE_CODE.test(wanted) ? wanted : DEFAULT_LANGUAGE
  wantedLanguage = code
  if (isTranslated(code) && !i1.hasResourceBundle(code, "translation")) {
    void loadLanguage(code).then(() => {
      if (wantedLanguage === code) applyLanguage(code)
    })
    return i1.language
  }
  if (i1.language === code) return code
  applyLanguage(code)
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
