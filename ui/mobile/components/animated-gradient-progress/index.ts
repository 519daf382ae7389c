export * from "./animated-gradient-progress"
