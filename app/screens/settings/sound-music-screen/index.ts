export * from "./sound-music-screen"
