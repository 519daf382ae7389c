export * from "./flash-list"
