export * from "./knowledge-booster"
export * from "./booster-bolt-icon"
