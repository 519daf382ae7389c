export * from "./resource-screen"
