export * from "./medal"
export * from "./medal-art"
