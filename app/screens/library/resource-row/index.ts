export * from "./resource-icon"
export * from "./resource-row"
