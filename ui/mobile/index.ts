// The whole visual kit for screens: icons, components, hooks, theme and the kit provider through
// one import.
export * from "./icons"
export * from "./components"
export * from "./hooks"
export * from "./theme"
export * from "./assets/pictures"
export * from "./utils"
export * from "./kit-provider"
export * from "./lazy-part"
export { motionPart, type MotionKit } from "./motion"
