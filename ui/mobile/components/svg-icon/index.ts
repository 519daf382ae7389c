export * from "./svg-icon"
