export * from "./contest-store"
export * from "./models"
