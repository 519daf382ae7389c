export * from "./manage-resource-store"
