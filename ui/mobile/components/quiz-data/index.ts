export * from "./quiz-data"
