export * from "./button"
