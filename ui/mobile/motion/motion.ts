import { createLazyPart } from "../lazy-part"
import { motionLoader, type MotionKit } from "./motion-part"

export { setMotionSource } from "./motion-part"

export type { MotionKit } from "./motion-part"

/** The kit's gesture and animation views, loaded apart from the start where the build can. */
export const motionPart = createLazyPart<MotionKit>(motionLoader)

/** The motion views, or nothing while they load (asked for when `want` holds). */
export function useMotion(want = true): MotionKit | undefined {
  return motionPart.usePart(want)
}
