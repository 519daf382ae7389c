export * from "./contest-store"
