export * from "./progress-dots"
