export * from "./user-resource"
export * from "./settings"
export * from "./people"
