import { useSyncExternalStore } from "react"
import { i1 } from "../../../../app/locales"

function subscribe(onChange: () => void): () => void {
  i1.on("languageChanged", onChange)
  return () => i1.off("languageChanged", onChange)
}

function snapshot(): string {
  return i1.language ?? ""
}

/** The current translation language; a view that calls it draws again when it changes. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}
