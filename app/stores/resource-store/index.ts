export * from "./resource-store"
