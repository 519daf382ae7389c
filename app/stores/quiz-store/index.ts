export * from "./quiz-store"
