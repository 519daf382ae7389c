import type en from "./en"
import { recordOf } from "../utils/json"

/** The English tree: the reference shape of every language. */
export type EnglishTree = typeof en

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`
}[keyof T & string]

/** Every key of the English tree: a group, optional sub-groups and a leaf, joined by dots. */
export type TxKeyPath = KeyPaths<EnglishTree>

type PartialTree<T> = { [K in keyof T]?: T[K] extends string ? string : PartialTree<T[K]> }

/** The shape of a translation: any part of the English tree, with texts of its own. */
export type LocaleTree = PartialTree<EnglishTree>

/** A tree of texts as the i18n facility holds it. */
export interface TextTree {
  [name: string]: string | TextTree
}

const PLURAL_SUFFIX = "_plural"

function isRecord(value: unknown): value is Record<string, unknown> {
  return recordOf(value) !== undefined
}

function own(record: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined
}

/**
 * The plural classes of a language that show the "_plural" form: every class but the
 * singular one. "other" and "many" are always included, so a runtime whose plural rules
 * lack "many" still finds the plural text.
 */
export function pluralClasses(language: string): string[] {
  const classes = new Set<string>(["other", "many"])
  try {
    for (const c of new Intl.PluralRules(language).resolvedOptions().pluralCategories) {
      classes.add(c)
    }
  } catch {
    // An unknown language keeps the two classes above.
  }
  classes.delete("one")
  // A count of 0 is looked up under "_zero" first; no tree of ours has a zero class.
  classes.delete("zero")
  return [...classes]
}

/**
 * Prepares one language's tree for lookup.
 * - Keeps only what stands in the English tree with the same shape: a text where English has
 *   a text (non-empty strings only), a record where English has a record. Anything else is
 *   dropped, so the lookup falls back to English for it.
 * - Keeps every "_plural" key as written and adds, beside it, the key of each plural class of
 *   the language ("points_plural" also becomes "points_other" and "points_many"). The base key
 *   stands for the singular class.
 */
export function prepareTree(tree: unknown, reference: TextTree, language: string): TextTree {
  const classes = pluralClasses(language)
  const walk = (node: Record<string, unknown>, ref: TextTree): TextTree => {
    const out: TextTree = {}
    for (const name of Object.keys(node)) {
      const refValue = own(ref, name)
      const value = node[name]
      if (typeof refValue === "string") {
        if (typeof value === "string" && value.length > 0) out[name] = value
      } else if (isRecord(refValue) && isRecord(value)) {
        out[name] = walk(value, refValue as TextTree)
      }
    }
    for (const name of Object.keys(out)) {
      const text = out[name]
      if (typeof text !== "string" || !name.endsWith(PLURAL_SUFFIX)) continue
      const base = name.slice(0, -PLURAL_SUFFIX.length)
      for (const c of classes) {
        const formKey = `${base}_${c}`
        if (!Object.prototype.hasOwnProperty.call(out, formKey)) out[formKey] = text
      }
    }
    return out
  }
  return isRecord(tree) ? walk(tree, reference) : {}
}

/**
 * What a key names in the English tree: "text" for a leaf, "plural" for a key that only has a
 * "_plural" form, and null for anything else (a group, a missing name, a number or a sentence).
 */
export function keyKind(reference: TextTree, key: string): "text" | "plural" | null {
  const names = key.split(".")
  let node: TextTree = reference
  for (let i = 0; i < names.length - 1; i++) {
    const next = own(node, names[i])
    if (!isRecord(next)) return null
    node = next as TextTree
  }
  const last = names[names.length - 1]
  if (typeof own(node, last) === "string") return "text"
  if (typeof own(node, last + PLURAL_SUFFIX) === "string") return "plural"
  return null
}
