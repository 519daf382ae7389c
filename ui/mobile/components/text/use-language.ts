import { useCallback, useSyncExternalStore } from "react"
import { useKit } from "../../kit-provider"

/** The current translation language; a view that calls it draws again when it changes. */
export function useLanguage(): string {
  const { translator } = useKit()
  const subscribe = useCallback(
    (onChange: () => void) => translator.onLanguageChange(onChange),
    [translator],
  )
  const snapshot = useCallback(() => translator.language() ?? "", [translator])
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}
