export * from "./game-screen"
