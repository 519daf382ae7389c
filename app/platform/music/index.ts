export { createLoopingTrack } from "./music"
export type { LoopingTrack } from "./music"
export { gameMusic } from "./game-music"
