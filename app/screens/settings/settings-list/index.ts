export * from "./settings-list"
