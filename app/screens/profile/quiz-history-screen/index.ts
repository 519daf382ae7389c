export * from "./quiz-history-screen"
