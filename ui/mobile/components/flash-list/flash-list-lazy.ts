import { createLazyPart } from "../../lazy-part"
import { flashListLoader, type FlashListLibrary } from "./flash-list-part"

/**
 * The recycling list library, loaded apart from the start where the build can. Kept in a file
 * of its own, with nothing of the kit's views, so that the app's entry can ask for it first.
 */
export const flashListPart = createLazyPart<FlashListLibrary>(flashListLoader)
