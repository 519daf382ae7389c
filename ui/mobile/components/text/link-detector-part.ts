import type { PartLoader } from "../../lazy-part"
import * as detector from "./link-segments"

export type LinkDetector = typeof detector

/** Phones carry the link detector in their one bundle: there at once. */
export const linkDetectorLoader: PartLoader<LinkDetector> = {
  now: () => detector,
  later: () => Promise.resolve(detector),
}
