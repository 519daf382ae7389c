export * from "./badges-store"
