export * from "./skeleton"
