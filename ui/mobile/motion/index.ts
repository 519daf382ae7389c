export { motionPart, setMotionSource, useMotion, type MotionKit } from "./motion"
