export * from "./user-store"
