export * from "./config"
