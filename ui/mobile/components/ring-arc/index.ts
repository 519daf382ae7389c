export * from "./arc-path"
export * from "./use-ring-fill"
export * from "./ring-arc"
