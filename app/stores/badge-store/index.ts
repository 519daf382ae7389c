export * from "./badge-store"
