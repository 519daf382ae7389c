export * from "./arc-path"
export * from "./ring-fill-timing"
export * from "./ring-arc"
