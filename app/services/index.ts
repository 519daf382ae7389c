export * from "../network"
export * as storage from "../platform/storage"
