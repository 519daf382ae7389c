export { motionPart, useMotion, type MotionKit } from "./motion"
