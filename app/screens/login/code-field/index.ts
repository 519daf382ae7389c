export * from "./code-field"
