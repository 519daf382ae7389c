export * from "./badge-read"
