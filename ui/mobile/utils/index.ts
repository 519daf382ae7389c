export * from "./dates"
