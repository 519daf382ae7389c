export * from "./level"
export * from "./level-figures"
export * from "./level-progress"
