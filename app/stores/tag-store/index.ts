export * from "./tag-store"
