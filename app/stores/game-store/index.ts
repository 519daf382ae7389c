export * from "./game-store"
export * from "./game-metadata"
