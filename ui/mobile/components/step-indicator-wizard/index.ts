export * from "./step-indicator-wizard"
