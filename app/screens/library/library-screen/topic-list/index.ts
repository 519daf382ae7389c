export * from "./topic-card"
export * from "./topic-list"
export * from "./topic-tile"
