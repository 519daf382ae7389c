import { laterSourcedLoader } from "../lazy-part"

type MotionKit = typeof import("./motion-kit")

/**
 * The web build keeps the gesture and animation libraries out of its start, and fetches them
 * with the first sheet, ring or gesture that needs them (or once the first screen is up). The
 * app names where they come from (setMotionSource): the part of the app that also carries the
 * screens which use those libraries themselves, so the libraries travel in one bundle only.
 */
const motionKit = laterSourcedLoader<MotionKit>("the kit's motion views")

export const motionLoader = motionKit.loader
export const setMotionSource = motionKit.setSource
