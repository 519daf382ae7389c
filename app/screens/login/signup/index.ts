export * from "./airplane"
export * from "./signup"
