export * from "./text-input"
