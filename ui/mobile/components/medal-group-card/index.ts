export * from "./medal-group-card"
