export * from "./crash-report"
export { scrub } from "./scrub"
