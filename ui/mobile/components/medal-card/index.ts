export * from "./medal-card"
