export * from "./contest-item"
export * from "./how-to-win"
