export * from "./contests-screen"
export { ContestTab } from "./contest-tab"
export { ContestTimeout } from "./contest-timeout"
export { contestNullPicture } from "./contest-pictures"
