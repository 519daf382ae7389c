import type { PartLoader } from "../lazy-part"

type MotionKit = typeof import("./motion-kit")

let source: (() => Promise<MotionKit>) | undefined

/**
 * The web build keeps the gesture and animation libraries out of its start, and fetches them
 * with the first sheet, ring or gesture that needs them (or once the first screen is up). The
 * app names where they come from (setMotionSource): the part of the app that also carries the
 * screens which use those libraries themselves, so the libraries travel in one bundle only.
 */
export const motionLoader: PartLoader<MotionKit> = {
  now: () => undefined,
  later: () =>
    source ? source() : Promise.reject(new Error("the kit's motion views have no source")),
}

export function setMotionSource(load: () => Promise<MotionKit>): void {
  source = load
}
