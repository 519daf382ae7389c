export * from "./manage-quiz-store"
