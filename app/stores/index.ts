export * from "./root-store"
export { Environment } from "./environment"
