export * from "./flow-cache"
