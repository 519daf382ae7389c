export * from "./group-store"
export * from "./group-rulesets"
