export * from "./assignment-store"
