export * from "./quiz-detail-screen"
