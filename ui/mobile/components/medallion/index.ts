export * from "./medallion"
export * from "./medallion-art"
