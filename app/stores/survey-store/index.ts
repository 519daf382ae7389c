export * from "./survey-store"
