export * from "./play-screen"
