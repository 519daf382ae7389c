export { createLoopingTrack } from "./music"
export type { LoopingTrack } from "./music"
export { GAME_TRACK, gameMusic } from "./game-music"
