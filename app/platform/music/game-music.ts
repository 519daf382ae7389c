import { createLoopingTrack } from "./music"

/** The background track of the game and survey screens: one instance for the whole app. */
export const gameMusic = createLoopingTrack(require("./game-music.wav"))
