export * from "./section-header"
