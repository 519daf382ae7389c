export * from "./recognition-card"
export * from "./level-colours"
export { levelName } from "./level-names"
