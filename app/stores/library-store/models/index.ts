export * from "./assessment"
export * from "./topic-detail"
export * from "./topic-row"
