export * from "./topics-store"
