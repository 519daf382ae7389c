export * from "./badges-store"
export * from "./models"
