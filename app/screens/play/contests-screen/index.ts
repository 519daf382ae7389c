export * from "./contests-screen"
