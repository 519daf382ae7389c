export * from "./path-store"
