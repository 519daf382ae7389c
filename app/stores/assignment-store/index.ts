export * from "./assignment-store"
export * from "./models"
