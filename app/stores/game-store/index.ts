export * from "./game-store"
