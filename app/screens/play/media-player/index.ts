export * from "./media-player"
