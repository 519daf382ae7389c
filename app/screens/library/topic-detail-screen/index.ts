export * from "./topic-detail-screen"
