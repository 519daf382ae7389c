export * from "./quiz-medal-row"
export * from "./quiz-row-rules"
