export * from "./confetti"
