export * from "./question-store"
