export * from "./quiz-header"
export * from "./quiz-header-state"
