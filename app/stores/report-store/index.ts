export * from "./report-store"
