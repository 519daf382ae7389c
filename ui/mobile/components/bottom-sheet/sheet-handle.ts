import { useRef, type Ref, type RefObject } from "react"

/** Opens or closes a sheet that another component draws; does nothing while none is bound. */
export interface SheetHandle {
  open(): void
  close(): void
}

/** What hosts pass: a ref the sheet binds its handle to. */
export type SheetRef = Ref<SheetHandle> | undefined

/** The handle a host gave, or one of its own when it gave none. */
export function useSheetHandle(
  given: RefObject<SheetHandle | null> | undefined,
): RefObject<SheetHandle | null> {
  const own = useRef<SheetHandle | null>(null)
  return given ?? own
}
