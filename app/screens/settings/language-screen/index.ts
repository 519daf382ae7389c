export * from "./language-screen"
