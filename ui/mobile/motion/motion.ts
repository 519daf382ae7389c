import { definePart } from "../lazy-part"

/** The kit's gesture and animation views (motion-kit.ts). */
export type MotionKit = typeof import("./motion-kit")

/**
 * The kit's gesture and animation views, with the gesture and animation libraries: a part the
 * web build fetches after its start (the app names where from), so that nothing the first tab
 * draws carries those libraries.
 */
export const motionPart = definePart<MotionKit>("the kit's motion views")

/** The motion views, or nothing while they load (asked for when `want` holds). */
export function useMotion(want = true): MotionKit | undefined {
  return motionPart.usePart(want)
}
