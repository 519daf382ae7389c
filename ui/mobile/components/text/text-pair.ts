import { standaloneKit, type KitTranslator, type KitTxKey } from "../../kit-provider"

function nonEmpty(value: unknown): value is string {
  return typeof value === "string" && value.length > 0
}

/**
 * The kit's one key-or-text rule, used by every component that takes a display text as a
 * key (`tx`, `headerTx`, `labelTx`, `placeholderTx`, ...) and a plain text:
 * 1. the key's translation, when it is a non-empty text;
 * 2. else the plain text, when it is non-empty;
 * 3. else, for a key the translations lack, the key as written (the translator gives such
 *    a key back as itself, so a ready-made text passed as a key shows unchanged);
 * 4. else nothing.
 * A key the translations lack thus counts as empty: a plain text given beside it shows.
 * `translate` is the kit provider's (`useKit().translator.translate`); without it keys have no
 * texts, as for the kit on its own.
 */
export function pairText(
  tx?: string | null,
  text?: string | null,
  txOptions?: Record<string, unknown>,
  translate: KitTranslator["translate"] = standaloneKit.translator.translate,
): string | undefined {
  const plain = nonEmpty(text) ? text : undefined
  if (!nonEmpty(tx)) return plain
  let translated: unknown
  try {
    translated = translate(tx, txOptions)
  } catch {
    translated = tx
  }
  const missing = translated === tx
  if (!missing && nonEmpty(translated)) return translated
  if (plain !== undefined) return plain
  return missing ? tx : undefined
}

/** Looks a name up among a record's own members only, else gives the fallback name. */
export function ownName<T extends object>(
  record: T,
  name: unknown,
  fallback: keyof T & string,
): keyof T & string {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(record, name)
    ? (name as keyof T & string)
    : fallback
}

/**
 * A prop that holds a key or a ready-made text, passed on as a key: the key-or-text rule
 * shows a text that is no key as written.
 */
export function keyOrText<T extends string | undefined>(value: T): KitTxKey | Exclude<T, string> {
  return value as KitTxKey | Exclude<T, string>
}
