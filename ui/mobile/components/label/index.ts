export * from "./label"
