import { createLazyPart } from "../../lazy-part"
import { libraryNullArtLoader, type LibraryNullArt } from "./library-null-art-part"

/** The empty-library scene, loaded apart from the start where the build can. */
export const libraryNullArtPart = createLazyPart<LibraryNullArt>(libraryNullArtLoader)
