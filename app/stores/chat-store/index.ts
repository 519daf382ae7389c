export * from "./chat-store"
export * from "./models"
