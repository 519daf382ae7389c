export * from "./loader"
