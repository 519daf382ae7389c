export * from "./code-field"
export * from "./code-step"
