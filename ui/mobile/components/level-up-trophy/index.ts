export * from "./level-up-trophy"
