export * from "./orvo"
export * from "./orvo-backdrop"
export * from "./zelkor-white"
