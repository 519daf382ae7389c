export * from "./text-input-field"
export * from "./text-input-in-a-portal"
export * from "./use-autosize-text-area"
