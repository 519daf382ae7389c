export * from "./certification-card"
