export * from "./path-detail-screen"
