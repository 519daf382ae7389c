export * from "./user-resource"
