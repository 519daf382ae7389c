export * from "./failure-line"
