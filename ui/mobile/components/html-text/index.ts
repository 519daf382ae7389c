export * from "./html-text"
export * from "./html-segments"
