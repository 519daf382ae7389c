export * from "./report-problem-screen"
