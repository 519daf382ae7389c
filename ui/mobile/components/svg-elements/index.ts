export * from "./svg-elements"
