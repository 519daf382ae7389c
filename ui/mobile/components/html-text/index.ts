export * from "./html-text"
export * from "./html-segments"
export * from "./html-tree"
export * from "./html-view"
