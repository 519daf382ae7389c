export * from "./card-store"
