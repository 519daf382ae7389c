export * from "./group-store"
