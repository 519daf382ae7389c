export * from "./share-quiz-screen"
export * from "./shared-quiz"
export * from "./share-login"
