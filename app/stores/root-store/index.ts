export * from "./root-store"
export * from "./root-cache"
export * from "./root-store-context"
export * from "./setup-root-store"
