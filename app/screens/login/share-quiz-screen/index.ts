export * from "./share-quiz-screen"
