import type { PartLoader } from "../../lazy-part"

export type LibraryNullArt = typeof import("./library-null-scene")

/** The web build fetches the empty-library scene when an empty library is first shown. */
export const libraryNullArtLoader: PartLoader<LibraryNullArt> = {
  now: () => undefined,
  later: () => import("./library-null-scene"),
}
