import type { PartLoader } from "../../lazy-part"
import * as art from "./library-null-scene"

export type LibraryNullArt = typeof art

/** Phones carry the empty-library scene in their one bundle: there at once. */
export const libraryNullArtLoader: PartLoader<LibraryNullArt> = {
  now: () => art,
  later: () => Promise.resolve(art),
}
