export * from "./quiz-store"
export * from "./models"
