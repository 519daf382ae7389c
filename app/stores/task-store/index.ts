export * from "./task-store"
