export * from "./comments-screen"
