export * from "./meter"
