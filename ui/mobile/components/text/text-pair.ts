import { translate } from "../../../../app/locales"

/**
 * Resolves a key-or-text pair: the key's translation wins when it is a non-empty text,
 * else the plain text when it is non-empty, else nothing. A key that translates to itself
 * (one the texts lack, or whose text is empty) gives way to a plain text when there is one,
 * and otherwise shows as written.
 */
export function pairText(
  tx?: string | null,
  text?: string | null,
  txOptions?: Record<string, unknown>,
): string | undefined {
  if (typeof tx === "string" && tx.length > 0) {
    let translated: unknown
    try {
      translated = translate(tx, txOptions)
    } catch {
      translated = tx
    }
    const hasText = typeof text === "string" && text.length > 0
    if (typeof translated === "string" && translated.length > 0) {
      if (translated !== tx || !hasText) return translated
    }
  }
  if (typeof text === "string" && text.length > 0) return text
  return undefined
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
