export * from "./survey-screen"
