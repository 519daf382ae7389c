import { createLoopingTrack } from "./music"

/** The bundled background track of the game and survey screens. */
export const GAME_TRACK: number = require("./game-music.wav")

/** The game screen's own looping instance of the track, one for the whole app. */
export const gameMusic = createLoopingTrack(GAME_TRACK)
