import type { PartLoader } from "../../lazy-part"

export type FlashListLibrary = typeof import("@shopify/flash-list")

/**
 * The web build keeps the list library out of its start (it asks for the UI toolkit's whole
 * index), and fetches it when the first list is about to draw, or once the first screen is up.
 */
export const flashListLoader: PartLoader<FlashListLibrary> = {
  now: () => undefined,
  later: () => import("@shopify/flash-list"),
}
