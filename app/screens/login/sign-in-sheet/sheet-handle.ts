import { useRef, type RefObject } from "react"
import type { SheetHandle } from "./sign-in-sheet"

/** The handle a host gave, or one of the sheet family's own when it gave none. */
export function useSheetHandle(
  given: RefObject<SheetHandle | null> | undefined,
): RefObject<SheetHandle | null> {
  const own = useRef<SheetHandle | null>(null)
  return given ?? own
}
