import { createLazyPart } from "../../lazy-part"
import { linkDetectorLoader, type LinkDetector } from "./link-detector-part"

export type { LinkDetector } from "./link-detector-part"

/** The kit's link detector, loaded apart from the start where the build can. */
export const linkDetectorPart = createLazyPart<LinkDetector>(linkDetectorLoader)
