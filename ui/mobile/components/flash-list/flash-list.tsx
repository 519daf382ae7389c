import type { FlashListProps, FlashListRef } from "@shopify/flash-list"
import { useLayoutEffect, type Ref } from "react"
import { Loader } from "../loader"
import { flashListPart } from "./flash-list-lazy"

export { flashListPart }

/**
 * Asks for the list library now, for a view that draws its list only later (after its data
 * has arrived, say), so that both come at once. The ask leaves as the view is first laid out,
 * with the requests of that same frame, rather than once the frame is painted. The view is not
 * drawn again when the library arrives: the list, once drawn, waits for it (and tries again
 * after a failed fetch) itself.
 */
export function useFlashListSoon(): void {
  useLayoutEffect(() => {
    void flashListPart.request()
  }, [])
}

/**
 * The library's recycling list, with its properties: the kit's loader while the library
 * arrives, then the list.
 */
export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  const library = flashListPart.usePart(true)
  if (!library) return <Loader />
  const List = library.FlashList
  return <List {...props} />
}
