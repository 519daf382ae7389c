import { definePart } from "../../lazy-part"

/** The kit's link detector (link-segments.ts). */
export type LinkDetector = typeof import("./link-segments")

/**
 * The kit's link detector: a part the web build fetches after its start (the app names where
 * from), with the first text that may hold a link or once the app is idle.
 */
export const linkDetectorPart = definePart<LinkDetector>("the link detector")
