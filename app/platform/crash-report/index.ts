export * from "./crash-report"
export { scrub } from "./scrub"
export { setTag } from "./report-tags"
