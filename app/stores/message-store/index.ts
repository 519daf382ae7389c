export * from "./message-store"
export * from "./models"
