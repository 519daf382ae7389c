import { definePart } from "../../lazy-part"

/** The empty-library scene (library-null-scene.tsx). */
export type LibraryNullArt = typeof import("./library-null-scene")

/**
 * The empty-library scene: a part the web build fetches when an empty library is first shown
 * (the app names where from).
 */
export const libraryNullArtPart = definePart<LibraryNullArt>("the empty-library scene")
