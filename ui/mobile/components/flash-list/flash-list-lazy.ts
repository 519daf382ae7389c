import { definePart } from "../../lazy-part"

/** The recycling list library. */
export type FlashListLibrary = typeof import("@shopify/flash-list")

/**
 * The recycling list library: a part the web build fetches in a bundle of its own (the library
 * asks for the UI toolkit's whole index), when the first list is about to draw or once the
 * first screen is up; the app names where from. Kept in a file of its own, with nothing of
 * the kit's views, so that the app's entry can ask for it first.
 */
export const flashListPart = definePart<FlashListLibrary>("the list library")
