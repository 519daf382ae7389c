export * from "./quizzes-tests-screen"
