export * from "./faded-scroll-view"
