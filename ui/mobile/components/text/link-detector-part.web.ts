import type { PartLoader } from "../../lazy-part"

export type LinkDetector = typeof import("./link-segments")

/**
 * The web build keeps the link detector out of its start, and fetches it with the first text
 * that may hold a link (or once the app is idle).
 */
export const linkDetectorLoader: PartLoader<LinkDetector> = {
  now: () => undefined,
  later: () => import("./link-segments"),
}
