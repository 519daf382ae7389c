import * as flashList from "@shopify/flash-list"
import type { PartLoader } from "../../lazy-part"

export type FlashListLibrary = typeof flashList

/** Phones carry the list library in their one bundle: there at once. */
export const flashListLoader: PartLoader<FlashListLibrary> = {
  now: () => flashList,
  later: () => Promise.resolve(flashList),
}
