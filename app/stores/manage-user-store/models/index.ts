export * from "./user-resource"
export * from "./settings"
