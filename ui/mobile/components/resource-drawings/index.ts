export * from "./resource-drawings"
