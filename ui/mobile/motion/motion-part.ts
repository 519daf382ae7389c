import * as motion from "./motion-kit"
import type { PartLoader } from "../lazy-part"

export type MotionKit = typeof motion

/** Phones carry the gesture and animation libraries in their one bundle: there at once. */
export const motionLoader: PartLoader<MotionKit> = {
  now: () => motion,
  later: () => Promise.resolve(motion),
}

/** Where a build that loads the motion views apart fetches them from; phones need none. */
export function setMotionSource(_load: () => Promise<MotionKit>): void {}
