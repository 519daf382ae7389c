export * from "./lazy-part"
