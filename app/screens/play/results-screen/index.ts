export * from "./results-screen"
