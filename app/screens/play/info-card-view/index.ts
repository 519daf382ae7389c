export * from "./info-card-view"
