export * from "./toast-store"
