export * from "./header"
