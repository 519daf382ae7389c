import { useCallback } from "react"
import { useKit } from "../../kit-provider"
import { pairText } from "./text-pair"
import { useLanguage } from "./use-language"

/**
 * The kit's key-or-text rule (`pairText`) with the kit provider's translator, for a view that
 * builds a text itself; the view draws again when the language changes.
 */
export function useTextPair(): (
  tx?: string | null,
  text?: string | null,
  txOptions?: Record<string, unknown>,
) => string | undefined {
  const { translator } = useKit()
  useLanguage()
  return useCallback(
    (tx?: string | null, text?: string | null, txOptions?: Record<string, unknown>) =>
      pairText(tx, text, txOptions, translator.translate),
    [translator],
  )
}
