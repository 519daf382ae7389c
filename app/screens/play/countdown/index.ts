export * from "./countdown"
