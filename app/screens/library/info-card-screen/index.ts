export * from "./info-card-screen"
