export * from "./medal-modal"
