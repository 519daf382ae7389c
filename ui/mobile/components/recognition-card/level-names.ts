import type { KitTranslator } from "../../kit-provider"
import { pairText } from "../text"

/** Texts the translations lack, given here: the Platinum level's name. */
const BUILT_IN_NAMES: Readonly<Record<string, string>> = Object.freeze({ platinum: "Platinum" })

/**
 * A level's shown name: the translation of `Certifications.` and the level in lower case;
 * for a level the translations lack, its built-in name or the level as given; empty for none.
 * `translate` is the kit provider's (`useKit().translator.translate`).
 */
export function levelName(level: unknown, translate?: KitTranslator["translate"]): string {
  if (typeof level !== "string" || level.trim().length === 0) return ""
  const key = level.trim().toLowerCase()
  const fallback = Object.hasOwn(BUILT_IN_NAMES, key) ? BUILT_IN_NAMES[key] : level
  return pairText(`Certifications.${key}`, fallback, undefined, translate) ?? fallback
}
